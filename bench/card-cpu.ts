// Cost of the ticking cards over a quiet period, as main-thread time: the desktop layer with two off-work
// and two year cards (target: at most 0.5 % of one core), the layer with one system card (target: 1 %),
// the layer with four clock cards (target: 1 %), the layer with three stock cards polling the stand-in
// (target: 1 %), the NBA editor with its moving results strip (target: 1.5 %) and the full-screen clock
// window (target: 3 %); besides, the script time from a quote and
// trend reply to the stock cards' redrawn lines (target: 8 ms). The
// app's windows share one renderer main thread, so each figure is also given net of the same app with an
// empty layer; the first-run cards are taken off the layer before each set is placed.
// Run: npx tsx bench/card-cpu.ts   (ORDEL_BENCH_CARD_SECONDS=60 by default)
import type { Page } from 'playwright-core';
import { startApp, waitUntil } from '../e2e/fixture';
import { onStore, storeState } from '../e2e/page-store';
import { editorPage } from '../e2e/widget-cards';

const SECONDS = Number(process.env.ORDEL_BENCH_CARD_SECONDS ?? 60);
const SETTLE_MS = 15_000;

const app = await startApp();
try {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  const cardIds = () => layer.evaluate(() => [...document.querySelectorAll('.widget-item')].map((el) => (el as Element & { __widget_id?: string }).__widget_id ?? ''));
  await waitUntil(async () => (await cardIds()).length > 0, { message: 'the first-run cards' });

  /** Main-thread busy time of the page over the period, in % of one core. */
  async function busyPercent(page: Page): Promise<number> {
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const busy = async () => (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    const start = await busy();
    await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
    const percent = (((await busy()) - start) / SECONDS) * 100;
    await session.detach();
    return percent;
  }

  /** Only these cards on the layer, settled. */
  async function placeOnly(cards: [kind: string, size: string][]) {
    for (const id of Object.keys((await storeState(layer, 'store-icon-app')).mapIdWidget)) await storeState(layer, 'store-icon-app', ['removeWidget', id]);
    await waitUntil(async () => (await cardIds()).length === 0, { message: 'an empty layer' });
    for (const [name, size] of cards) await main.evaluate((card) => window.shellBridge!.invokeToMain.PLACE_WIDGET(card), { name, size });
    const kinds = cards.map(([name]) => name).sort().join();
    await waitUntil(async () => (await cardIds()).map((id) => /^w@(\w+)-/.exec(id)?.[1]).sort().join() === kinds, { message: `the cards ${kinds}` });
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }

  /** Script time per reply that moves every quote and trend of the first four, half of them flipping the trend. */
  async function stockRedrawMs(page: Page): Promise<number> {
    const ROUNDS = 20;
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const script = async () => (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value;
    const start = await script();
    await onStore(page, 'store-stock', async (store, rounds) => {
      for (let round = 0; round < rounds; round += 1) {
        const sign = round % 2 ? -1 : 1;
        const ids: string[] = store.followStocks.map((stock: { QuoteID: string }) => stock.QuoteID);
        store.hqData = Object.fromEntries(ids.map((id) => [id, { ...store.hqData[id], f2: 100 + round, f4: sign * round, f3: sign }]));
        store.trendChartData = Object.fromEntries(
          ids.map((id) => [id, { updateTime: Date.now(), data: Array.from({ length: 60 }, (_, i) => ({ time: String(i), value: 100 + Math.sin(i / 5 + round) * 3 })) }]),
        );
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    }, ROUNDS);
    const ms = ((await script()) - start) * 1000;
    await session.detach();
    return ms / ROUNDS;
  }

  const results: [string, number, number][] = [];
  await placeOnly([]);
  const idle = await busyPercent(layer);
  await placeOnly([['timerOffwork', 'm'], ['timerOffwork', 'l'], ['timerYear', 's'], ['timerYear', 'm']]);
  results.push(['layer, two off-work and two year cards', await busyPercent(layer), 0.5]);
  await placeOnly([['system', 'm']]);
  results.push(['layer, one system card', await busyPercent(layer), 1]);
  await placeOnly([['stock', 's'], ['stock', 'm'], ['stock', 'l']]);
  results.push(['layer, three stock cards polling', await busyPercent(layer), 1]);
  const redrawMs = await stockRedrawMs(layer);
  await placeOnly([['nba', 'm']]);
  const nbaCard = await waitUntil(() => layer.evaluate(() => document.querySelector('.widget-item .nba-medium')?.getBoundingClientRect().toJSON() as DOMRect | undefined));
  await layer.mouse.click(nbaCard.x + nbaCard.width / 2, nbaCard.y + nbaCard.height / 2);
  const nbaEditor = await editorPage(app, 'nba');
  await nbaEditor.waitForSelector('.modal-footer-content .modal-slide-item');
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  results.push(['NBA editor, its results strip moving', await busyPercent(nbaEditor), 1.5]);
  await nbaEditor.locator('.modal-header [aria-label="关闭"]').click();
  await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the NBA editor closed' });
  await placeOnly([['clock', 's'], ['clock', 'm'], ['clock', 'l'], ['clock', 'm']]);
  results.push(['layer, four clock cards', await busyPercent(layer), 1]);

  const clockCard = await waitUntil(() =>
    layer.evaluate(() => {
      const box = document.querySelector('.widget-item .clock-card')?.getBoundingClientRect();
      return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  await layer.mouse.click(clockCard.x, clockCard.y);
  const fullScreen = await editorPage(app, 'clock', 'the full-screen clock');
  await fullScreen.waitForSelector('.widget-clock-modal[data-clock="true"]');
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  results.push(['full-screen clock window', await busyPercent(fullScreen), 3]);

  console.log(`main-thread time over ${SECONDS} s, in % of one core (empty layer: ${idle.toFixed(2)}):`);
  for (const [what, percent, target] of results) console.log(`  ${what}: ${percent.toFixed(2)}, net ${(percent - idle).toFixed(2)} (target ${target})`);
  console.log(`a stock reply to redrawn lines: ${redrawMs.toFixed(2)} ms of script (target 8)`);
} finally {
  await app.stop();
}
