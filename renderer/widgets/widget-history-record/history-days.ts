// The history grouped into days: a header item before each run of entries of one local calendar day.
// One pass; the label is worked out once per run, so a long history costs a date comparison per entry.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { HostHistoryItem } from '@core/browser-host/browser-host';

export type HistoryEntry = HostHistoryItem;

export interface DayHeader {
  id: string;
  url: string;
  title: string;
  isDate: true;
}

export type HistoryRow = HistoryEntry | DayHeader;

export const isDayHeader = (row: HistoryRow): row is DayHeader => 'isDate' in row && row.isDate === true;

/** "今天 - " or "昨天 - " for those days, then the date and the full weekday name in Chinese. */
export function dayLabel(time: number, now: number): string {
  const day = dayjs(time).locale('zh-cn');
  const today = dayjs(now).startOf('day');
  const prefix = day.isSame(today, 'day') ? '今天 - ' : day.add(1, 'day').isSame(today, 'day') ? '昨天 - ' : '';
  return `${prefix}${day.format('YYYY-MM-DD')}, ${day.format('dddd')}`;
}

const dayHeader = (label: string): DayHeader => ({ id: label, url: `data:text/plain;charset=utf-8,${label}`, title: label, isDate: true });

export function groupByDay(entries: readonly HistoryEntry[], now = Date.now()): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let previous = '';
  // The local day [start, end) of the run being walked; a time inside it keeps the previous label.
  let start = Infinity;
  let end = -Infinity;
  for (const entry of entries) {
    const time = entry.lastVisitTime ?? 0;
    if (time < start || time >= end) {
      const day = new Date(time);
      day.setHours(0, 0, 0, 0);
      start = day.getTime();
      day.setDate(day.getDate() + 1);
      end = day.getTime();
      const label = dayLabel(time, now);
      if (label !== previous) {
        rows.push(dayHeader(label));
        previous = label;
      }
    }
    rows.push(entry);
  }
  return rows;
}
