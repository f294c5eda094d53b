/*
 * Checks the calendar arithmetic behind the date picker on dates chosen for their weekday and
 * month length. Grid months run from 1 to 12, whereas the clamp and the picked date take 0 to 11.
 */
import { describe, expect, it } from 'vitest';
import { buildMonthGrid, clampDay, pickedDate, pickerYears } from './month-grid';

describe('buildMonthGrid', () => {
  // May 2021 shows the sum: 5 leading blanks and 31 days make 36 cells, one past five full weeks,
  // so 6 trailing blanks fill up to 42. February 2021 fits four weeks exactly and gets none.
  it.each([
    // February 2021: the 1st a Monday, the 28th a Sunday.
    [2021, 2, 28, 0, 0],
    // March 2021: the 1st a Monday, the 31st a Wednesday.
    [2021, 3, 35, 0, 4],
    // May 2021: the 1st a Saturday, the 31st a Monday.
    [2021, 5, 42, 5, 6],
    // February 2024: the 1st a Thursday, 29 days.
    [2024, 2, 35, 3, 3],
  ])('%i-%i has %i cells, %i leading and %i trailing blanks', (year, month, cells, leading, trailing) => {
    const grid = buildMonthGrid(year, month);
    expect(grid).toHaveLength(cells);
    expect(grid.findIndex((cell) => cell.day === 1)).toBe(leading);
    expect(grid.length - 1 - grid.findLastIndex((cell) => cell.day > 0)).toBe(trailing);
    expect(grid.filter((cell) => cell.day > 0).every((cell) => cell.month === month && cell.year === year)).toBe(true);
  });

  it('marks only today as today', () => {
    // Month 3 here and index 2 in the Date are both March; the late hour must not shift the day.
    const grid = buildMonthGrid(2024, 3, new Date(2024, 2, 15, 23, 59));
    expect(grid.filter((cell) => cell.isToday).map((cell) => cell.day)).toEqual([15]);
    expect(buildMonthGrid(2024, 4, new Date(2024, 2, 15)).some((cell) => cell.isToday)).toBe(false);
  });
});

// The month is an index, so 1 is February: 31 becomes 28 in 2021, and 29 survives in the leap year
// 2024.
describe('clampDay', () => {
  it.each([
    [31, 2021, 1, 28],
    [29, 2023, 1, 28],
    [29, 2024, 1, 29],
    [31, 2021, 3, 30],
    [15, 2021, 3, 15],
  ])('day %i in %i, month index %i, stays at %i', (day, year, month, expected) => {
    expect(clampDay(day, year, month)).toBe(expected);
  });
});

it('offers the years 1900 to 2100', () => {
  expect([pickerYears[0], pickerYears.at(-1), pickerYears.length]).toEqual([1900, 2100, 201]);
});

it('reads the pick as local time', () => {
  expect(pickedDate(2024, 1, 5, '09', '07').toDate()).toEqual(new Date(2024, 1, 5, 9, 7));
});
