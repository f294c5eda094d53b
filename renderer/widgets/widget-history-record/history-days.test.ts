/*
 * Checks how visit times become day headers and Chinese labels. Every date is built in local time
 * and compared with a fixed `now`, so neither the time zone nor the day of the run changes the
 * expected rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { dayLabel, groupByDay, isDayHeader, type HistoryEntry } from './history-days';

// Noon of Wednesday 2026-03-18, local time.
const now = new Date(2026, 2, 18, 12).getTime();
const at = (id: string, day: number, hour: number): HistoryEntry => ({ id, url: `https://${id}.example.com/`, title: id, lastVisitTime: new Date(2026, 2, day, hour).getTime() });
const shape = (entries: HistoryEntry[]) => groupByDay(entries, now).map((row) => (isDayHeader(row) ? `# ${row.title}` : row.id));

// The global locale is English, so the Chinese weekdays expected below can only come from the
// locale `dayLabel` sets on its own instance.
beforeAll(() => dayjs.locale('en'));

describe('grouping the history by day', () => {
  it.each([
    { name: 'an empty history', entries: [], rows: [] },
    {
      name: 'today then yesterday',
      entries: [at('a', 18, 11), at('b', 18, 0), at('c', 18, 9), at('d', 17, 23), at('e', 17, 0)],
      rows: ['# 今天 - 2026-03-18, 星期三', 'a', 'b', 'c', '# 昨天 - 2026-03-17, 星期二', 'd', 'e'],
    },
    { name: 'an older day without prefix', entries: [at('f', 9, 8)], rows: ['# 2026-03-09, 星期一', 'f'] },
    {
      name: 'a day in two runs',
      entries: [at('g', 16, 10), at('h', 15, 10), at('i', 16, 9)],
      rows: ['# 2026-03-16, 星期一', 'g', '# 2026-03-15, 星期日', 'h', '# 2026-03-16, 星期一', 'i'],
    },
  ])('$name', ({ entries, rows }) => {
    // Midnight belongs to the day it starts, as 'b' and 'e' show. Days 16, 15, 16 give three
    // headers, because only neighbouring runs are compared and nothing is sorted.
    expect(shape(entries)).toEqual(rows);
  });

  it('makes header items the list can tell from entries', () => {
    const [header, entry] = groupByDay([at('a', 18, 11)], now);
    expect(header).toEqual({ id: '今天 - 2026-03-18, 星期三', title: '今天 - 2026-03-18, 星期三', url: 'data:text/plain;charset=utf-8,今天 - 2026-03-18, 星期三', isDate: true });
    expect(isDayHeader(entry)).toBe(false);
  });

  it('labels by the calendar day, not by 24 hours', () => {
    expect(dayLabel(new Date(2026, 2, 17, 0, 0, 1).getTime(), new Date(2026, 2, 18, 0, 0, 1).getTime())).toBe('昨天 - 2026-03-17, 星期二');
    // Only 24 hours and 2 minutes apart, yet two calendar days back, so there is no prefix.
    expect(dayLabel(new Date(2026, 2, 16, 23, 59).getTime(), new Date(2026, 2, 18, 0, 1).getTime())).toBe('2026-03-16, 星期一');
  });
});
