// The image-task poller of a window: the first pass 3000 ms after it starts, then, while passes ask
// to go on, 9000 ms from the end of one pass to the start of the next. Passes never overlap.
export interface PollerClock {
  setTimeout(run: () => void, ms: number): unknown;
}

const FIRST_WAIT_MS = 3000;
const RETRY_WAIT_MS = 6000;

/** `pass` answers true to be run again, false to stop the poller. */
export function createTaskPoller(pass: () => Promise<boolean>, clock: PollerClock = globalThis) {
  let running = false;
  const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

  async function loop() {
    try {
      for (;;) {
        await wait(FIRST_WAIT_MS);
        if (!(await pass())) return;
        await wait(RETRY_WAIT_MS);
      }
    } finally {
      running = false;
    }
  }

  return {
    get running() {
      return running;
    },
    start() {
      if (running) return;
      running = true;
      void loop();
    },
  };
}
