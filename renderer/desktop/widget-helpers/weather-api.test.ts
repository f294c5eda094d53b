/*
 * Runs the city search against a faked fetch and checks both what is sent and the tuple that comes
 * back. Failures of every tested kind end in the same error tuple instead of a rejection.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { searchWeatherCity } from './weather-api';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const tokyo = { id: '3010001', name: '东京', adm1: '东京都', adm2: '东京', country: '日本', tz: 'Asia/Tokyo', utcOffset: '+09:00' };

it('sends only the last of a burst, 200 ms after it, and the older call answers its error', async () => {
  vi.useFakeTimers();
  const sent = fakeFetch(() => jsonReply({ code: 0, data: [tokyo] }));
  const first = searchWeatherCity('东');
  await vi.advanceTimersByTimeAsync(100);
  const second = searchWeatherCity('东京');
  // The second search starts at 100 ms, so its 200 ms wait ends at 300; at 299 nothing has gone
  // out, not even the first search, which was due at 200.
  await vi.advanceTimersByTimeAsync(199);
  expect(sent).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(await first).toEqual(['catch error']);
  expect(await second).toEqual([null, [{ ...tokyo, cid: '3010001' }]]);
  // The delay and single-flight options stay out of the query.
  expect(sent.map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([{ location: '东京', lang: 'zh' }]);
  expect(new URL(sent[0].url).pathname).toMatch(/\/weather\/city$/);
});

it.each([
  ['an empty list', () => jsonReply({ code: 0, data: [] })],
  ['another code', () => jsonReply({ code: 5000, data: [tokyo] })],
  ['an HTTP error', () => jsonReply({}, { status: 502 })],
  ['a network failure', () => Promise.reject(new TypeError('failed to fetch'))],
])('answers the error for %s', async (_, answer) => {
  fakeFetch(answer);
  expect(await searchWeatherCity('东京')).toEqual(['catch error']);
});

it('refuses the located city’s id without a request', async () => {
  // The reply would succeed, so the error can only come from the check made before sending.
  const sent = fakeFetch(() => jsonReply({ code: 0, data: [tokyo] }));
  expect(await searchWeatherCity('location')).toEqual(['catch error']);
  expect(sent).toEqual([]);
});
