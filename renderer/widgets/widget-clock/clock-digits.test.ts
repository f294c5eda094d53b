import { describe, expect, it } from 'vitest';
import { dateDigits, splitDigits, timeDigits } from './clock-digits';

describe('clock digits', () => {
  it.each([
    [0, [0, 0]],
    [7, [0, 7]],
    [10, [1, 0]],
    [59, [5, 9]],
    [2026, [2, 0, 2, 6]],
  ])('splits %i into %j', (n, digits) => {
    expect(splitDigits(n)).toEqual(digits);
  });

  it.each([
    [new Date(2026, 2, 4, 9, 5, 7), [0, 9, 0, 5, 0, 7], [2, 0, 2, 6, 0, 3, 0, 4]],
    [new Date(2025, 11, 31, 23, 59, 59), [2, 3, 5, 9, 5, 9], [2, 0, 2, 5, 1, 2, 3, 1]],
    [new Date(2024, 0, 1, 0, 0, 0), [0, 0, 0, 0, 0, 0], [2, 0, 2, 4, 0, 1, 0, 1]],
  ])('reads %s as local time and date digits', (date, time, day) => {
    expect(timeDigits(date)).toEqual(time);
    expect(dateDigits(date)).toEqual(day);
  });
});
