/*
 * Runs the store's two reading chains on fake timers, with cards counted in and out through
 * cardShown and cardGone. The store is new for each test, but the card count, the timers and the
 * previous processor read live in modules and carry over, so each test has to give its cards back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { CpuInfo } from '@shared/events';
import { cardGone, cardShown } from './shown-cards';
import { useSystemStore } from './store';

// Every read of the processor counters finds busy +30 and idle +70 on each of two processors.
// The counters grow across the tests, as the window's previous read is kept across them.
let reads = 1;
let readTimes: number[] = [];
const processors = (): CpuInfo[] =>
  [0, 1].map(() => ({ model: 'Test CPU @ 2.40GHz', speed: 2400, times: { user: 30 * reads, nice: 0, sys: 0, idle: 70 * reads, irq: 0 } }));

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  readTimes = [];
  Object.assign(window, {
    nodeApi: {
      system: {
        getCpuInfo: () => {
          // Advancing before the reply makes the load 30 % even on the first read, where counters
          // at 2 give 60 of 200.
          reads += 1;
          readTimes.push(Date.now());
          return processors();
        },
        getTotalMemory: () => 8 * 1024 ** 3,
        getFreeMemory: () => 2 * 1024 ** 3,
      },
    },
  });
});

afterEach(() => {
  // Releases the test's remaining card while the fake clock is still installed, so the pending
  // timers are cleared on the clock that made them.
  cardGone(useSystemStore());
  vi.useRealTimers();
});

describe('the reading chains', () => {
  it('read at gaps of 1 s five times, 2 s four times, then 3 s, keeping 30 loads', () => {
    const store = useSystemStore();
    cardShown(store);
    expect(store.cpu).toEqual({ name: 'Test CPU @ 2.40GHz', shortName: '2.40GHz', usedPercent: 30 });
    expect(store.memory).toEqual({ available: 2, total: 8, usedPercent: 75 });
    vi.advanceTimersByTime(120_000);
    const gaps = readTimes.slice(1).map((time, i) => time - readTimes[i]);
    // The gap is taken before the read: the fifth load raises the interval to 2 s, yet that read
    // still waits 1 s.
    expect(gaps.slice(0, 11)).toEqual([1000, 1000, 1000, 1000, 1000, 2000, 2000, 2000, 2000, 3000, 3000]);
    expect(new Set(gaps.slice(9))).toEqual(new Set([3000]));
    expect(store.cpuHistory).toHaveLength(30);
    expect(store.cpuInterval).toBe(3000);
  });

  it('stop with the last card of the window and start again with the next, never doubled', () => {
    const store = useSystemStore();
    cardShown(store);
    cardShown(store);
    vi.advanceTimersByTime(3000);
    // The second card restarted the chain at 0 s, then one chain runs.
    expect(readTimes).toEqual([0, 0, 1000, 2000, 3000].map((t) => t + readTimes[0]));
    cardGone(store);
    vi.advanceTimersByTime(3000);
    // Five loads are held at 3 s; further reads at 4 s and 6 s make seven, so one remaining card
    // keeps the chain going.
    expect(store.cpuHistory).toHaveLength(7);
    cardGone(store);
    const memoryReads = vi.spyOn(window.nodeApi!.system, 'getFreeMemory');
    vi.advanceTimersByTime(10_000);
    expect(store.cpuHistory).toHaveLength(7);
    expect(memoryReads).not.toHaveBeenCalled();
    cardShown(store);
    // The history survives the stop, so the restart's immediate read adds an eighth load.
    expect(store.cpuHistory).toHaveLength(8);
    expect(memoryReads).toHaveBeenCalledTimes(1);
  });
});
