import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClockTicker, type ClockTopic } from './clock-ticker';

afterEach(() => vi.useRealTimers());

function recordingTicker() {
  const ticker = createClockTicker();
  const calls: ClockTopic[] = [];
  for (const topic of ['EVERY_SECOND', 'EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY'] as const) {
    ticker.subscribe(topic, () => calls.push(topic));
  }
  return { ticker, calls };
}

describe('clockTicker', () => {
  it('runs minute, hour, day, then second at midnight', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 23, 59, 59) });
    const { ticker, calls } = recordingTicker();
    ticker.tick();
    expect(calls).toEqual(['EVERY_SECOND']);
    calls.length = 0;
    vi.advanceTimersByTime(1000);
    ticker.tick();
    expect(calls).toEqual(['EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY', 'EVERY_SECOND']);
  });

  it('a late tick that misses second 0 skips the minute', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 1) });
    const { ticker, calls } = recordingTicker();
    ticker.tick();
    expect(calls).toEqual(['EVERY_SECOND']);
  });

  it('holds a handler once per topic, passes the tick time and stops after unsubscribe or clear', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) });
    const ticker = createClockTicker();
    const handler = vi.fn();
    ticker.subscribe('EVERY_MINUTE', handler);
    ticker.subscribe('EVERY_MINUTE', handler);
    ticker.tick();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0].valueOf()).toBe(Date.now());
    ticker.unsubscribe('EVERY_MINUTE', handler);
    ticker.tick();
    ticker.subscribe('EVERY_SECOND', handler);
    ticker.clear();
    ticker.tick();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
