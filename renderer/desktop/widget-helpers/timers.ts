import type { Dayjs } from 'dayjs';
import { clockTicker } from '@core/clock/clock-ticker';

export interface TimerHandle {
  cancel(): void;
}

type DueFn = (dueTime: number) => void;

/** Waits until `nextDue(now)`, calls fn with that due time and re-arms; a throwing fn ends the chain. */
function rearming(fn: DueFn, nextDue: (now: number) => number): TimerHandle {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const arm = () => {
    const due = nextDue(Date.now());
    timer = setTimeout(() => {
      if (cancelled) return;
      try {
        fn(due);
      } catch {
        return;
      }
      arm();
    }, Math.max(0, due - Date.now()));
  };
  arm();
  return {
    cancel() {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}

const MINUTE = 60_000;

/**
 * Calls fn with the start of each new local day, on the clock bus's day topic: its first tick of a
 * new date follows a wake from sleep or a clock set by hand, where a timer set for midnight would not.
 */
export function atEveryMidnight(fn: DueFn): TimerHandle {
  const onDay = (now: Dayjs) => {
    try {
      fn(now.startOf('day').valueOf());
    } catch {
      clockTicker.unsubscribe('EVERY_DAY', onDay);
    }
  };
  clockTicker.subscribe('EVERY_DAY', onDay);
  return { cancel: () => clockTicker.unsubscribe('EVERY_DAY', onDay) };
}

export const every30Minutes = (fn: DueFn): TimerHandle => rearming(fn, (now) => now + 30 * MINUTE);
export const every5Minutes = (fn: DueFn): TimerHandle => rearming(fn, (now) => now + 5 * MINUTE);
