/**
 * Runs joined by key: a call made while the run of its key is on its way gets that run instead of
 * starting another; once it settles, the next call starts anew.
 */
export function joinedRuns<K>(): <T>(key: K, start: () => Promise<T>) => Promise<T> {
  const running = new Map<K, Promise<unknown>>();
  return <T>(key: K, start: () => Promise<T>) => {
    let run = running.get(key) as Promise<T> | undefined;
    if (!run) {
      run = start().finally(() => running.delete(key));
      running.set(key, run);
    }
    return run;
  };
}

/** One run at a time: a call made while it is on its way gets it instead of starting another. */
export function joinedRun(): <T>(start: () => Promise<T>) => Promise<T> {
  const join = joinedRuns<null>();
  return (start) => join(null, start);
}
