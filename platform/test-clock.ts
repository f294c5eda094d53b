// The test clock: moves the wall time (and sets the time zone) that the shell and every page see,
// while time keeps running from there. Untouched until a test sets it.
import vm from 'node:vm';
import { TEST_CLOCK_MOVED_EVENT } from '../shared/constants';

const CLOCK_FUNCTION = '__ordelClock';
// The real time, whatever `Date` becomes later.
const realNow = Date.now;

/**
 * Replaces `Date` with one whose "now" is the real time plus `offset` ms (once per realm; later
 * runs only move the offset). Dates built from given values, parsing and UTC stay as they were.
 */
export function clockScript(offset: number): string {
  return `(() => {
  const set = globalThis[${JSON.stringify(CLOCK_FUNCTION)}];
  // Tells the realm's waiting timers (the tick worker's) that the time moved.
  const moved = () => { if (typeof globalThis.dispatchEvent === 'function') globalThis.dispatchEvent(new Event(${JSON.stringify(TEST_CLOCK_MOVED_EVENT)})); };
  if (typeof set === 'function') return (set(${offset}), moved());
  const RealDate = Date;
  let offset = ${offset};
  const now = () => RealDate.now() + offset;
  function ClockDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length ? args : [now()], new.target);
  }
  ClockDate.prototype = RealDate.prototype;
  Object.defineProperty(RealDate.prototype, 'constructor', { value: ClockDate, writable: true, configurable: true });
  ClockDate.now = now;
  ClockDate.parse = RealDate.parse;
  ClockDate.UTC = RealDate.UTC;
  globalThis.Date = ClockDate;
  Object.defineProperty(globalThis, ${JSON.stringify(CLOCK_FUNCTION)}, { value: (next) => { offset = next; } });
  moved();
})();`;
}

export interface ClockSetting {
  /** The wall time to jump to, in ms since the epoch. */
  now?: number;
  /** An IANA time zone such as "Asia/Shanghai". */
  timeZone?: string;
}

export interface ClockState {
  now: number;
  timeZone: string;
  /** True once a test has set the clock. */
  set: boolean;
}

export class ClockSettingError extends Error {}

export class TestClock {
  private offset = 0;
  private zone: string | undefined;

  /** Checks and takes a new setting; answers the offset and zone to apply everywhere. */
  change(setting: ClockSetting): { offset: number; timeZone: string | undefined } {
    const { now, timeZone } = setting;
    if (now !== undefined && (typeof now !== 'number' || !Number.isFinite(now))) throw new ClockSettingError('now must be ms since the epoch');
    if (timeZone !== undefined) {
      try {
        if (typeof timeZone !== 'string' || !timeZone) throw new RangeError();
        new Intl.DateTimeFormat('en', { timeZone });
      } catch {
        throw new ClockSettingError(`unknown time zone ${JSON.stringify(timeZone)}`);
      }
      this.zone = timeZone;
      // Node reads the zone from TZ on each change of the variable.
      process.env.TZ = timeZone;
    }
    if (now !== undefined) {
      this.offset = Math.round(now) - realNow();
      vm.runInThisContext(clockScript(this.offset));
    }
    return { offset: this.offset, timeZone: this.zone };
  }

  isSet(): boolean {
    return this.offset !== 0 || this.zone !== undefined;
  }

  state(): ClockState {
    return { now: realNow() + this.offset, timeZone: this.zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone, set: this.isSet() };
  }
}
