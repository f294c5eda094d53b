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
  /** Runs the minute, hour and day topics that the current time has entered since the last tick. */
  catchUp(): void;
}

function periodsOf(now: Dayjs) {
  const day = now.format('YYYY-MM-DD');
  const hour = `${day} ${now.hour()}`;
  return { day, hour, minute: `${hour}:${now.minute()}` };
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
  // The periods are compared as local texts, so a tick that comes late (a throttled page, a machine
  // that slept past midnight) still starts the minute, hour and day it is the first tick of.
  let last = periodsOf(dayjs());
  const catchUp = (now: Dayjs) => {
    const current = periodsOf(now);
    if (current.minute !== last.minute) run('EVERY_MINUTE', now);
    if (current.hour !== last.hour) run('EVERY_HOUR', now);
    if (current.day !== last.day) run('EVERY_DAY', now);
    last = current;
  };
  return {
    subscribe: (topic, handler) => void topics[topic].add(handler),
    unsubscribe: (topic, handler) => void topics[topic].delete(handler),
    clear: () => Object.values(topics).forEach((set) => set.clear()),
    tick() {
      const now = dayjs();
      catchUp(now);
      run('EVERY_SECOND', now);
    },
    catchUp: () => catchUp(dayjs()),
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
// A page shown again re-reads the date at once rather than at its next tick.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') clockTicker.catchUp();
  });
}
