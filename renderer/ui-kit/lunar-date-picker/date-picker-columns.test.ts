/*
 * Exercises the functions behind the year, month and day wheels directly, with no component
 * mounted. The first group pins known lunar month lengths, names and start days, which the wheel
 * tests then build on. The second group fills a fresh set of columns from a timestamp, moves one
 * wheel, refills the wheels that depend on it and reads the choice back with selectedDate.
 * Expected instants are built in local time, as startOfDay does, so the results do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  dayEntries,
  emptyColumns,
  fillDatePickerColumns,
  fillDayColumn,
  fillMonthColumn,
  monthEntries,
  selectedDate,
  startOfDay,
  type CalendarType,
} from './date-picker-columns';
import { lunarCalendar } from '@core/utils/lunar-calendar';

/**
 * Takes the month as 1-12 and shifts it for Date, so local(2024, 2, 10) is local midnight on 10
 * February.
 */
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

/**
 * The fill functions change the record they are given, so each call starts from new columns.
 */
function columnsAt(type: CalendarType, ms: number) {
  const columns = emptyColumns();
  fillDatePickerColumns(columns, type, ms);
  return columns;
}

/**
 * Imitates a turn of the year wheel. The month wheel has to be refilled before the day wheel,
 * because the day count is read from the month then selected.
 */
function selectYear(columns: ReturnType<typeof emptyColumns>, type: CalendarType, year: number) {
  columns.yearIndex = columns.year.findIndex((entry) => entry.value === year);
  fillMonthColumn(columns, type);
  fillDayColumn(columns, type);
}

describe('lunar almanac facts from the library', () => {
  it.each([
    // Year, leap month, the lengths of its months in order (leap month in its place).
    [2023, [1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [29, 30, 29, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30]],
    [2025, [1, 2, 3, 4, 5, 6, -6, 7, 8, 9, 10, 11, 12], [30, 29, 30, 29, 29, 30, 29, 30, 29, 30, 30, 30, 29]],
    [2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [29, 30, 29, 29, 30, 29, 30, 30, 29, 30, 30, 29]],
  ])('%i has the months %j of %j days', (year, months, lengths) => {
    const entries = monthEntries('lunar', year);
    expect(entries.map((entry) => entry.value)).toEqual(months);
    expect(entries.map((entry) => dayEntries('lunar', year, entry.value).length)).toEqual(lengths);
  });

  it.each([
    [{ year: 2024, month: 1, day: 1 }, local(2024, 2, 10)],
    [{ year: 2023, month: -2, day: 1 }, local(2023, 3, 22)],
    [{ year: 2025, month: -6, day: 1 }, local(2025, 7, 25)],
    [{ year: 2025, month: 6, day: 1 }, local(2025, 6, 25)],
  ])('lunar %j starts the local day %i', (date, start) => {
    expect(startOfDay('lunar', date)).toBe(start);
    // Thirteen hours into the day must still give the same lunar date: the time of day is dropped.
    expect(calendarDateOf('lunar', start + 13 * 3600_000)).toEqual(date);
  });

  it('names years in the sixty-year cycle from 1900 and months and days the traditional way', () => {
    // 1900 and 1960 lie one full cycle apart and so share a name. The method is passed detached,
    // so it has to work without its object as `this`.
    expect([1900, 1960, 2023, 2100].map(lunarCalendar.yearGanZhi)).toEqual(['庚子', '庚子', '癸卯', '庚申']);
    expect(monthEntries('lunar', 2023).slice(0, 3).map((entry) => entry.text)).toEqual(['正月', '二月', '闰二月']);
    expect(monthEntries('lunar', 2023).slice(-2).map((entry) => entry.text)).toEqual(['冬月', '腊月']);
    expect(dayEntries('lunar', 2023, 2).map((entry) => entry.text)).toEqual(expect.arrayContaining(['初一', '二十', '廿九', '三十']));
  });
});

describe('wheel filling', () => {
  it('opens a solar date in the lunar calendar on its leap month entry', () => {
    const columns = columnsAt('lunar', local(2023, 4, 1));
    expect(columns.month).toHaveLength(13);
    expect(columns.month[columns.monthIndex]).toEqual({ value: -2, text: '闰二月' });
    // The leap second month of 2023 starts on 22 March, so 1 April is its day 11.
    expect(selectedDate(columns)).toEqual({ year: 2023, month: -2, day: 11 });
    expect(columns.year[columns.yearIndex].text).toBe('2023癸卯');
  });

  it('a leap month the next year lacks falls back to the ordinary month of that number', () => {
    const columns = columnsAt('lunar', local(2023, 4, 1));
    // 2024 has no entry -2, so the search is repeated with 2. The day index stays 10, hence day 11
    // again.
    selectYear(columns, 'lunar', 2024);
    expect(columns.month).toHaveLength(12);
    expect(selectedDate(columns)).toEqual({ year: 2024, month: 2, day: 11 });
  });

  it.each([
    ['solar', local(2021, 1, 30), 2, { year: 2021, month: 2, day: 28 }],
    // Lunar 2023, eighth month (30 days), day 30; the ninth has 29.
    ['lunar', startOfDay('lunar', { year: 2023, month: 8, day: 30 }), 9, { year: 2023, month: 9, day: 29 }],
  ] as const)('%s: a day past the end of the next chosen month becomes its last day', (type, ms, month, expected) => {
    const columns = columnsAt(type, ms);
    // Day 30 leaves dayIndex at 29. February 2021 has 28 entries, so the refill clamps the index
    // to 27, which is day 28.
    columns.monthIndex = columns.month.findIndex((entry) => entry.value === month);
    fillDayColumn(columns, type);
    expect(selectedDate(columns)).toEqual(expected);
  });

  // The year is clamped before it becomes an index: 1850 gives index 0 and 2150 gives index 200.
  it.each([
    [local(1850, 6, 1), 1900],
    [local(2150, 6, 1), 2100],
  ])('a value outside the list opens on its nearest year', (ms, year) => {
    expect(selectedDate(columnsAt('solar', ms)).year).toBe(year);
  });

  it('solar dates round-trip through the wheels, in English month names outside the Chinese edition', () => {
    // The extra five seconds are lost in the wheels, which hold no time of day.
    const columns = columnsAt('solar', local(2024, 2, 29) + 5000);
    expect(startOfDay('solar', selectedDate(columns))).toBe(local(2024, 2, 29));
    expect(monthEntries('solar', 2024, false)[0].text).toBe('January');
    expect(monthEntries('solar', 2024, true)[0].text).toBe('1');
  });
});
