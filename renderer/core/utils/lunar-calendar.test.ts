/*
 * Checks the lunar calendar against known days, then checks the holiday table that takes
 * precedence over the library. The first group uses the shared calendar; the second builds its own
 * calendars, so it can pass small made-up tables.
 */
import { describe, expect, it } from 'vitest';
import { HolidayUtil } from 'lunar-typescript';
import { holidayYears } from './holiday-data';
import { createLunarCalendar, lunarCalendar, type SolarDate } from './lunar-calendar';

/**
 * Months stay 1-12 here, as SolarDate expects, unlike the zero-based months of Date.
 */
const ymd = (text: string): SolarDate => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

describe('lunar calendar facts', () => {
  // Each row is checked in both directions, solar to lunar and back. The January 2025 rows still
  // belong to lunar 2024, whose last day is 2025-01-28.
  it.each([
    // Solar day, lunar year, month (negative: leap), day, month name, day name.
    ['2024-02-10', 2024, 1, 1, '正', '初一'],
    ['2025-01-29', 2025, 1, 1, '正', '初一'],
    ['2026-02-17', 2026, 1, 1, '正', '初一'],
    ['2025-07-25', 2025, -6, 1, '闰六', '初一'],
    ['2025-01-28', 2024, 12, 29, '腊', '廿九'],
    ['2025-01-05', 2024, 12, 6, '腊', '初六'],
  ])('%s is lunar %i/%i/%i', (day, year, month, lunarDay, monthName, dayName) => {
    expect(lunarCalendar.lunarOf(ymd(day))).toEqual({ year, month, day: lunarDay, monthName, dayName });
    expect(lunarCalendar.solarOf({ year, month, day: lunarDay })).toEqual(ymd(day));
  });

  it('knows month lengths, leap months and the month after a leap month', () => {
    expect(lunarCalendar.monthLength(2024, 12)).toBe(29);
    // A day past the month's end gives undefined instead of running on into the next month.
    expect(lunarCalendar.solarOf({ year: 2024, month: 12, day: 30 })).toBeUndefined();
    expect(lunarCalendar.monthLength(2025, -6)).toBe(29);
    expect(lunarCalendar.monthLength(2024, -6)).toBeUndefined();
    expect(lunarCalendar.monthsOfYear(2025)).toEqual([1, 2, 3, 4, 5, 6, -6, 7, 8, 9, 10, 11, 12]);
    // Month 6 of 2025 is followed by its leap month -6, and only then by 7; month 12 leads into
    // the next lunar year.
    expect([lunarCalendar.nextMonth(2025, 6), lunarCalendar.nextMonth(2025, -6), lunarCalendar.nextMonth(2024, 12)]).toEqual([
      { year: 2025, month: -6 },
      { year: 2025, month: 7 },
      { year: 2025, month: 1 },
    ]);
    // 1984 lies 84 years after the 1900 anchor, 24 steps into the sixty-year cycle, which moves 庚子
    // on to 甲子.
    expect([1984, 2024, 2025, 1900].map(lunarCalendar.yearGanZhi)).toEqual(['甲子', '甲辰', '乙巳', '庚子']);
  });

  // 除夕 follows the last day of the lunar year, here the 29th of a 29-day month. The match ignores
  // the lunar and holiday fields, but the festival list must agree in full and in order.
  it.each([
    ['2025-01-28', ['除夕'], ''],
    ['2025-10-06', ['中秋节', '世界住房日'], ''],
    ['2023-10-01', ['国庆节'], ''],
    ['2000-02-04', ['除夕'], '立春'],
    ['2024-12-21', [], '冬至'],
    ['2026-01-05', [], '小寒'],
    ['2024-04-04', [], '清明'],
  ])('%s: festivals %j, solar term "%s"', (day, festivals, solarTerm) => {
    expect(lunarCalendar.dayFacts(ymd(day))).toMatchObject({ festivals, solarTerm });
  });

  it.each([
    ['2025-01-26', { name: '春节', isWork: true }],
    ['2025-01-28', { name: '春节', isWork: false }],
    ['2025-02-08', { name: '春节', isWork: true }],
    ['2025-10-08', { name: '国庆中秋', isWork: false }],
    ['2025-10-11', { name: '国庆中秋', isWork: true }],
    ['2025-10-12', undefined],
    ['2026-01-04', { name: '元旦节', isWork: true }],
    ['2026-02-23', { name: '春节', isWork: false }],
    ['2026-10-10', { name: '国庆节', isWork: true }],
  ])('the holiday arrangement of %s', (day, record) => {
    expect(lunarCalendar.holiday(ymd(day))).toEqual(record);
  });
});

describe('our own holiday table', () => {
  it('agrees with the library on every day of the years both list', () => {
    const ours = createLunarCalendar();
    for (const year of Object.keys(holidayYears).map(Number)) {
      // One Date is moved on a day at a time; setDate rolls over month ends, and the loop stops
      // when the year changes.
      for (let date = new Date(year, 0, 1); date.getFullYear() === year; date.setDate(date.getDate() + 1)) {
        const day = { year, month: date.getMonth() + 1, day: date.getDate() };
        const library = HolidayUtil.getHoliday(year, day.month, day.day);
        expect(ours.holiday(day), `${year}-${day.month}-${day.day}`).toEqual(
          library ? { name: library.getName(), isWork: library.isWork() } : undefined,
        );
      }
    }
  });

  it('replaces the library for a year it lists and leaves other years to it', () => {
    // The record reads as day 20251002, name index 1 (国庆节) and flag 1, a rest day; a flag of 0
    // would mark a working day.
    const revised = createLunarCalendar({ 2025: '202510021120251002' }, ['开国纪念', '国庆节']);
    expect(revised.holiday(ymd('2025-10-02'))).toEqual({ name: '国庆节', isWork: false });
    // A listed year is answered by its own table alone, so a day without a record does not fall
    // back to the library.
    expect(revised.holiday(ymd('2025-10-01'))).toBeUndefined();
    expect(revised.holiday(ymd('2024-10-01'))).toEqual({ name: '国庆节', isWork: false });
  });

  it('refuses a record that names no holiday', () => {
    // Index 9 points past the single name, and since records are parsed on creation, the calendar
    // is never built.
    expect(() => createLunarCalendar({ 2030: '203001019120300101' }, ['元旦节'])).toThrow(/names no holiday/);
  });
});
