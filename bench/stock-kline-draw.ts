// Script time of the stock editor drawing its charts from a tab click: the 250-row area chart of "1年"
// and the 60-candle chart of "日K" (target: at most 50 ms of script each), median over the rounds.
// Run: npm run build && npx tsx bench/stock-kline-draw.ts
import { startApp, waitUntil } from '../e2e/fixture';
import { editorPage, kindCards } from '../e2e/widget-cards';
import { median } from './median';

const ROUNDS = 12;
const TARGET_MS = 50;

const app = await startApp();
try {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'stock', size: 'm' }));
  const card = await waitUntil(async () => (await kindCards(layer, 'stock', '.stock-card'))[0], { message: 'the stock card' });
  await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
  const editor = await editorPage(app, 'stock', 'the stock editor');
  await editor.waitForSelector('.stock-chart canvas');

  const session = await editor.context().newCDPSession(editor);
  await session.send('Performance.enable');
  const script = async () => (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value;
  const chartId = () => editor.evaluate(() => document.querySelector('.stock-chart')!.getAttribute('_echarts_instance_'));

  /** Script time from the click on a tab until its chart has replaced the previous one. */
  async function drawMs(tab: string): Promise<number> {
    const before = await chartId();
    const start = await script();
    await editor.locator('.stock-klt-tab', { hasText: tab }).click();
    // Each draw builds a new chart instance on the element.
    await waitUntil(async () => (await chartId()) !== before, { message: `the ${tab} chart` });
    await editor.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return ((await script()) - start) * 1000;
  }

  const area: number[] = [];
  const candles: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    area.push(await drawMs('1年'));
    candles.push(await drawMs('日K'));
  }
  await session.detach();
  console.log(`250-row area chart ("1年"): median ${median(area).toFixed(1)} ms of script, worst ${Math.max(...area).toFixed(1)} (target ${TARGET_MS})`);
  console.log(`60-candle chart ("日K"): median ${median(candles).toFixed(1)} ms of script, worst ${Math.max(...candles).toFixed(1)} (target ${TARGET_MS})`);
} finally {
  await app.stop();
}
