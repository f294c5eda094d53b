// The exchange-rate editor drawing the one-year span (365 points) with its figures and labels, from
// the span already fetched: the time from a click on "近1年" until the chart, the figures and the
// labels are drawn (target: at most 30 ms of script). The chart draws as it is given its data, so the
// click's handler and the tasks it queues are the whole of the work; no other task runs in between.
// Run: npm run build && npx tsx bench/exchange-rate-year-span.ts
import { startApp, waitUntil } from '../e2e/fixture';
import { editorPage } from '../e2e/widget-cards';
import { median } from './median';

const RUNS = 20;
const YEAR = 5;
const DAY = 0;

const app = await startApp();
try {
  const main = await app.pageOf('main');
  await main.evaluate(() => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'exchangeRate', modalState: { modalShow: true } }));
  const editor = await editorPage(app, 'exchangeRate');
  await editor.waitForSelector('.rate-plot__values span');

  /** Clicks a tab; answers the ms until its labels are drawn, or null when that took a fetch. */
  const drawTab = (tab: number) =>
    editor.evaluate(async (index) => {
      const wanted = index === 0 ? /^\d\d:\d\d$/ : /^\d{1,2}\.\d{1,2}$/;
      const start = performance.now();
      document.querySelectorAll<HTMLElement>('.rate-tab')[index]!.click();
      for (let tick = 0; tick < 200; tick++) {
        if (wanted.test(document.querySelector('.rate-plot__times span')?.textContent ?? '')) return performance.now() - start;
        await Promise.resolve();
      }
      return null;
    }, tab);
  const labelled = (pattern: RegExp) => waitUntil(async () => pattern.test(await editor.locator('.rate-plot__times span').first().innerText()), { message: 'the span drawn' });

  // Both spans fetched once.
  await drawTab(YEAR);
  await labelled(/^\d{1,2}\.\d{1,2}$/);
  await drawTab(DAY);
  await labelled(/^\d\d:\d\d$/);

  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const ms = await drawTab(YEAR);
    if (ms === null) throw new Error('the year span was not drawn from the fetched one');
    if (i >= 2) times.push(ms);
    await drawTab(DAY);
    await labelled(/^\d\d:\d\d$/);
  }
  console.log(`"近1年" to the drawn year with its figures and labels, ${RUNS} runs: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (target 30 ms)`);
} finally {
  await app.stop();
}
