/*
 * Drives the repeating timers with a fake clock. The midnight timer is fed by hand through ticks
 * of the shared clock ticker, while the 30 and 5 minute ones run on faked timeouts. Both kinds are
 * checked for the due times they pass on, for silence after a cancel and for stopping once their
 * callback throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockTicker } from '@core/clock/clock-ticker';
import { atEveryMidnight, every30Minutes, every5Minutes } from './timers';

describe('re-arming timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 23, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('calls on the first tick of each new local day, however the clock got there', () => {
    // Ticks on 1 January before subscribing; the expected calls begin with the 2nd.
    clockTicker.tick();
    const calls: number[] = [];
    const handle = atEveryMidnight((due) => calls.push(due));
    const tickAt = (date: Date) => {
      vi.setSystemTime(date);
      clockTicker.tick();
    };
    tickAt(new Date(2026, 0, 1, 23, 59, 59));
    tickAt(new Date(2026, 0, 2, 0, 0, 1));
    tickAt(new Date(2026, 0, 2, 0, 0, 2));
    // A wake from sleep three days on, then a clock set back by hand.
    tickAt(new Date(2026, 0, 5, 9, 30));
    tickAt(new Date(2026, 0, 4, 8, 0));
    // The due time is the start of the day, not the moment of the tick: 09:30 on the 5th reports
    // 00:00 on the 5th. The skipped 3rd gets no call of its own, and going back to the 4th counts
    // as a new day.
    expect(calls).toEqual([new Date(2026, 0, 2), new Date(2026, 0, 5), new Date(2026, 0, 4)].map((day) => day.getTime()));
    handle.cancel();
    tickAt(new Date(2026, 0, 6, 8, 0));
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['every30Minutes', every30Minutes, 30],
    ['every5Minutes', every5Minutes, 5],
  ] as const)('%s measures from arming and stops when cancelled', async (_name, arm, minutes) => {
    const start = Date.now();
    const calls: number[] = [];
    const handle = arm((due) => calls.push(due));
    await vi.advanceTimersByTimeAsync(minutes * 60_000 * 2);
    // Each wait is counted from the previous firing, so 30 minutes gives start + 30 and start +
    // 60, not the next half hour on the clock.
    expect(calls).toEqual([start + minutes * 60_000, start + minutes * 120_000]);
    handle.cancel();
    await vi.advanceTimersByTimeAsync(minutes * 60_000 * 3);
    expect(calls).toHaveLength(2);
  });

  it('ends the chain when the callback throws', async () => {
    const fn = vi.fn(() => {
      throw new Error('boom');
    });
    every5Minutes(fn);
    // An hour has room for twelve runs; the first throw returns before the timer is armed again.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(fn).toHaveBeenCalledTimes(1);

    const daily = vi.fn(() => {
      throw new Error('boom');
    });
    clockTicker.tick();
    atEveryMidnight(daily);
    // The throw on the 2nd unsubscribes the callback, so the tick on the 3rd no longer reaches it.
    for (const day of [2, 3]) {
      vi.setSystemTime(new Date(2026, 0, day, 1));
      clockTicker.tick();
    }
    expect(daily).toHaveBeenCalledTimes(1);
  });
});
