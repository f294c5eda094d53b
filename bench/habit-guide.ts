// Cost of the habit editor's guide, whose three waves redraw on every frame: the main-thread time of
// its page and the CPU of the whole app over 10 s at device pixel ratio 2 (target: at most 10 % of one
// core), and the frames a habit card at rest requests (target: none).
// Run: npx tsx bench/habit-guide.ts
import { startApp, waitUntil } from '../e2e/fixture';
import { treeCpuSeconds } from './process-tree';

const SECONDS = 10;
const SETTLE_MS = 15_000;

const app = await startApp({ services: false });
try {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  await waitUntil(() => layer.evaluate(() => document.querySelectorAll('.widget-item').length), { message: 'the first-run cards' });
  await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'habit', size: 'm' }));
  const cardId = await waitUntil(
    () => layer.evaluate(() => [...document.querySelectorAll('.widget-item')].map((el) => (el as Element & { __widget_id?: string }).__widget_id ?? '').find((id) => id.startsWith('w@habit-m/'))),
    { message: 'the habit card' },
  );
  await layer.evaluate(
    (editId) => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'habit', modalState: { modalShow: true, modalState: { size: 'm', openType: 'edit', editId } } }),
    cardId,
  );
  const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes('name=habit')), { message: 'the editor' });
  const editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
  const session = await editor.context().newCDPSession(editor);
  const { width, height } = state.bounds;
  await session.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 2, mobile: false });
  // The waves size their backing store when they mount: reloaded, the guide opens again from the record.
  await editor.reload();
  await editor.waitForSelector('.habit-modal-guide .wave canvas');
  const backing = await editor.evaluate(() => (document.querySelector('.wave canvas') as HTMLCanvasElement).width);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

  await session.send('Performance.enable');
  const busy = async () => (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  /** Percent of one core over the period: the guide page's main thread and every process of the app. */
  async function measure() {
    const [pageStart, treeStart] = [await busy(), treeCpuSeconds(app.shell.pid!)];
    await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
    return { page: (((await busy()) - pageStart) / SECONDS) * 100, tree: ((treeCpuSeconds(app.shell.pid!) - treeStart) / SECONDS) * 100 };
  }
  const shown = await measure();
  // The same app with the waves out of view: what remains is the cost of everything else.
  await editor.evaluate(() => ((document.querySelector('.wave') as HTMLElement).style.display = 'none'));
  const hidden = await measure();
  console.log(`guide at device pixel ratio 2 (wave backing store ${backing} px wide), over ${SECONDS} s, in % of one core:`);
  console.log(`  guide page main thread: ${shown.page.toFixed(2)} (${hidden.page.toFixed(2)} with the waves hidden)`);
  console.log(`  whole app, every process: ${shown.tree.toFixed(2)} (${hidden.tree.toFixed(2)} with the waves hidden)`);

  // A card at rest: no frame requests once its ring has settled.
  await layer.evaluate(() => {
    const counted = window as Window & { habitFrames?: number };
    counted.habitFrames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      if (document.querySelector('.habit-card')) counted.habitFrames! += 1;
      return request(callback);
    };
  });
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const frames = await layer.evaluate(() => (window as Window & { habitFrames?: number }).habitFrames);
  console.log(`habit card at rest: ${frames} frame requests on the layer over 3 s`);
} finally {
  await app.stop();
}
