// Idle cost of the running app with ten cards on the layer and every window open: CPU of all its
// processes over a quiet period (target: at most 0.8 % of one core) and their memory (target: 400 MB).
// Run: npx tsx bench/idle-cost.ts   (ORDEL_BENCH_IDLE_SECONDS=60 by default)
import os from 'node:os';
import { startApp, waitUntil } from '../e2e/fixture';
import { treeCpuSeconds, treeMemory } from './process-tree';

const SECONDS = Number(process.env.ORDEL_BENCH_IDLE_SECONDS ?? 60);
const SETTLE_MS = 30_000;
const KINDS = ['desktopShow', 'clock', 'todo', 'note', 'weather', 'stock', 'calendar', 'news', 'habit', 'timerYear'];

const app = await startApp({ services: false });
try {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  const cards = () => layer.evaluate(() => document.querySelectorAll('.widget-item').length);
  const before = await waitUntil(cards, { message: 'the first-run cards' });
  for (const name of KINDS.slice(0, 10 - Math.min(before, 10))) {
    await main.evaluate((kind) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: kind, size: 'm' }), name);
  }
  await waitUntil(async () => (await cards()) >= 10, { message: 'ten cards' });
  await layer.evaluate(() => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'desktopShow' }));
  await waitUntil(async () => (await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the editor' });
  await main.evaluate(() => window.shellBridge!.invokeToMain.FOCUS_WINDOW({ name: 'main' }));
  // The start-up's own work (pools, first update check, lazy modules) tails off over about 30 s.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

  const start = treeCpuSeconds(app.shell.pid!);
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  const used = treeCpuSeconds(app.shell.pid!) - start;
  const { rss, pss, processes } = treeMemory(app.shell.pid!);
  console.log(`${processes} processes, ${await cards()} cards, windows: ${(await app.control.windows()).map((w) => w.role).join(', ')}`);
  console.log(`CPU over ${SECONDS} s: ${((used / SECONDS) * 100).toFixed(2)} % of one core (load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores)`);
  console.log(`memory: ${rss.toFixed(0)} MB resident (shared pages counted per process), ${pss.toFixed(0)} MB proportional`);
} finally {
  await app.stop();
}
