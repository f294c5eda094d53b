/*
 * Compares the computed dates of US observances with known calendar days, covering fixed dates,
 * nth and last weekdays, and the two rules that depend on something else: the eve in the previous
 * year and the day after Thanksgiving.
 */
import { describe, expect, it } from 'vitest';
import { usHolidaysForYear } from './us-holidays';

/**
 * Gives undefined when the year has no such entry, which the 2020 case relies on.
 */
const dayOf = (year: number, name: string) => usHolidaysForYear(year).find((holiday) => holiday.name === name)?.dateString;

describe('usHolidaysForYear', () => {
  it.each([
    [2024, "New Year's Eve", '2023-12-31'],
    [2024, 'Martin Luther King Jr. Day', '2024-01-15'],
    [2024, "Washington's Birthday", '2024-02-19'],
    [2024, 'Daylight Saving(start)', '2024-03-10'],
    [2024, 'Memorial Day', '2024-05-27'],
    [2025, 'Memorial Day', '2025-05-26'],
    [2024, 'Labor Day', '2024-09-02'],
    [2024, 'Columbus Day', '2024-10-14'],
    [2024, 'Thanksgiving Day', '2024-11-28'],
    // November 2024 starts on a Friday: Black Friday follows Thanksgiving, not the 4th Friday (the 22nd).
    [2024, 'Black Friday', '2024-11-29'],
    [2025, 'Black Friday', '2025-11-28'],
    [2021, 'National Independence Day', '2021-06-19'],
    [2020, 'National Independence Day', undefined],
  ])('%i %s: %s', (year, name, expected) => {
    expect(dayOf(year, name)).toBe(expected);
  });

  it('lists the observances in their fixed order with local dates', () => {
    // The order is that of the rule table, not of the calendar.
    const [eve, newYear] = usHolidaysForYear(2025);
    expect([eve.name, newYear.name]).toEqual(["New Year's Eve", "New Year's Day"]);
    expect(newYear.date.getTime()).toBe(new Date(2025, 0, 1).getTime());
    expect(usHolidaysForYear(2025).find((h) => h.alsoObservedAs === "Presidents' Day")?.name).toBe("Washington's Birthday");
    // All 24 rules apply from 2021 on; an earlier year gives 23.
    expect(usHolidaysForYear(2025)).toHaveLength(24);
  });
});
