/*
 * Checks the computed city time and the turns of the clock hands against fixed instants, so the
 * results depend neither on the current time nor on the machine's zone. The cities come from the
 * default list, which ties the expected texts to its stored zones and offsets.
 */
import { describe, expect, it } from 'vitest';
import { worldCityTables } from './world-cities';
import { handDegrees, worldCityTime } from './world-time';

/**
 * Relies on the order of the default list: Tokyo first, New York second.
 */
const [tokyo, newYork] = worldCityTables.defaultCities();
/** The instant of a Tokyo wall time (UTC+9, no daylight saving). */
const tokyoAt = (day: number, h: number, m: number, s: number) => Date.UTC(2026, 6, day, h - 9, m, s);

describe('worldCityTime', () => {
  // Half past midnight is the edge case: 0 % 12 is 0 and falls back to 12, while the tag still
  // comes from the 24-hour value.
  it.each([
    [tokyoAt(2, 0, 30, 0), true, '12:30:00', 'AM', [1, 2, 3, 0, 0, 0], '2026/07/02'],
    [tokyoAt(2, 0, 30, 0), false, '00:30:00', 'AM', [0, 0, 3, 0, 0, 0], '2026/07/02'],
    [tokyoAt(1, 23, 59, 59), true, '11:59:59', 'PM', [1, 1, 5, 9, 5, 9], '2026/07/01'],
    [tokyoAt(2, 11, 59, 59), true, '11:59:59', 'AM', [1, 1, 5, 9, 5, 9], '2026/07/02'],
    [tokyoAt(2, 12, 30, 0), true, '12:30:00', 'PM', [1, 2, 3, 0, 0, 0], '2026/07/02'],
    [tokyoAt(2, 12, 30, 0), false, '12:30:00', 'PM', [1, 2, 3, 0, 0, 0], '2026/07/02'],
    [tokyoAt(2, 13, 5, 9), true, '01:05:09', 'PM', [0, 1, 0, 5, 0, 9], '2026/07/02'],
    [tokyoAt(2, 13, 5, 9), false, '13:05:09', 'PM', [1, 3, 0, 5, 0, 9], '2026/07/02'],
  ])('at %i (12-hour %s) reads %s %s', (now, is12Hour, timeStr, tag, digits, dateStr) => {
    const time = worldCityTime(tokyo, now, is12Hour);
    expect([time.timeStr, time.tag, time.timeNumberArr, time.dateStr]).toEqual([timeStr, tag, digits, dateStr]);
  });

  it('writes Thursday "Thur", and the Wednesday before it in New York', () => {
    // 09:00 on Thursday in Tokyo is 00:00 UTC, which is 20:00 on Wednesday in New York.
    const now = tokyoAt(2, 9, 0, 0);
    expect([worldCityTime(tokyo, now, false).weekStr, worldCityTime(tokyo, now, false).weekday]).toEqual(['Thur', 4]);
    expect(worldCityTime(newYork, now, false).weekStr).toBe('Wed');
  });

  it('follows daylight saving through the zone while the shown offset stays as stored', () => {
    // Noon UTC is 08:00 in July and 07:00 in January, yet both show the stored -05:00.
    const summer = worldCityTime(newYork, Date.UTC(2026, 6, 1, 12, 0, 0), false);
    const winter = worldCityTime(newYork, Date.UTC(2026, 0, 15, 12, 0, 0), false);
    expect([summer.timeStr, summer.utcOffset]).toEqual(['08:00:00', '-05:00']);
    expect([winter.timeStr, winter.utcOffset]).toEqual(['07:00:00', '-05:00']);
  });

  it('turns the hour hand on with the minutes, from 12 as from 0', () => {
    // 12 counts as 0, so the hour hand stands at 30 / 720 * 360 = 15 degrees.
    expect(handDegrees(12, 30, 15)).toEqual({ hour: 15, min: 180, sec: 90 });
    expect(handDegrees(9, 0, 0).hour).toBe(270);
    expect(handDegrees(21, 0, 0).hour).toBe(270);
  });
});
