import dayjs from 'dayjs';

/** "上次更新：" and the list's time: "HH:mm" today, "YYYY-MM-DD HH:mm" before; blank without a time. */
export function updateLine(updatetime: number, now = Date.now()): string {
  if (!updatetime) return '';
  const at = dayjs(updatetime);
  return `上次更新：${at.format(at.isSame(now, 'day') ? 'HH:mm' : 'YYYY-MM-DD HH:mm')}`;
}
