/*
 * Runs the clock store against a faked system time and the shared ticker. The tests cover the
 * starting state, the digits and date texts after ticks, including one that comes late, and the
 * switch between the two faces.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { clockTicker } from '@core/clock/clock-ticker';
import { tickClock, useClockStore } from './store';

afterEach(() => vi.useRealTimers());

/**
 * The time is faked before the store is made, because its state reads the current time once on
 * creation. A new Pinia each time forces that state to be built afresh.
 */
function storeAt(now: Date) {
  vi.useFakeTimers({ now });
  setActivePinia(createPinia());
  clockTicker.catchUp();
  return useClockStore();
}

describe('useClockStore', () => {
  it('starts on the digital face with the local time and date', () => {
    const store = storeAt(new Date(2026, 2, 4, 9, 5, 7));
    // The weekday text and the year-first date are those of the Chinese edition; the other edition
    // would give Wednesday and 04/03/2026.
    expect(store.$state).toEqual({
      modalShow: true,
      clockType: 2,
      timerNumberArr: [0, 9, 0, 5, 0, 7],
      dateNumberArr: [2, 0, 2, 6, 0, 3, 0, 4],
      weekDay: 3,
      weekDayStr: '星期三',
      dateStr: '2026-03-04',
    });
  });

  it('ticks the digits every second and the date texts on a new day, also one first seen after sleep', () => {
    const store = storeAt(new Date(2026, 2, 4, 23, 59, 58));
    clockTicker.subscribe('EVERY_SECOND', tickClock);
    // The ticker is shared by the whole module, so a subscription left behind would run in later
    // tests too.
    onTestFinished(() => clockTicker.unsubscribe('EVERY_SECOND', tickClock));
    vi.setSystemTime(new Date(2026, 2, 4, 23, 59, 59));
    clockTicker.tick();
    expect(store.timerNumberArr).toEqual([2, 3, 5, 9, 5, 9]);
    expect(store.weekDayStr).toBe('星期三');
    // The machine slept through midnight: the first tick after it lands hours later.
    vi.setSystemTime(new Date(2026, 2, 5, 7, 30, 0));
    // One tick does both updates: tickClock writes the digits, and the store module's own
    // EVERY_DAY subscription, made on import, rewrites the date texts.
    clockTicker.tick();
    expect([store.timerNumberArr, store.dateNumberArr]).toEqual([[0, 7, 3, 0, 0, 0], [2, 0, 2, 6, 0, 3, 0, 5]]);
    expect([store.weekDay, store.weekDayStr, store.dateStr]).toEqual([4, '星期四', '2026-03-05']);
  });

  // Only face 1 leads to 2. Any other stored number, such as 0 or 7, falls back to the flip face.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [7, 1],
  ])('toggles face %i to %i', (from, to) => {
    const store = storeAt(new Date(2026, 2, 4));
    store.setClockType(from);
    store.toggelType();
    expect(store.clockType).toBe(to);
  });
});
