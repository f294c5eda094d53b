import dayjs from 'dayjs';

/**
 * The span from publication to now in the date library's future phrasing ("5 分钟内", "in 5 minutes"),
 * not its past one; empty without a time. Needs the relative-time plugin, installed at boot.
 */
export function relativeTime(publishSeconds: number | undefined, now = Date.now()): string {
  if (!publishSeconds) return '';
  return dayjs(now + Math.abs(now - publishSeconds * 1000)).from(now);
}
