// The page's clock bus: turns the one-second worker tick into second, minute, hour and day topics.
import dayjs, { type Dayjs } from 'dayjs';

export type ClockTopic = 'EVERY_SECOND' | 'EVERY_MINUTE' | 'EVERY_HOUR' | 'EVERY_DAY';
export type ClockHandler = (now: Dayjs) => void;

export interface ClockTicker {
  subscribe(topic: ClockTopic, handler: ClockHandler): void;
  unsubscribe(topic: ClockTopic, handler: ClockHandler): void;
  clear(): void;
  /** Runs one tick at the current time; the tick source calls it. */
  tick(): void;
}

export function createClockTicker(): ClockTicker {
  const topics: Record<ClockTopic, Set<ClockHandler>> = {
    EVERY_SECOND: new Set(),
    EVERY_MINUTE: new Set(),
    EVERY_HOUR: new Set(),
    EVERY_DAY: new Set(),
  };
  const run = (topic: ClockTopic, now: Dayjs) => {
    for (const handler of [...topics[topic]]) handler(now);
  };
  return {
    subscribe: (topic, handler) => void topics[topic].add(handler),
    unsubscribe: (topic, handler) => void topics[topic].delete(handler),
    clear: () => Object.values(topics).forEach((set) => set.clear()),
    tick() {
      const now = dayjs();
      // A late tick that misses second 0 skips that minute (and hour, day); nothing catches up.
      if (now.second() === 0) {
        run('EVERY_MINUTE', now);
        if (now.minute() === 0) {
          run('EVERY_HOUR', now);
          if (now.hour() === 0) run('EVERY_DAY', now);
        }
      }
      run('EVERY_SECOND', now);
    },
  };
}

function startTickSource(onTick: () => void): void {
  if (typeof Worker === 'function') {
    try {
      const worker = new Worker(new URL('./tick-worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event) => {
        if (event.data === 'tick') onTick();
      };
      return;
    } catch {
      // Falls back to a page timer where workers cannot start.
    }
  }
  setInterval(onTick, 1000);
}

export const clockTicker = createClockTicker();
startTickSource(() => clockTicker.tick());
