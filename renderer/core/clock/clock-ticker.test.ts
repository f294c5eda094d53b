/*
 * Drives tickers under a faked clock, moving the time and calling `tick`, `catchUp` and
 * `setHidden` by hand. A ticker notes the current minute, hour and day when it is created, so each
 * test fakes the clock first and creates the ticker second. Most checks compare the recorded
 * topics including their order; the hidden-page group also records the precision the ticker asks
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClockTicker, type ClockTopic } from './clock-ticker';

afterEach(() => vi.useRealTimers());

/**
 * Logs topic names in the order they run, so one array shows both what ran and in which sequence.
 */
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
    // Emptied in place, because the subscribed handlers push to this same array.
    calls.length = 0;
    vi.advanceTimersByTime(1000);
    ticker.tick();
    expect(calls).toEqual(['EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY', 'EVERY_SECOND']);
  });

  // The second tick comes at the same time as the first, so only the second topic may run: a
  // period entered late starts once. In the sleep case 22:30 plus 10 hours is 08:30; the minute
  // number is 30 both times, yet the minute topic runs because its period text includes day and
  // hour.
  it.each([
    ['a tick that misses second 0 still starts the minute', new Date(2024, 0, 1, 10, 5, 59), 2_000, ['EVERY_MINUTE', 'EVERY_SECOND']],
    ['a late tick after midnight starts the hour and the day', new Date(2024, 0, 1, 23, 59, 59), 3_000, ['EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY', 'EVERY_SECOND']],
    ['waking from a night of sleep starts the new day once', new Date(2024, 0, 1, 22, 30, 0), 10 * 3_600_000, ['EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY', 'EVERY_SECOND']],
    ['ticks within one minute start nothing', new Date(2024, 0, 1, 10, 0, 1), 30_000, ['EVERY_SECOND']],
  ])('%s', (_case, start, gap, expected) => {
    vi.useFakeTimers({ now: start });
    const { ticker, calls } = recordingTicker();
    vi.advanceTimersByTime(gap);
    ticker.tick();
    expect(calls).toEqual(expected);
    calls.length = 0;
    ticker.tick();
    expect(calls).toEqual(['EVERY_SECOND']);
  });

  it('catches up without a second tick when a page shows again', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 23, 0, 0) });
    const { ticker, calls } = recordingTicker();
    // 23:00 becomes 01:00 of the next day, so all three periods differ, and `catchUp` leaves the
    // second topic out.
    vi.advanceTimersByTime(2 * 3_600_000);
    ticker.catchUp();
    expect(calls).toEqual(['EVERY_MINUTE', 'EVERY_HOUR', 'EVERY_DAY']);
  });

  it('holds a handler once per topic, passes the tick time and stops after unsubscribe or clear', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 9, 59, 59) });
    const ticker = createClockTicker();
    // Moved after creation, so the first tick enters minute 10:00 and has something to run.
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0));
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

describe('clockTicker while its page is hidden', () => {
  it('asks for seconds only while shown and subscribed, stops the second topic while hidden and catches up when shown', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 30) });
    const precisions: string[] = [];
    const ticker = createClockTicker((precision) => precisions.push(precision));
    const calls: ClockTopic[] = [];
    ticker.subscribe('EVERY_MINUTE', () => calls.push('EVERY_MINUTE'));
    const second = () => calls.push('EVERY_SECOND');
    ticker.subscribe('EVERY_SECOND', second);
    // The minute subscription reported nothing, since a ticker starts at precision "minute".
    expect(precisions).toEqual(['second']);

    ticker.setHidden(true);
    expect(precisions).toEqual(['second', 'minute']);
    // Reaches 10:01:00; of the two ticks only the first enters the minute, and neither runs
    // seconds while hidden.
    vi.advanceTimersByTime(30_000);
    ticker.tick();
    ticker.tick();
    expect(calls).toEqual(['EVERY_MINUTE']);

    vi.advanceTimersByTime(60_000);
    // Showing the page runs a tick by itself at 10:02:00, hence both topics without a call to
    // `tick`.
    ticker.setHidden(false);
    expect(precisions).toEqual(['second', 'minute', 'second']);
    expect(calls).toEqual(['EVERY_MINUTE', 'EVERY_MINUTE', 'EVERY_SECOND']);
    ticker.unsubscribe('EVERY_SECOND', second);
    expect(precisions.at(-1)).toBe('minute');
  });
});
