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

function nextLocalMidnight(now: number): number {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end.getTime() + 1;
}

const MINUTE = 60_000;

export const atEveryMidnight = (fn: DueFn): TimerHandle => rearming(fn, nextLocalMidnight);
export const every30Minutes = (fn: DueFn): TimerHandle => rearming(fn, (now) => now + 30 * MINUTE);
export const every5Minutes = (fn: DueFn): TimerHandle => rearming(fn, (now) => now + 5 * MINUTE);
