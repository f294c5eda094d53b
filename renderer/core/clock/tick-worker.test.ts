import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { TEST_CLOCK_MOVED_EVENT } from '@shared/constants';

// The worker module runs once against this page's globals (its listeners stay on them): its posts are
// recorded as the seconds they came at, its messages sent as events.
const posted: number[] = [];
beforeAll(async () => {
  vi.useFakeTimers({ now: new Date(2026, 5, 1, 10, 5, 30) });
  vi.stubGlobal('postMessage', () => posted.push(new Date().getSeconds()));
  await import('./tick-worker');
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
const tell = (precision: string) => dispatchEvent(new MessageEvent('message', { data: precision }));
const postsOver = (ms: number) => {
  posted.length = 0;
  vi.advanceTimersByTime(ms);
  return [...posted];
};

it('posts at the start of each minute with precision "minute", each second with "second", and at once when a test clock moves the minute', () => {
  expect(postsOver(29_000)).toEqual([]);
  expect(postsOver(1_000)).toEqual([0]);
  tell('second');
  expect(postsOver(3_000)).toEqual([1, 2, 3]);
  tell('minute');
  expect(postsOver(55_000)).toEqual([]);

  posted.length = 0;
  vi.setSystemTime(new Date(2026, 5, 1, 23, 59, 40));
  dispatchEvent(new Event(TEST_CLOCK_MOVED_EVENT));
  expect(posted).toEqual([40]);
  expect(postsOver(19_000)).toEqual([]);
  expect(postsOver(1_000)).toEqual([0]);
});
