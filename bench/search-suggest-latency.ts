// Time from a keystroke in the desktop search box to its suggestions drawn, with the stand-in
// answering at once (target: the client's own 100 ms debounce plus at most 30 ms).
// Run: npx tsx bench/search-suggest-latency.ts
import { startApp } from '../e2e/fixture';
import { median } from './median';

const ROUNDS = 15;
const OWN_DELAY_MS = 100;
const INPUT = '.widget-item:has(.search-box) #search_input';

const app = await startApp();
try {
  const layer = await app.pageOf('widget');
  await layer.waitForSelector(INPUT);
  await layer.click(INPUT);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const text = `q${round}`;
    await layer.fill(INPUT, text.slice(0, -1));
    await layer.waitForTimeout(150);
    const start = performance.now();
    await layer.keyboard.press(text.at(-1)!);
    await layer.waitForFunction((expected) => document.querySelector('.suggest-row')?.textContent === expected, text, { polling: 'raf' });
    times.push(performance.now() - start);
  }
  const middle = median(times);
  console.log(`keystroke to suggestions drawn, ${ROUNDS} rounds: median ${middle.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`);
  console.log(`beyond the ${OWN_DELAY_MS} ms debounce: median ${(middle - OWN_DELAY_MS).toFixed(1)} ms`);
} finally {
  await app.stop();
}
