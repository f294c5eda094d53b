// The page's clock bus: turns the one-second worker tick into second, minute, hour and day topics.
import dayjs, { type Dayjs } from 'dayjs';

export type ClockTopic = 'EVERY_SECOND' | 'EVERY_MINUTE' | 'EVERY_HOUR' | 'EVERY_DAY';
export type ClockHandler = (now: Dayjs) => void;
/** How often the tick source must tick: every second, or only when a minute starts. */
export type TickPrecision = 'second' | 'minute';

export interface ClockTicker {
  subscribe(topic: ClockTopic, handler: ClockHandler): void;
  unsubscribe(topic: ClockTopic, handler: ClockHandler): void;
  clear(): void;
  /** Runs one tick at the current time; the tick source calls it. */
  tick(): void;
  /** Runs the minute, hour and day topics that the current time has entered since the last tick. */
  catchUp(): void;
  /**
   * A hidden page keeps only its minute, hour and day topics; shown again, it catches up and runs
   * its second topic at once.
   */
  setHidden(hidden: boolean): void;
}

function periodsOf(now: Dayjs) {
  const day = now.format('YYYY-MM-DD');
  const hour = `${day} ${now.hour()}`;
  return { day, hour, minute: `${hour}:${now.minute()}` };
}

/** `precisionChanged` hears when the ticks the subscribers need change (seconds only while shown). */
export function createClockTicker(precisionChanged: (precision: TickPrecision) => void = () => {}): ClockTicker {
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
  let hidden = false;
  let precision: TickPrecision = 'minute';
  const review = () => {
    const needed: TickPrecision = !hidden && topics.EVERY_SECOND.size > 0 ? 'second' : 'minute';
    if (needed === precision) return;
    precision = needed;
    precisionChanged(needed);
  };
  return {
    subscribe(topic, handler) {
      topics[topic].add(handler);
      review();
    },
    unsubscribe(topic, handler) {
      topics[topic].delete(handler);
      review();
    },
    clear() {
      Object.values(topics).forEach((set) => set.clear());
      review();
    },
    tick() {
      const now = dayjs();
      catchUp(now);
      if (!hidden) run('EVERY_SECOND', now);
    },
    catchUp: () => catchUp(dayjs()),
    setHidden(next) {
      if (next === hidden) return;
      hidden = next;
      review();
      if (!hidden) this.tick();
    },
  };
}

/** Starts the page's tick source; answers how to change its precision. */
function startTickSource(onTick: () => void): (precision: TickPrecision) => void {
  if (typeof Worker === 'function') {
    try {
      const worker = new Worker(new URL('./tick-worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event) => {
        if (event.data === 'tick') onTick();
      };
      return (precision) => worker.postMessage(precision);
    } catch {
      // Falls back to a page timer where workers cannot start.
    }
  }
  setInterval(onTick, 1000);
  return () => {};
}

let setPrecision: (precision: TickPrecision) => void = () => {};
export const clockTicker = createClockTicker((precision) => setPrecision(precision));
setPrecision = startTickSource(() => clockTicker.tick());
if (typeof document !== 'undefined') {
  const followVisibility = () => clockTicker.setHidden(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', followVisibility);
  followVisibility();
}
