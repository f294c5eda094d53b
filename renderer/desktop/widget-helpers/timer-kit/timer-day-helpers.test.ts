/*
 * Checks the day counts at fixed wall times in a zone with daylight saving, then the hooks that
 * keep those counts current. The tables set a fake clock before each count, so every result
 * follows from the row alone. The hook test also drives the clock ticker by hand, because setting
 * the fake time does not run a tick. Real timers return after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Lunar } from 'lunar-typescript';
import { clockTicker } from '@core/clock/clock-ticker';
import { daysSince, daysUntil, useDaysSince, useDaysUntil } from './timer-day-helpers';

// A zone with daylight saving, set before the tables below are built: Berlin's clocks go forward on
// 30 March 2025 and back on 26 October 2025.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => (process.env.TZ = zone));
afterEach(() => vi.useRealTimers());

/**
 * Takes months from 1, unlike Date, and gives local midnight unless an hour is passed.
 */
const at = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour).getTime();
/**
 * Turns a lunar date into the local midnight of its solar day, so rows can name lunar days
 * directly.
 */
const lunarAt = (y: number, m: number, d: number) => {
  const solar = Lunar.fromYmd(y, m, d).getSolar();
  return at(solar.getYear(), solar.getMonth(), solar.getDay());
};

const on = (now: number) => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
};

describe('daysUntil', () => {
  // Each row holds the present time, the target, its calendar, its repetition and the expected
  // days. A repeated day that a month lacks falls on that month's last day: the 31st seen on 15
  // April becomes 30 April, 15 days on, and 29 February seen on 1 March 2026 becomes 28 February
  // 2027, 364 days on.
  it.each([
    ['a one-off date three days ago', at(2026, 4, 15, 9), at(2026, 4, 12), 'solar', 'none', -3],
    ['a one-off date ahead', at(2026, 4, 15, 23), at(2026, 4, 20), 'solar', 'none', 5],
    ['a weekly date passed, on today\'s weekday', at(2026, 4, 15, 9), at(2026, 4, 1), 'solar', 'week', 0],
    ['a weekly date passed, two weekdays on', at(2026, 4, 15, 9), at(2026, 4, 3), 'solar', 'week', 2],
    ['a weekly date ahead counts to itself', at(2026, 4, 15, 9), at(2026, 5, 1), 'solar', 'week', 16],
    ['a monthly 31st seen on 15 April counts to the 30th', at(2026, 4, 15, 9), at(2026, 1, 31), 'solar', 'month', 15],
    ['a yearly 29 February after 28 February of a common year', at(2026, 3, 1, 9), at(2024, 2, 29), 'solar', 'year', 364],
    ['a yearly 29 February before the leap day', at(2027, 3, 1, 9), at(2024, 2, 29), 'solar', 'year', 365],
    ['a record without repeatType counts yearly', at(2026, 4, 15, 9), at(2025, 4, 16), 'solar', undefined, 1],
    ['a lunar monthly 30th in a 29-day month falls on its 29th', lunarAt(2025, 2, 20) + 3_600_000, lunarAt(2023, 2, 30), 'lunar', 'month', 9],
    ['a lunar yearly date counts to the same lunar day', at(2026, 9, 20, 9), lunarAt(1990, 8, 15), 'lunar', 'year', 5],
    ['no date', at(2026, 4, 15, 9), 0, 'solar', 'none', 0],
    // 30 March 2025 has 23 hours and 26 October 25: whole days stay whole.
    ['a one-off across the spring change, late in the day', at(2025, 3, 29, 23), at(2025, 4, 1), 'solar', 'none', 3],
    ['a one-off across the autumn change, just after midnight', at(2025, 10, 26, 0) + 60_000, at(2025, 10, 28), 'solar', 'none', 2],
    ['a one-off past the spring change', at(2025, 4, 1, 0) + 60_000, at(2025, 3, 29), 'solar', 'none', -3],
  ])('%s', (_case, now, time, dateType, repeatType, expected) => {
    on(now);
    // A row with no repeat type is counted as 'year'.
    expect(daysUntil(time, dateType as 'solar' | 'lunar', repeatType ?? 'year')).toBe(expected);
  });
});

describe('daysSince', () => {
  // Only calendar dates count, not elapsed hours: 25 to 27 October 2025 spans 49 hours and still
  // gives 2. In the 1234-day row the subtraction lands on 16 August 2022 at 01:00 summer time, and
  // the added hour moves it to 02:00 on the same date.
  it.each([
    ['on the date itself', at(2026, 5, 20, 23), at(2026, 5, 20), 0],
    ['on the next day', at(2026, 5, 21, 0) + 1, at(2026, 5, 20), 1],
    ['on the day before a future date, all day', at(2026, 5, 19, 1), at(2026, 5, 20), -1],
    ['late on the day before a future date', at(2026, 5, 19, 23), at(2026, 5, 20), -1],
    ['across the autumn change', at(2025, 10, 27, 0) + 60_000, at(2025, 10, 25), 2],
    ['1234 days', at(2026, 1, 1, 12), at(2026, 1, 1) - 1234 * 86_400_000 + 3_600_000, 1234],
    ['no date', at(2026, 5, 20), 0, 0],
  ])('%s', (_case, now, time, expected) => {
    on(now);
    expect(daysSince(time)).toBe(expected);
  });
});

describe('the midnight hooks', () => {
  it('count again on the first tick of a new day, take new arguments at once and stop with their component', async () => {
    const tickAt = (now: number) => {
      on(now);
      clockTicker.tick();
    };
    // Set before mounting, so the first counts are taken on 19 May: 2 days to the 21st and -1 for
    // the 20th.
    tickAt(at(2026, 5, 19, 22));
    let hooks!: { until: ReturnType<typeof useDaysUntil>; since: ReturnType<typeof useDaysSince> };
    const wrapper = mount(
      defineComponent({
        setup() {
          // Called inside setup because the hooks register their cancelling on unmount only when a
          // component instance is current.
          hooks = { until: useDaysUntil(at(2026, 5, 21), 'solar', 'none'), since: useDaysSince(at(2026, 5, 20)) };
          return () => h('i');
        },
      }),
    );
    expect([hooks.until.diffDay.value, hooks.since.diffDay.value]).toEqual([2, -1]);
    tickAt(at(2026, 5, 20, 0) + 1_000);
    expect([hooks.until.diffDay.value, hooks.since.diffDay.value]).toEqual([1, 0]);

    // Replaces the arguments and counts at once, without a tick: 20 to 30 May is 10.
    hooks.until.changeTimer(at(2026, 5, 30), 'solar', 'none');
    expect(hooks.until.diffDay.value).toBe(10);
    // A machine that slept two days wakes on a later tick.
    tickAt(at(2026, 5, 22, 7));
    // One tick after two days gives 30 - 22 = 8, as the count is taken afresh and not lowered by
    // one per tick.
    expect(hooks.until.diffDay.value).toBe(8);

    wrapper.unmount();
    await nextTick();
    tickAt(at(2026, 5, 23, 7));
    // A timer still running would have brought this to 7 on 23 May.
    expect(hooks.until.diffDay.value).toBe(8);
  });
});
