/*
 * Mounts two components that share one handler and follows the seconds it records, from before the
 * first mount until after the last unmount.
 */
import { mount } from '@vue/test-utils';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

beforeAll(() => vi.useFakeTimers({ now: new Date(2026, 5, 1, 10, 0, 0) }));
afterAll(() => vi.useRealTimers());

// The module is imported inside the test, after the clock is faked, so the interval it starts on
// loading is a fake one.
it('ticks a handler once while any of its components is mounted, from the first mount to the last unmount', async () => {
  // The page's tick source here is its fallback timer, which the fake clock drives.
  const { useClockTopic } = await import('./use-clock-topic');
  const seconds: number[] = [];
  const count = () => seconds.push(new Date().getSeconds());
  const Shows = defineComponent({
    setup() {
      useClockTopic('EVERY_SECOND', count);
      return () => h('span');
    },
  });
  const tick = () => vi.advanceTimersByTime(1000);

  tick();
  expect(seconds).toEqual([]);
  const first = mount(Shows);
  const second = mount(Shows);
  // The first mount ran the handler at once, at second 1; the second mount joined the existing
  // subscription and added nothing.
  expect(seconds).toEqual([1]);
  tick();
  expect(seconds).toEqual([1, 2]);
  first.unmount();
  tick();
  expect(seconds).toEqual([1, 2, 3]);
  second.unmount();
  tick();
  expect(seconds).toEqual([1, 2, 3]);
});
