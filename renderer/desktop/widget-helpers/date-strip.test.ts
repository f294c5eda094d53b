/*
 * Checks the strip's length, centre, ends and distinct dates, and single-day shifts, across year
 * ends and leap days.
 */
import { expect, it } from 'vitest';
import { dateStripAround, shiftDay } from './date-strip';

// The 2028 row crosses a leap day: 14 days before 1 March is 16 February, where a common year
// would give the 15th.
it.each([
  ['2026-12-30', '12-16', '01-13', '星期三'],
  ['2027-01-02', '12-19', '01-16', '星期六'],
  ['2028-03-01', '02-16', '03-15', '星期三'],
  ['2026-02-20', '02-06', '03-06', '星期五'],
])('builds 29 days around %s with it as the 15th', (centre, first, last, week) => {
  const strip = dateStripAround(centre);
  expect(strip).toHaveLength(29);
  expect(strip[14]).toEqual({ date: centre.slice(5), week, fulldate: centre });
  expect([strip[0]!.date, strip[28]!.date]).toEqual([first, last]);
  expect(new Set(strip.map((day) => day.fulldate)).size).toBe(29);
});

it.each([
  ['2026-12-31', 1, '2027-01-01'],
  ['2027-01-01', -1, '2026-12-31'],
  ['2028-02-28', 1, '2028-02-29'],
])('moves %s by %i to %s', (date, step, expected) => {
  expect(shiftDay(date, step)).toBe(expected);
});
