// Work a change calls for, run once the page is idle rather than inside the keystroke that asked for
// it: the frame that shows the key goes first, and `timeout` bounds the wait while typing goes on.
export interface IdleTask {
  schedule(): void;
  /** Runs what is scheduled now. */
  flush(): void;
  cancel(): void;
}

export function idleTask(run: () => void, timeout: number): IdleTask {
  // A callback that finds nothing pending was flushed or cancelled before it came.
  let pending = false;
  const runPending = () => {
    if (!pending) return;
    pending = false;
    run();
  };
  return {
    schedule() {
      if (pending) return;
      pending = true;
      requestIdleCallback(runPending, { timeout });
    },
    flush: runPending,
    cancel: () => (pending = false),
  };
}
