// Idle cost of the running app with ten cards on the layer and every window open: CPU of all its
// processes over a quiet period (target: at most 1 % of one core) and their memory (target: 350 MB).
// Run: npx tsx bench/idle-cost.ts   (ORDEL_BENCH_IDLE_SECONDS=60 by default)
import fs from 'node:fs';
import { startApp, waitUntil } from '../e2e/fixture';

const SECONDS = Number(process.env.ORDEL_BENCH_IDLE_SECONDS ?? 60);
const CLOCK_TICKS = 100;
const KINDS = ['desktopShow', 'clock', 'todo', 'note', 'weather', 'stock', 'calendar', 'news', 'habit', 'timerYear'];

function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while we looked.
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  return tree;
}

function cpuTicks(pid: number): number {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return Number(fields[11]) + Number(fields[12]);
  } catch {
    return 0;
  }
}

function memoryKb(pid: number, field: 'Rss' | 'Pss'): number {
  try {
    const match = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8').match(new RegExp(`^${field}:\\s+(\\d+)`, 'm'));
    return match ? Number(match[1]) : 0;
  } catch {
    return 0;
  }
}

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
  await new Promise((resolve) => setTimeout(resolve, 5000));

  const pids = processTree(app.shell.pid!);
  const start = pids.reduce((sum, pid) => sum + cpuTicks(pid), 0);
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  const used = processTree(app.shell.pid!).reduce((sum, pid) => sum + cpuTicks(pid), 0) - start;
  const tree = processTree(app.shell.pid!);
  const rss = tree.reduce((sum, pid) => sum + memoryKb(pid, 'Rss'), 0) / 1024;
  const pss = tree.reduce((sum, pid) => sum + memoryKb(pid, 'Pss'), 0) / 1024;
  console.log(`${tree.length} processes, ${await cards()} cards, windows: ${(await app.control.windows()).map((w) => w.role).join(', ')}`);
  console.log(`CPU over ${SECONDS} s: ${((used / CLOCK_TICKS / SECONDS) * 100).toFixed(2)} % of one core`);
  console.log(`memory: ${rss.toFixed(0)} MB resident (shared pages counted per process), ${pss.toFixed(0)} MB proportional`);
} finally {
  await app.stop();
}
