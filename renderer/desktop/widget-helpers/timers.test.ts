import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atEveryMidnight, every30Minutes, every5Minutes } from './timers';

describe('re-arming timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 23, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('calls at each local midnight with that midnight as due time', async () => {
    const calls: number[] = [];
    atEveryMidnight((due) => calls.push(due));
    await vi.advanceTimersByTimeAsync(25 * 3_600_000);
    expect(calls).toEqual([new Date(2026, 0, 2).getTime(), new Date(2026, 0, 3).getTime()]);
  });

  it.each([
    ['every30Minutes', every30Minutes, 30],
    ['every5Minutes', every5Minutes, 5],
  ] as const)('%s measures from arming and stops when cancelled', async (_name, arm, minutes) => {
    const start = Date.now();
    const calls: number[] = [];
    const handle = arm((due) => calls.push(due));
    await vi.advanceTimersByTimeAsync(minutes * 60_000 * 2);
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
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
