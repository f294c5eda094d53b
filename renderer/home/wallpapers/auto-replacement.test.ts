/*
 * Checks when an automatic wallpaper change is due and which tag its category choice yields. Both
 * functions are pure and the current time is passed in, so the cases need no fake clock.
 */
import { describe, expect, it } from 'vitest';
import { categoryTag, replacementDue } from './auto-replacement';

/**
 * Takes months from 1 and builds local time, matching the local comparison of the code under test.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime();

describe('replacementDue', () => {
  // Minute 49 still replaces, while minutes 50 and 55 lie on the waiting side. Rows repeating an
  // hour or a day number on another date show that whole dates count, not the bare number.
  it.each([
    ['hourly', 'the same hour', at(2024, 3, 5, 10, 5), at(2024, 3, 5, 10, 59), false],
    ['hourly', 'the next hour', at(2024, 3, 5, 10, 5), at(2024, 3, 5, 11, 0), true],
    ['hourly', 'the same hour of another day', at(2024, 3, 4, 10, 5), at(2024, 3, 5, 10, 20), true],
    ['hourly', 'the same hour of another month', at(2024, 2, 5, 10, 5), at(2024, 3, 5, 10, 20), true],
    ['hourly', 'a new hour first seen at minute 50', at(2024, 3, 5, 9, 10), at(2024, 3, 5, 10, 55), false],
    ['hourly', 'a new hour at minute 49', at(2024, 3, 5, 9, 10), at(2024, 3, 5, 10, 49), true],
    ['hourly', 'across midnight', at(2024, 3, 5, 23, 30), at(2024, 3, 6, 0, 0), true],
    ['daily', 'the same day', at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59), false],
    ['daily', 'the next day', at(2024, 3, 5, 23, 59), at(2024, 3, 6, 0, 0), true],
    ['daily', 'the same day of the next month', at(2024, 3, 5, 8, 0), at(2024, 4, 5, 9, 0), true],
    ['daily', 'the same date a year later', at(2023, 3, 5, 8, 0), at(2024, 3, 5, 9, 0), true],
    ['daily', 'never replaced', -1, at(1970, 1, 1, 12, 0), true],
  ] as const)('%s, %s: %s', (time, _case, lastReplaceTime, now, due) => {
    expect(replacementDue({ time, lastReplaceTime }, now)).toBe(due);
  });
});

describe('categoryTag', () => {
  it.each([
    ['all', undefined],
    [[], undefined],
    [['nature'], 'nature'],
    [['nature', 'food-drink'], 'nature,food-drink'],
  ] as const)('%j gives %s', (categroy, tag) => {
    // The cast is needed because `as const` makes the rows readonly tuples.
    expect(categoryTag(categroy as 'all' | string[])).toBe(tag);
  });
});
