import dayjs from 'dayjs';

/** A past moment in words relative to now ("3 分钟前" in the Chinese edition). */
export function fromNow(time: number): string {
  return dayjs(time).fromNow();
}
