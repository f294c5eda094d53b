/*
 * Runs the countdown inside a tiny mounted component under fake timers, and checks when it counts,
 * rests and starts again. The mountCountdown helper sets the clock, loads the modules anew and
 * returns the shown text, the store and the second ticker. The tests then move the clock forward
 * and compare the text with the time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';

// Monday 13 April 2026.
const at = (hh: number, mm = 0, ss = 0) => new Date(2026, 3, 13, hh, mm, ss).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => vi.useRealTimers());

async function mountCountdown(now: number) {
  // The clock is set before anything loads or mounts, because the countdown reads it at once. The
  // module reset makes the next import arm a new minute interval; a cached module would not run
  // its setInterval again.
  vi.setSystemTime(now);
  vi.resetModules();
  // The minute refresh is armed when the utilities load, under the fake clock.
  await import('./offwork-time-utils');
  const { useOffworkCountdown } = await import('./use-offwork-countdown');
  const { useTimerOffworkStore } = await import('./store');
  // Imported after the reset, this is the same ticker instance the countdown subscribes to.
  const { clockTicker } = await import('@core/clock/clock-ticker');
  let restTime = { value: '' };
  const wrapper = mount(
    defineComponent({
      setup() {
        [restTime] = useOffworkCountdown();
        return () => h('i');
      },
    }),
  );
  return { wrapper, text: () => restTime.value, store: useTimerOffworkStore(), seconds: clockTicker };
}

describe('off-work countdown', () => {
  it('counts down once a second and rests within a second of the end', async () => {
    const { text, store, seconds } = await mountCountdown(at(17, 59, 30));
    expect(text()).toBe('000030');
    const texts: string[] = [];
    seconds.subscribe('EVERY_SECOND', () => texts.push(text()));
    // A change of hours while counting starts no second count.
    store.setWorkingHours(['09:00', '18:00']);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(text()).toBe('000001');
    // A set drops repeats, so a skipped second would leave fewer than 29 texts.
    expect(new Set(texts).size).toBe(29);
    await vi.advanceTimersByTimeAsync(1_000);
    await nextTick();
    expect(text()).toBe('000000');
    await vi.advanceTimersByTimeAsync(5_000);
    // At exactly 18:00:00 the range still counts as current, so the store gives null only after
    // the countdown's second refresh, one second later.
    expect(store.nextOffworkTime).toBeNull();
    const counting = vi.spyOn(Date, 'now');
    await vi.advanceTimersByTimeAsync(3_000);
    // Resting, the card reads no time on the second tick.
    expect(counting).not.toHaveBeenCalled();
  });

  it('starts again within a minute of a range starting and follows new hours', async () => {
    const { text, store } = await mountCountdown(at(8, 59, 30));
    expect(text()).toBe('000000');
    // The minute refresh fires at 09:00:30 and finds the range begun, leaving 8 h 59 min 30 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(text()).toBe('085930');
    store.setWorkingHours(['09:00', '10:00']);
    // At 09:00:31 the new end of 10:00 is 59 min 29 s away.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(text()).toBe('005929');
  });

  it('rests all day on a weekend in workday mode', async () => {
    // 19 April 2026 is a Sunday; two minutes let the minute refresh run twice without starting a
    // count.
    const { text } = await mountCountdown(new Date(2026, 3, 19, 12).getTime());
    await vi.advanceTimersByTimeAsync(120_000);
    expect(text()).toBe('000000');
  });
});
