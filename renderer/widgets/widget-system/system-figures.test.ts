/*
 * Tables of inputs and expected results for the system monitor's arithmetic, covering the
 * rounding, the limits and the cases without data. Only the processor loads depend on an earlier
 * call, so those cases build a new calculator and may feed it a first reading.
 */
import { describe, expect, it } from 'vitest';
import type { CpuInfo } from '@shared/events';
import { cpuIntervalFor, CpuUsageCalculator, memoryFigures, overallLoad, shortName } from './system-figures';

/**
 * nice and irq come last so that most cases can leave them at 0.
 */
const processor = (user: number, sys: number, idle: number, nice = 0, irq = 0): CpuInfo => ({ model: 'm', speed: 1, times: { user, nice, sys, idle, irq } });
const reading = (...processors: CpuInfo[]) => ({ modelName: 'm', processors });

describe('processor loads', () => {
  it.each([
    ['first read: the average since start-up', undefined, reading(processor(20, 10, 70)), [30]],
    ['nice counts neither as busy nor in the total', undefined, reading(processor(20, 10, 60, 500, 10)), [30]],
    ['between two reads, per processor', reading(processor(20, 10, 70), processor(0, 0, 100)), reading(processor(70, 10, 120), processor(10, 15, 175)), [50, 25]],
    ['rounded down', reading(processor(0, 0, 0)), reading(processor(2, 0, 1)), [66]],
    ['counters that did not advance: 0, not NaN', reading(processor(20, 10, 70)), reading(processor(20, 10, 70)), [0]],
    ['a processor new since the last read counts since start-up', reading(processor(1, 0, 1)), reading(processor(2, 0, 2), processor(5, 5, 10)), [50, 50]],
  ])('%s', (_case, previous, next, expected) => {
    const calculator = new CpuUsageCalculator();
    // Only stores the baseline; its returned loads are not checked.
    if (previous) calculator.loadsSinceLastRead(previous);
    expect(calculator.loadsSinceLastRead(next)).toEqual(expected);
  });
});

describe('overall load', () => {
  // The mean is limited to 1 to 100 and rounded to a whole number only above 10: 7.5 stays, while
  // 10.5 becomes 11. An empty list has mean 0 and so also gives 1.
  it.each([
    [[0, 0], 1],
    [[], 1],
    [[0, 1], 1],
    [[7, 8], 7.5],
    [[7, 7], 7],
    [[10, 10], 10],
    [[10, 11], 11],
    [[33, 34, 34], 34],
    [[100, 100], 100],
  ])('%j → %d', (loads, expected) => {
    expect(overallLoad(loads)).toBe(expected);
  });
});

it.each([
  ['Intel(R) Core(TM) i7-7700 CPU @ 3.60GHz', '3.60GHz'],
  ['AMD Ryzen 7 5800X @ 4.7ghz boost 5.0GHz', '4.7ghz'],
  ['AMD EPYC 7B13', ''],
  ['', ''],
])('the short name of %j is %j', (model, expected) => {
  // The first match wins and keeps its letter case; a name without a clock speed gives an empty
  // string.
  expect(shortName(model)).toBe(expected);
});

// In the second case 6.365433 of 7.6 GiB is used, about 83.76 %, shown as 83.8; the percentage
// comes from the unrounded sizes, not from the displayed 1.23 and 8.
it.each([
  ['16 GiB, 4 free', { availableCapacity: 4 * 1024 ** 3, capacity: 16 * 1024 ** 3 }, { available: 4, total: 16, usedPercent: 75 }],
  ['two decimals free, whole total', { availableCapacity: 1.234567 * 1024 ** 3, capacity: 7.6 * 1024 ** 3 }, { available: 1.23, total: 8, usedPercent: 83.8 }],
  ['more free than total is clamped', { availableCapacity: 9 * 1024 ** 3, capacity: 8 * 1024 ** 3 }, { available: 9, total: 8, usedPercent: 0 }],
  ['no figures', { availableCapacity: 0, capacity: 0 }, { available: 0, total: 0, usedPercent: 0 }],
])('memory figures: %s', (_case, reading, expected) => {
  expect(memoryFigures(reading)).toEqual(expected);
});

it('waits 1 s for up to four loads, 2 s up to eight, then 3 s', () => {
  // Tests both sides of each step: 4 and 5, then 8 and 9.
  expect([1, 4, 5, 8, 9, 30].map(cpuIntervalFor)).toEqual([1000, 1000, 2000, 2000, 3000, 3000]);
});
