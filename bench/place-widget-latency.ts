// Time from PLACE_WIDGET to the new card's rect taking effect in the shell, in the real app
// (target: the layer's 50 ms rect debounce and the shell's 20 ms rest time plus at most 100 ms).
// Run: npx tsx bench/place-widget-latency.ts
import { startApp, waitUntil } from '../e2e/fixture';

const ROUNDS = 10;
const OWN_DELAYS_MS = 50 + 20;
// The first free slot of an "m" card beside the first-run cards; the mouse rests on its centre.
const SLOT_CENTRE = { x: 1798, y: 867 };

const app = await startApp({ services: false });
try {
  const layer = await app.pageOf('widget');
  const main = await app.pageOf('main');
  const ignoring = async () => (await app.window('widget'))?.ignoreMouse;
  await waitUntil(() => layer.evaluate(() => document.querySelectorAll('.widget-item').length === 5));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await app.control.mouse(SLOT_CENTRE.x, SLOT_CENTRE.y);
    await waitUntil(ignoring, { message: 'the mouse passing through the free slot' });
    const start = performance.now();
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'clock', size: 'm' }));
    await waitUntil(async () => (await ignoring()) === false, { interval: 2, message: 'the new card taking the mouse' });
    times.push(performance.now() - start);
    await layer.mouse.click(SLOT_CENTRE.x, SLOT_CENTRE.y, { button: 'right' });
    await layer.locator('.context-menu-entry', { hasText: '移除' }).click();
    await waitUntil(() => layer.evaluate(() => document.querySelectorAll('.widget-item').length === 5));
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`PLACE_WIDGET to rect in the shell, ${ROUNDS} rounds: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms`);
  console.log(`beyond the layer's and the shell's own ${OWN_DELAYS_MS} ms: median ${(median - OWN_DELAYS_MS).toFixed(1)} ms`);
} finally {
  await app.stop();
}
