/*
 * Checks how condition codes map to weather types, how forecast expiries are clamped, how
 * background classes are named and which coordinates the user is located by. The first three are
 * plain calls with fixed input. Locating is a race between the service and a 5 s timer, so it runs
 * on fake timers with a faked fetch, both undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { clampExpiry } from '@desktop/widget-helpers';
import { DAY_KEEP_MS, getWeatherType, HOUR_KEEP_MS, locateCoordinates, weatherBgClass } from './weather-helpers';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('weather helpers', () => {
  // The codes sit on both sides of the range edges, such as 299 and 300 or 515 and 516. 105 is in
  // no row and is cloudy only by the fallback.
  it.each([
    [100, 'sunny'], ['150', 'sunny'], [101, 'cloudy'], [104, 'cloudy'], [151, 'cloudy'], ['154', 'cloudy'], [105, 'cloudy'],
    [299, 'cloudy'], [300, 'rain'], ['302', 'rain'], [399, 'rain'], [400, 'snow'], [499, 'snow'], [500, 'haze'], [515, 'haze'],
    [516, 'cloudy'], ['999', 'cloudy'], ['', 'cloudy'], ['rain', 'cloudy'], [undefined, 'cloudy'], [null, 'cloudy'],
  ])('types the code %j as %s', (code, type) => {
    expect(getWeatherType(code)).toBe(type);
  });

  // The clock is passed in as an argument, so these cases need no fake timers.
  const NOW = 1_800_000_000_000;
  // Too early, past or missing expiries rise to the 2 minute minimum. The text case would be 10
  // minutes ahead as a number, yet gets the minimum, so strings are not converted.
  it.each([
    ['daily, 30 s ahead', DAY_KEEP_MS, NOW + 30_000, NOW + 120_000],
    ['daily, 12 h ahead', DAY_KEEP_MS, NOW + 12 * 3_600_000, NOW + 8 * 3_600_000],
    ['daily, inside', DAY_KEEP_MS, NOW + 3_600_000, NOW + 3_600_000],
    ['hourly, in the past', HOUR_KEEP_MS, NOW - 1, NOW + 120_000],
    ['hourly, 12 h ahead', HOUR_KEEP_MS, NOW + 12 * 3_600_000, NOW + 3_600_000],
    ['hourly, missing', HOUR_KEEP_MS, undefined, NOW + 120_000],
    ['daily, a text', DAY_KEEP_MS, '1800000600000', NOW + 120_000],
  ] as const)('clamps the %s expiry', (_, range, expired, kept) => {
    expect(clampExpiry(expired, NOW, range)).toBe(kept);
  });

  it('names the background classes', () => {
    expect([weatherBgClass('modal', 'rain'), weatherBgClass('card', undefined, 'm'), weatherBgClass('card', 'haze', 'search')]).toEqual([
      'weather-bg-rain-modal',
      'weather-bg-cloudy-card-m',
      'weather-bg-haze-card-search',
    ]);
  });

  // `wait` is the millisecond by which the promise must have settled.
  it.each([
    ['a quick answer', () => jsonReply({ code: 0, data: '121.47,31.23' }), 10, false, '121.47,31.23'],
    ['a failing answer', () => jsonReply({ code: 5000, data: null }), 10, false, '116.40528,39.90498'],
    ['a failing answer with a located city', () => jsonReply({}, { status: 502 }), 10, true, ''],
    ['an answer slower than 5 s', () => new Promise<Response>(() => {}), 5000, false, '116.40528,39.90498'],
    ['an answer slower than 5 s with a located city', () => new Promise<Response>(() => {}), 5000, true, ''],
  ])('locates by %s', async (_, answer, wait, located, expected) => {
    // Must come before `locateCoordinates`, which sets its timers as soon as it is called.
    vi.useFakeTimers();
    const sent = fakeFetch(answer);
    let settled: string | undefined;
    void locateCoordinates(located).then((text) => (settled = text));
    // One millisecond early the request is already out, and in the slow cases nothing may have
    // settled.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(sent.length).toBe(1);
    if (wait === 5000) expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(expected);
  });
});
