/**
 * Calls `run` with the latest value at most once per `ms`, on the trailing edge: the first call after a
 * quiet spell schedules the run, later calls before it only replace the value.
 */
export function trailingThrottle<T>(ms: number, run: (value: T) => void): (value: T) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: T;
  return (value: T) => {
    latest = value;
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      run(latest);
    }, ms);
  };
}
