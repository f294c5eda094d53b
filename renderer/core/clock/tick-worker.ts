// Worker thread of the clock bus, kept even while the page is throttled: a tick every second, or with
// precision "minute" only at the first second of each minute (what a page without a seconds display needs).
type Precision = 'second' | 'minute';

let precision: Precision = 'minute';
const minuteOf = (ms: number) => Math.floor(ms / 60_000);
let lastMinute = minuteOf(Date.now());
setInterval(() => {
  const minute = minuteOf(Date.now());
  if (precision === 'second' || minute !== lastMinute) postMessage('tick');
  lastMinute = minute;
}, 1000);

addEventListener('message', (event: MessageEvent) => {
  if (event.data === 'second' || event.data === 'minute') precision = event.data;
});
