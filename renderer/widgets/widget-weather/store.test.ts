/*
 * Checks the weather store against a fake server at a fixed time: the list of added cities, the
 * forecast cache kept per city, and the formatting and lifetime of the forecasts. The recorded
 * requests show when the cache was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import type { WeatherServiceCity } from '@desktop/widget-helpers/weather-api';
import { useWeatherStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

/**
 * Noon in Shanghai on 2 July; month index 6 is July.
 */
const NOW = Date.UTC(2026, 6, 2, 4);
const city = (n: number): WeatherServiceCity => ({ id: `c${n}`, cid: `c${n}`, name: `城${n}`, adm1: '省', adm2: `城${n}`, tz: 'Asia/Shanghai' });
const hour = (icon: string) => ({ fxTime: '2026-07-02T13:00+08:00', temp: '31', icon, text: '雨', windDir: '东风', windScale: '3', windSpeed: '12', humidity: '70', precip: '1.2', pressure: '1008' });

function serve() {
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    // The two lifetimes lie outside what the store accepts: 30 seconds is raised to two minutes,
    // and the 12 hours below are cut to one.
    const daily = { daily: [{ fxDate: '2026-07-02', tempMax: '33', tempMin: '25', iconDay: '100' }], updateTime: '2026-07-02T12:00+08:00', expiredTime: NOW + 30_000 };
    const hourly = { hourly: [hour('305'), hour('100')], updateTime: '2026-07-02T12:30+08:00', expiredTime: NOW + 12 * 3_600_000 };
    return jsonReply({ code: 0, data: url.pathname.endsWith('/daily') ? daily : hourly });
  });
  return () => sent.map((request) => `${new URL(request.url).pathname.split('/').pop()}:${new URL(request.url).searchParams.get('location')}`);
}

storeTestsAt(NOW);

describe('weather store', () => {
  it('keeps four cities newest first, moves a repeat to the front and clears the caches of dropped cities', async () => {
    const sent = serve();
    const store = useWeatherStore();
    // The located city does not count towards the four, and its forecast must survive when others
    // are dropped.
    store.locationCity = { cid: 'here', name: '上海', adm1: '上海', adm2: '上海', expired: 0 };
    for (const n of [1, 2, 3, 4]) await store.addCity(city(n));
    expect(store.addedCity.map((c) => c.cid)).toEqual(['c4', 'c3', 'c2', 'c1']);
    expect(Object.keys(store.weathers).sort()).toEqual(['c1', 'c2', 'c3', 'c4', 'here']);
    await store.addCity(city(2));
    expect(store.addedCity.map((c) => c.cid)).toEqual(['c2', 'c4', 'c3', 'c1']);
    // The list is full at c2, c4, c3, c1, so adding c5 pushes out c1 together with its cached
    // forecast.
    await store.addCity(city(5));
    expect(store.addedCity.map((c) => c.cid)).toEqual(['c5', 'c2', 'c4', 'c3']);
    expect(store.weathers.c1).toBeUndefined();
    store.removeCity('c4');
    expect(store.allCids).toEqual(['c5', 'c2', 'c3', 'here']);
    expect(Object.keys(store.weathers).sort()).toEqual(['c2', 'c3', 'c5', 'here']);
    // Fresh forecasts cost no request.
    const before = sent().length;
    await store.reqAllWeather();
    expect(sent()).toHaveLength(before);
  });

  it('formats and clamps the forecasts and takes the current conditions from the first hour', async () => {
    const sent = serve();
    const store = useWeatherStore();
    // With no located city yet, "location" leads to no city and nothing is sent.
    await store.reqWeather('location');
    expect(sent()).toEqual([]);
    store.locationCity = { cid: 'here', name: '上海', adm1: '上海', adm2: '浦东', expired: 0 };
    await store.reqWeather('location');
    // An id the store does not know falls back to the located city.
    const weather = store.getWeather('gone')!;
    expect(weather.day).toMatchObject({ expired: NOW + 120_000, list: [{ tempMax: '33°', tempMin: '25°', weekStr: '2日' }] });
    expect(weather.hour!.expired).toBe(NOW + 3_600_000);
    // The first hour's icon gives rain; the second hour's must not be used.
    expect(weather.now).toMatchObject({ type: 'rain', temp: '31°', windScale: '3级', windSpeed: '12km/h', humidity: '70%', precip: '1.2mm', pressure: '1008' });
    expect([store.getTempRange('location'), store.getCityLongName('gone')]).toEqual(['33° ~ 25°', '浦东 · 上海']);
    // One millisecond past the daily forecast's lifetime, while the hourly one still has most of
    // its hour, so only the daily one is asked for again.
    vi.setSystemTime(NOW + 120_001);
    await store.reqWeather('here');
    expect(sent()).toEqual(['daily:here', 'hourly:here', 'daily:here']);
  });
});
