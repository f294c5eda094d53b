// The system monitor's arithmetic: processor loads from the time counters, the overall load and
// its short clock-speed name, memory figures and the growing gap between processor reads.
import type { CpuInfo } from '@shared/events';

export interface ProcessorReading {
  modelName: string;
  processors: CpuInfo[];
}

export interface MemoryReading {
  availableCapacity: number;
  capacity: number;
}

export const CPU_HISTORY_LENGTH = 30;

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function counters(processor: CpuInfo | undefined): { busy: number; total: number } | undefined {
  if (!processor) return undefined;
  const { user, sys, irq, idle } = processor.times;
  // "nice" counts neither as busy nor in the total.
  return { busy: sys + user, total: sys + user + irq + idle };
}

/** Remembers the previous read of one window and answers each processor's load since it, in whole percent. */
export class CpuUsageCalculator {
  private previous: ProcessorReading | undefined;

  loadsSinceLastRead(reading: ProcessorReading): number[] {
    const loads = reading.processors.map((processor, index) => {
      const now = counters(processor)!;
      const before = counters(this.previous?.processors[index]);
      const [busy, total] = before ? [now.busy - before.busy, now.total - before.total] : [now.busy, now.total];
      // Counters that did not advance give no load rather than NaN.
      return total > 0 ? Math.floor((100 * busy) / total) : 0;
    });
    this.previous = reading;
    return loads;
  }
}

/** The mean load to one decimal, at least 1 and at most 100; above 10 a whole number. */
export function overallLoad(loads: readonly number[]): number {
  const mean = loads.length ? loads.reduce((sum, load) => sum + load, 0) / loads.length : 0;
  const load = clamp(round(mean, 1), 1, 100);
  return load > 10 ? Math.round(load) : load;
}

/** The clock-speed part of a model name ("3.60GHz"), as written; "" when it has none. */
export function shortName(modelName: string): string {
  return /[\d.]*ghz/i.exec(modelName)?.[0] ?? '';
}

const GIB = 1024 ** 3;

export function memoryFigures({ availableCapacity, capacity }: MemoryReading): { available: number; total: number; usedPercent: number } {
  const used = capacity > 0 ? ((capacity - availableCapacity) / capacity) * 100 : 0;
  return {
    available: round(availableCapacity / GIB, 2),
    total: Math.round(capacity / GIB),
    usedPercent: clamp(round(used, 1), 0, 100),
  };
}

/** The wait before the next processor read, by the number of loads held. */
export function cpuIntervalFor(loadsHeld: number): number {
  if (loadsHeld <= 4) return 1000;
  return loadsHeld <= 8 ? 2000 : 3000;
}
