// The simulated progress of an outline request: random steps that never pass 99 on their own.

export const PROGRESS_CAP = 99;
const STEP_WAIT_MS = 500;
const MAX_STEP = 12;
const SLOW_FROM_REPETITION = 10;

export interface ProgressRun {
  stop(): void;
}

/** The wait after the n-th step: random below 500 ms for the first nine, then 500 × n ms. */
export function waitAfterStep(n: number, random: () => number): number {
  return n < SLOW_FROM_REPETITION ? Math.round(STEP_WAIT_MS * random()) : STEP_WAIT_MS * n;
}

/**
 * Starts a run that reads and writes the value through `get`/`set`; stopping it cancels the pending
 * wait, so nothing is added afterwards.
 */
export function startProgressRun(get: () => number, set: (value: number) => void, random: () => number = Math.random): ProgressRun {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let repetition = 0;
  const step = () => {
    if (stopped) return;
    const value = Math.min(PROGRESS_CAP, get() + Math.round(MAX_STEP * random()));
    set(value);
    if (value >= PROGRESS_CAP) return;
    repetition += 1;
    timer = setTimeout(() => (timer = setTimeout(step, STEP_WAIT_MS)), waitAfterStep(repetition, random));
  };
  timer = setTimeout(step, STEP_WAIT_MS);
  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
