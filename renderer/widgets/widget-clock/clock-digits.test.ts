/*
 * Checks the digit arrays on a plain morning, the last second of a year and midnight on New Year's
 * Day. Date counts months from 0, so month 2 reads as 0, 3.
 */
import { expect, it } from 'vitest';
import { dateDigits, timeDigits } from './clock-digits';

it.each([
  [new Date(2026, 2, 4, 9, 5, 7), [0, 9, 0, 5, 0, 7], [2, 0, 2, 6, 0, 3, 0, 4]],
  [new Date(2025, 11, 31, 23, 59, 59), [2, 3, 5, 9, 5, 9], [2, 0, 2, 5, 1, 2, 3, 1]],
  [new Date(2024, 0, 1, 0, 0, 0), [0, 0, 0, 0, 0, 0], [2, 0, 2, 4, 0, 1, 0, 1]],
])('reads %s as local time and date digits', (date, time, day) => {
  expect(timeDigits(date)).toEqual(time);
  expect(dateDigits(date)).toEqual(day);
});
