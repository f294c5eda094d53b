export interface TrailingThrottle<T> {
  (value: T): void;
  /** Runs a scheduled run now, if one is waiting. */
  flush(): void;
}

/**
 * Calls `run` with the latest value at most once per `ms`, on the trailing edge: the first call after a
 * quiet spell schedules the run, later calls before it only replace the value.
 */
export function trailingThrottle<T>(ms: number, run: (value: T) => void): TrailingThrottle<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: T;
  const fire = () => {
    timer = null;
    run(latest);
  };
  const throttled = (value: T) => {
    latest = value;
    if (timer !== null) return;
    timer = setTimeout(fire, ms);
  };
  throttled.flush = () => {
    if (timer === null) return;
    clearTimeout(timer);
    fire();
  };
  return throttled;
}
