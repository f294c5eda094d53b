// How long a quit takes when the windows still hold changes: a card placed on the layer and a setting
// changed in the management window, then SIGTERM to the shell, until every process of the app has
// ended; and how soon a layer change reaches the management window (debounce 300 ms plus relay).
// Targets: quit median at most 1.5 s; arrival median at most 400 ms.
// Run: npm run build && npx tsx bench/quit-flush.ts [runs]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exited, processesUsing, startApp, waitUntil } from '../e2e/fixture';
import { onStore } from '../e2e/page-store';
import { median } from './median';

const runs = Number(process.argv[2]) || 5;

type BenchWindow = Window & { __arrivedAt?: number };

async function oneRun(home: string, run: number): Promise<{ quitMs: number; arrivalMs: number }> {
  const app = await startApp({ home, services: false });
  try {
    const [main, layer] = [await app.pageOf('main'), await app.pageOf('widget')];
    await layer.waitForSelector('.widget-item');
    await main.evaluate(() => {
      const w = window as BenchWindow;
      w.__arrivedAt = undefined;
      w.shellBridge!.rendererOn['on:SYNC_STATE']((_e, message) => {
        if (message.storeName === 'state') w.__arrivedAt ??= Date.now();
      });
    });
    const sentAt = await layer.evaluate(() => Date.now());
    await onStore(layer, 'store-icon-app', (store) => store.addWidget('clock', 's'));
    const arrivedAt = await waitUntil(() => main.evaluate(() => (window as BenchWindow).__arrivedAt), { message: 'the change in the management window' });
    await onStore(layer, 'store-icon-app', (store) => store.addWidget('clock', 's'));
    await onStore(main, 'store-setting', (store, font) => store.setGlobalFont(font), run % 2 ? 'design' : 'system-ui');
    const quitAt = Date.now();
    process.kill(app.shell.pid!, 'SIGTERM');
    await exited(app.shell);
    await waitUntil(() => processesUsing(home).length === 0, { timeout: 30_000, message: 'every process of the app to end' });
    return { quitMs: Date.now() - quitAt, arrivalMs: arrivedAt - sentAt };
  } finally {
    await app.stop({ keepHome: true });
  }
}

async function main(): Promise<void> {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-quit-'));
  try {
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await oneRun(home, run));
    const quit = median(results.map((r) => r.quitMs));
    const arrival = median(results.map((r) => r.arrivalMs));
    console.log(`over ${runs} runs, load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}:`);
    console.log(`  quit with changes held: median ${quit.toFixed(0)} ms (${quit <= 1500 ? 'within' : 'OVER'} the 1.5 s target)`);
    console.log(`  layer change to the management window: median ${arrival.toFixed(0)} ms (${arrival <= 400 ? 'within' : 'OVER'} the 400 ms target)`);
  } finally {
    fs.rmSync(home, { recursive: true, force: true });
  }
}

void main();
