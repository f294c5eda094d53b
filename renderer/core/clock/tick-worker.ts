// Worker thread of the clock bus, kept even while the page is throttled: a tick every second, or with
// precision "minute" only at the first second of each minute (what a page without a seconds display needs).
import { TEST_CLOCK_MOVED_EVENT } from '@shared/constants';

type Precision = 'second' | 'minute';

const SECOND_MS = 1000;
// A minute-precision wait is cut into pieces of at most this, so a wall clock set forward (or a wake
// from sleep) is noticed within them.
const MINUTE_WAIT_MS = 10_000;

let precision: Precision = 'minute';
const minuteOf = (ms: number) => Math.floor(ms / 60_000);
let lastMinute = minuteOf(Date.now());
let timer: ReturnType<typeof setTimeout> | undefined;

/** The wait to the next check: a second, or to the next minute's start while minutes are enough. */
function nextWait(now: number): number {
  if (precision === 'second') return SECOND_MS - (now % SECOND_MS);
  return Math.min(MINUTE_WAIT_MS, 60_000 - (now % 60_000) + 5);
}

function check(): void {
  const now = Date.now();
  const minute = minuteOf(now);
  if (precision === 'second' || minute !== lastMinute) postMessage('tick');
  lastMinute = minute;
  timer = setTimeout(check, nextWait(Date.now()));
}
const rearm = () => {
  clearTimeout(timer);
  timer = setTimeout(check, nextWait(Date.now()));
};
rearm();
// A test clock moved is read at once.
addEventListener(TEST_CLOCK_MOVED_EVENT, () => {
  clearTimeout(timer);
  check();
});
addEventListener('message', (event: MessageEvent) => {
  if (event.data !== 'second' && event.data !== 'minute') return;
  precision = event.data;
  rearm();
});
