import { beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import {
  buildHomeList,
  buildTimeline,
  isDueToday,
  MAX_TIMER_MS,
  moveEntry,
  nextOccurrence,
  refreshDelay,
  todoHomeColors,
  undoNumText,
  type TimelineKey,
  type TodoItem,
} from './todo-list';

const at = (text: string) => dayjs(text).valueOf();
const todo = (id: string, fields: Partial<TodoItem> = {}): TodoItem => ({ id, content: id, finished: false, updateTime: 1, ...fields });

beforeAll(() => {
  // This locale starts the week on Monday. With a Sunday start, Sunday 16 March would fall into
  // the week after Wednesday 12 March, and the 'week' cases would fail.
  dayjs.locale('zh-cn');
});

describe('due buckets', () => {
  // A midweek day, the last day of a week, and Friday 31 January, where the coming weekend already
  // lies in the next month.
  const wednesday = '2025-03-12 10:00';
  const sunday = '2025-03-16 10:00';
  const monthEnd = '2025-01-31 10:00';
  // The nearest bucket wins where several fit: seen from 31 January, 5 February is both next week
  // and next month and counts as 'nextweek'. A due time equal to now is still 'today', and the
  // day's last millisecond already belongs to 'tomorrow'.
  it.each<[string, string, string, TimelineKey]>([
    ['a weekday, earlier today', wednesday, '2025-03-12 09:59', 'overdue'],
    ['a weekday, due exactly now', wednesday, '2025-03-12 10:00', 'today'],
    ['a weekday, tonight', wednesday, '2025-03-12 23:30', 'today'],
    ['a weekday, at the last millisecond of today', wednesday, '2025-03-12 23:59:59.999', 'tomorrow'],
    ['a weekday, tomorrow', wednesday, '2025-03-13 08:00', 'tomorrow'],
    ['a weekday, Saturday', wednesday, '2025-03-15 12:00', 'week'],
    ['a weekday, Sunday ends the week', wednesday, '2025-03-16 20:00', 'week'],
    ['a weekday, next Tuesday', wednesday, '2025-03-18 09:00', 'nextweek'],
    ['a weekday, later this month', wednesday, '2025-03-28 09:00', 'month'],
    ['a weekday, next month', wednesday, '2025-04-20 09:00', 'nextmonth'],
    ['a weekday, in two months', wednesday, '2025-05-02 09:00', 'later'],
    ['a Sunday, tomorrow is Monday', sunday, '2025-03-17 09:00', 'tomorrow'],
    ['a Sunday, Friday is next week', sunday, '2025-03-21 09:00', 'nextweek'],
    ['a Sunday, later this month', sunday, '2025-03-28 09:00', 'month'],
    ['the month end, Sunday this week', monthEnd, '2025-02-02 09:00', 'week'],
    ['the month end, next month inside next week', monthEnd, '2025-02-05 09:00', 'nextweek'],
    ['the month end, later next month', monthEnd, '2025-02-20 09:00', 'nextmonth'],
    ['the month end, in March', monthEnd, '2025-03-03 09:00', 'later'],
  ])('%s', (_name, now, due, bucket) => {
    const timeline = buildTimeline([todo('t', { expire: at(due) })], dayjs(now));
    const found = Object.entries(timeline).filter(([, list]) => list.length).map(([key]) => key);
    expect(found).toEqual([bucket]);
  });

  it('leaves the week empty on a Sunday and keeps the due order inside a bucket', () => {
    // Passed in already sorted by due time, so the test asks only that the order is kept. From
    // Sunday the 16th, Monday is 'tomorrow' and Wednesday 'nextweek', which leaves 'week' empty.
    const dated = ['2025-03-17 08:00', '2025-03-17 09:00', '2025-03-19 09:00'].map((due, i) => todo(`t${i}`, { expire: at(due) }));
    const timeline = buildTimeline(dated, dayjs(sunday));
    expect(timeline.week).toEqual([]);
    expect(timeline.tomorrow.map((t) => t.id)).toEqual(['t0', 't1']);
    expect(timeline.nextweek.map((t) => t.id)).toEqual(['t2']);
  });
});

describe("today's bounds", () => {
  it.each([
    ['00:00:00.000', false],
    ['00:00:00.001', true],
    ['23:59:59.998', true],
    ['23:59:59.999', false],
  ])('a todo due at %s is due today: %s', (time, today) => {
    expect(isDueToday(todo('t', { expire: at(`2025-03-12 ${time}`) }), dayjs('2025-03-12 10:00'))).toBe(today);
  });
});

describe('roll-over of a completed repeating todo', () => {
  it.each<[string, Partial<TodoItem>, string, string | 'refused' | null]>([
    ['an overdue daily todo moves to a day after completion', { repeat: 'day', expire: at('2025-03-09 09:00') }, '2025-03-12 15:37', '2025-03-13 15:37'],
    ['an overdue weekly todo keeps its weekday and time', { repeat: 'week', expire: at('2025-02-24 10:30') }, '2025-03-12 15:00', '2025-03-17 10:30'],
    ['a monthly todo on the 31st moves to the last day of February', { repeat: 'month', expire: at('2025-01-31 09:00') }, '2025-02-05 12:00', '2025-02-28 09:00'],
    ['a monthly todo on a month end completed late that day', { repeat: 'month', expire: at('2025-03-31 10:00') }, '2025-03-31 12:00', '2025-04-30 10:00'],
    ['a daily todo due in two days steps one day on', { repeat: 'day', expire: at('2025-03-14 09:00') }, '2025-03-12 09:00', '2025-03-15 09:00'],
    ['a weekly todo landing exactly four weeks ahead is taken', { repeat: 'week', expire: at('2025-04-02 09:00') }, '2025-03-12 09:00', '2025-04-09 09:00'],
    ['a daily todo due in five days is refused', { repeat: 'day', expire: at('2025-03-17 09:00') }, '2025-03-12 09:00', 'refused'],
    ['a weekly todo due in four weeks is refused', { repeat: 'week', expire: at('2025-04-09 09:00') }, '2025-03-12 09:00', 'refused'],
    ['a finished repeating todo does not roll over', { repeat: 'day', expire: at('2025-03-12 09:00'), finished: true }, '2025-03-12 10:00', null],
    ['an undated repeating todo does not roll over', { repeat: 'week' }, '2025-03-12 10:00', null],
    ['a todo stored with "norepeat" does not roll over', { repeat: 'norepeat', expire: at('2025-03-12 09:00') }, '2025-03-12 10:00', null],
  ])('%s', (_name, fields, now, expected) => {
    const next = nextOccurrence(todo('t', fields), at(now));
    // Times are compared as local text to the minute; 'refused' and null pass through unchanged.
    expect(typeof next === 'number' ? dayjs(next).format('YYYY-MM-DD HH:mm') : next).toBe(expected);
  });
});

describe('drag reorder', () => {
  // Shared by every case, so `moveEntry` has to return a new array: sorting this one in place
  // would change the starting order of the later cases.
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
  // The dragged entry takes the target's old index, so it lands before the target when moved up
  // and after it when moved down: a onto c gives b, c, a.
  it.each([
    ['the third onto the first', 'c', 'a', 'cabde'],
    ['the first onto the third', 'a', 'c', 'bcade'],
    ['the last onto the second', 'e', 'b', 'aebcd'],
  ])('moves %s', (_name, dragged, target, order) => {
    expect(moveEntry(five, dragged, target)?.map((entry) => entry.id).join('')).toBe(order);
  });

  it('moves nothing for the same entry or a missing one', () => {
    // Null tells the store's drag actions to stop before they assign a list or start the slide.
    expect([moveEntry(five, 'a', 'a'), moveEntry(five, 'x', 'a'), moveEntry(five, 'a', 'x')]).toEqual([null, null, null]);
  });
});

describe('card list and badge', () => {
  const dated = (count: number) => Array.from({ length: count }, (_, i) => todo(`d${i}`, { expire: 1000 + i }));
  const undated = (count: number) => Array.from({ length: count }, (_, i) => todo(`u${i}`));

  it('holds the six soonest dated todos and no undated one when there are enough', () => {
    const list = buildHomeList(dated(8), [...undated(3), ...dated(8)]);
    expect(list.map((entry) => entry.id)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
    // Colours go by position in the card, one for each of its six rows.
    expect(list.map((entry) => entry.color)).toEqual([...todoHomeColors]);
  });

  it('tops two dated todos up with the first four undated ones in list order', () => {
    const list = buildHomeList(dated(2), [...undated(5), ...dated(2)]);
    expect(list.map((entry) => entry.id)).toEqual(['d0', 'd1', 'u0', 'u1', 'u2', 'u3']);
  });

  it('shows "99+" above 99', () => {
    // Up to 99 the count stays a number; only above that does it become text.
    expect([0, 99, 100, 2000].map(undoNumText)).toEqual([0, 99, '99+', '99+']);
  });
});

describe('due-time refresh', () => {
  const now = at('2025-03-12 10:00');
  // Past due times are skipped, and null means there is nothing to wait for. Forty days is
  // 3,456,000,000 ms, more than the signed 32-bit delay of `setTimeout` can hold (about 24.8
  // days); uncapped, such a timer would fire almost at once.
  it.each([
    ['the soonest future due time', [now - 1000, now + 3_600_000, now + 7_200_000], 3_600_000],
    ['a due time 40 days ahead, capped to what a timer accepts', [now + 40 * 86_400_000], MAX_TIMER_MS],
    ['nothing when every due time has passed', [now - 1000, now], null],
  ])('waits for %s', (_name, expires, delay) => {
    expect(refreshDelay(expires.map((expire, i) => todo(`t${i}`, { expire })), now)).toBe(delay);
  });
});
