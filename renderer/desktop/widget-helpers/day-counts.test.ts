/*
 * Checks the day counts against a faked clock. The counting functions measure from a start of
 * today held in their module, so a test sets the clock first, refreshes that value and only then
 * counts. Solar cases cover short months and leap years; lunar cases build their dates through the
 * lunar library. One test leaves the refresh to the daily tick instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lunar } from 'lunar-typescript';
import { clockTicker } from '@core/clock/clock-ticker';
import { daysToNextMonthlyDate, daysToNextYearlyDate, resetToday, secondsToDhms } from './day-counts';

/**
 * Takes the month from 1 to 12 and answers local midnight, the same footing as the module's start
 * of today.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const lunarAt = (y: number, m: number, d: number) => {
  const solar = Lunar.fromYmd(y, m, d).getSolar();
  return at(solar.getYear(), solar.getMonth(), solar.getDay());
};

/**
 * Sets the clock to 10:00, so a count that wrongly started from the current moment would show. The
 * refresh must come after the clock is set, because the module fixed its today when it loaded.
 */
function countOn(today: number, fn: () => number): number {
  vi.useFakeTimers();
  vi.setSystemTime(today + 10 * 3_600_000);
  resetToday();
  return fn();
}

describe('day counts', () => {
  afterEach(() => vi.useRealTimers());

  // In the first row this year's 29 February is already past on 1 March 2024, so the target is 28
  // February 2025, 364 days on. The 731 days of the future date are 365 + 366, as 29 February 2028
  // lies between.
  it.each([
    ['29 Feb counted on 1 Mar 2024 falls on 28 Feb 2025', at(2024, 3, 1), at(2020, 2, 29), 364],
    ['29 Feb counted on 1 Mar 2023 falls on 29 Feb 2024', at(2023, 3, 1), at(2020, 2, 29), 365],
    ['29 Feb counted on 28 Feb 2025 is today', at(2025, 2, 28), at(2020, 2, 29), 0],
    ['a past date whose month and day are today', at(2026, 6, 15), at(2001, 6, 15), 0],
    ['a past date whose next occurrence is tomorrow', at(2026, 6, 15), at(2001, 6, 16), 1],
    ['a future date counts to itself, even years ahead', at(2026, 6, 15), at(2028, 6, 15), 731],
    ['a date later today is today', at(2026, 6, 15), at(2026, 6, 15) + 5 * 3_600_000, 0],
  ])('yearly solar: %s', (_case, today, date, expected) => {
    expect(countOn(today, () => daysToNextYearlyDate(date))).toBe(expected);
  });

  // A day equal to or after today's stays in this month, cut to its length: 31 becomes 28 in
  // February, 27 days after the 1st. An earlier day rolls over: from 20 June to 10 July is 20
  // days.
  it.each([
    ['day 31 on 30 April falls on the 30th', at(2026, 4, 30), at(2026, 1, 31), 0],
    ['day 31 on 1 May is the 31st', at(2026, 5, 1), at(2026, 1, 31), 30],
    ['day 31 on 1 February falls on the 28th', at(2026, 2, 1), at(2026, 1, 31), 27],
    ['an earlier day moves to the next month', at(2026, 6, 20), at(2026, 1, 10), 20],
  ])('monthly solar: %s', (_case, today, date, expected) => {
    expect(countOn(today, () => daysToNextMonthlyDate(date))).toBe(expected);
  });

  it('counts lunar birthdays in the current or the next lunar year', () => {
    // Lunar 8/15 of 2026 is 25 September 2026; on 1 October it lies ahead in lunar 2027 instead.
    const birthday = lunarAt(1990, 8, 15);
    expect(countOn(at(2026, 9, 20), () => daysToNextYearlyDate(birthday, 'lunar'))).toBe(5);
    const next = lunarAt(2027, 8, 15);
    // Rounded because a daylight-saving change in between makes the span an hour more or less than
    // whole days.
    expect(countOn(at(2026, 10, 1), () => daysToNextYearlyDate(birthday, 'lunar'))).toBe(
      Math.round((next - at(2026, 10, 1)) / 86_400_000),
    );
  });

  it('counts a lunar 30th in a 29-day month to its 29th', () => {
    // The second lunar month of 2025 has 29 days, so a 30th (from 2023's 30-day month) falls on its 29th.
    const thirtieth = lunarAt(2023, 2, 30);
    // 30 is not before the current lunar day 20, so the count stays in this month and ends on the
    // 29th: 29 − 20 = 9.
    expect(countOn(lunarAt(2025, 2, 20), () => daysToNextMonthlyDate(thirtieth, 'lunar'))).toBe(9);
  });

  it('moves today only at the daily tick', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2026, 6, 15) + 23 * 3_600_000);
    resetToday();
    const tomorrow = at(2026, 6, 16);
    // Moving the clock past midnight leaves the held today on 15 June, so the 16th still counts as
    // 1 until the tick.
    vi.setSystemTime(tomorrow);
    expect(daysToNextYearlyDate(tomorrow)).toBe(1);
    clockTicker.tick();
    expect(daysToNextYearlyDate(tomorrow)).toBe(0);
    expect(daysToNextYearlyDate(at(2026, 6, 17))).toBe(1);
  });

  // A timestamp of 0 means no date here, not 1 January 1970.
  it('answers 0 for an absent date', () => {
    expect(daysToNextYearlyDate(0)).toBe(0);
    expect(daysToNextMonthlyDate(0, 'lunar')).toBe(0);
  });

  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit.
  it.each([
    [90_061, { d: 1, h: 1, m: 1, s: 1 }],
    [59, { d: 0, h: 0, m: 0, s: 59 }],
  ])('secondsToDhms(%i)', (seconds, expected) => {
    expect(secondsToDhms(seconds)).toEqual(expected);
  });
});
