/*
 * Checks when the poller runs its callback as cards enter and leave view, the page is hidden, the
 * clock jumps or a run fails. Visibility comes from a fake IntersectionObserver whose callbacks
 * are collected in `observers` and called by `report`. Time is faked too, so the tests step to one
 * millisecond before a due run and then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_CLOCK_MOVED_EVENT } from '@shared/constants';
import { IntervalPoller } from './interval-poller';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
let observers: Callback[] = [];

/**
 * Keeps only the callback; observing does nothing, so no visibility is known until a test calls
 * `report`.
 */
class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observers.push(callback);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Calls all collected callbacks, which is why `observers` is emptied before a test: pollers of
 * earlier tests then get no reports.
 */
function report(target: Element, visible: boolean) {
  for (const callback of observers) {
    callback([{ target, isIntersecting: visible, intersectionRatio: visible ? 1 : 0 }]);
  }
}

/**
 * The property is configurable so that it can be redefined on the next call. A plain `Event` does
 * not bubble, so it is dispatched on the window as well as on the document.
 */
function setPageHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('visibilitychange'));
}

describe('IntervalPoller', () => {
  beforeEach(() => {
    observers = [];
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // The visibility override outlives a test that hides the page, so it is put back here.
    setPageHidden(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('refuses a missing interval', () => {
    expect(() => new IntervalPoller(() => {}, { interval: 0 })).toThrow('请设置间隔时间');
  });

  // Without a card the immediate run stays the only one: five intervals pass and no second run
  // comes.
  it('runs immediately once with immediate, even without a card', async () => {
    const fn = vi.fn();
    new IntervalPoller(fn, { interval: 1000, immediate: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The 3000 ms before the report count for nothing; the three runs come 1000, 2000 and 3000 ms
  // after it.
  it('arms nothing until the first visibility report, then polls at interval', async () => {
    const fn = vi.fn();
    const poller = new IntervalPoller(fn, { interval: 1000 });
    const card = document.createElement('div');
    poller.addView(card);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fn).not.toHaveBeenCalled();
    report(card, true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // The first run is at 1000 and the card leaves at 1400. On its return at 11,400 the next run is
  // long overdue and comes at once. Leaving and returning 300 ms later does not restart the
  // interval: 700 ms remain, hence the 699 + 1.
  it('pauses out of view and resumes with the rest of the interval measured from the last run', async () => {
    const fn = vi.fn();
    const card = document.createElement('div');
    const poller = new IntervalPoller(fn, { interval: 1000, intervalOnViewOut: 0, view: card });
    report(card, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    report(card, false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
    report(card, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(2);

    await vi.advanceTimersByTimeAsync(300);
    report(card, false);
    report(card, true);
    await vi.advanceTimersByTimeAsync(699);
    expect(fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(poller.isViewVisible).toBe(true);
  });

  // With the page hidden the run is due after 5000 ms instead of 1000, although the card is still
  // reported as in view.
  it('uses the page-hidden interval while hidden and stops when the last card goes', async () => {
    const fn = vi.fn();
    const card = document.createElement('div');
    const poller = new IntervalPoller(fn, { interval: 1000, intervalOnPageHide: 5000, view: card });
    report(card, true);
    setPageHidden(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
    poller.removeView(card);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('follows a moved test clock: the due run comes at once when the clock passes it, and the next one an interval after it', async () => {
    const fn = vi.fn();
    const card = document.createElement('div');
    new IntervalPoller(fn, { interval: 60_000, view: card });
    report(card, true);
    await vi.advanceTimersByTimeAsync(1000);
    // `setSystemTime` changes the date without firing pending timers, so the event is what tells
    // the poller to look at the clock again.
    const moveClock = (by: number) => {
      vi.setSystemTime(Date.now() + by);
      dispatchEvent(new Event(TEST_CLOCK_MOVED_EVENT));
    };
    // 1000 + 30,000 leaves 29,000 ms to go, so nothing runs. The second jump reaches 61,000, past
    // the 60,000 due time, and the run comes at once.
    moveClock(30_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).not.toHaveBeenCalled();
    moveClock(30_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The run starts at 1000 and fails at 1500, so the next is due at 2500. At 2499 there is still
  // one call; measured from the start, the second would have come at 2000.
  it('keeps polling after a failing run and measures from its end', async () => {
    let calls = 0;
    const card = document.createElement('div');
    new IntervalPoller(
      async () => {
        // Counted before the wait, so `calls` tells the runs started, not those finished.
        calls += 1;
        await new Promise((resolve) => setTimeout(resolve, 500));
        throw new Error('offline');
      },
      { interval: 1000, view: card },
    );
    report(card, true);
    await vi.advanceTimersByTimeAsync(1000 + 500 + 999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
  });
});
