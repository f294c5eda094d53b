// Idle cost of the app as a user runs it: `node scripts/start.mjs` (the shell in that process, the stand-in
// services, Chromium) in a fresh home folder, the management window hidden as after start, ten cards of built
// kinds on the layer, no DevTools client attached while measuring. CPU of every process over a quiet
// period and its memory, as unique pages (what the app alone holds) and as PSS (which shifts with other
// programs' Chromium). Targets: at most 1 % of one core and 450 MB; at most 3 % with the gallery on screen.
// Run: npm run build && npx tsx bench/idle-cost.ts [headless] [display] [gallery]
//   (display needs DISPLAY, e.g. under Xvfb; ORDEL_BENCH_IDLE_SECONDS=60 by default)
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, waitUntil } from '../e2e/fixture';
import { storeState } from '../e2e/page-store';
import type { WindowState } from '../platform/types';
import { launchApp } from './launched-app';
import { appProcesses, cpuSeconds, processMemory, processRole } from './process-tree';

const SECONDS = Number(process.env.ORDEL_BENCH_IDLE_SECONDS ?? 60);
// The start-up's own work (pools, first update check, lazy modules) tails off over about 30 s.
const SETTLE_MS = 30_000;
const KINDS = ['clock', 'worldClock', 'calendar', 'todo', 'note', 'timerYear', 'timerOffwork', 'timerCountdown', 'habit', 'desktopShow'];
const TARGETS = { headless: { cpu: 1, mb: 450 }, display: { cpu: 1, mb: 450 }, gallery: { cpu: 3, mb: 450 } };
type State = keyof typeof TARGETS;

async function measure(state: State): Promise<void> {
  const app = await launchApp({ display: state === 'display' ? process.env.DISPLAY : undefined });
  try {
    await app.ready;
    const windows = async () => (await (await fetch(`http://127.0.0.1:${app.controlPort}/windows`)).json()) as WindowState[];
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${app.devtoolsPort}`);
    const pageOf = (role: string) =>
      waitUntil(async () => {
        const url = (await windows()).find((w) => w.role === role && w.url)?.url;
        return url && browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === url);
      }, { message: `the ${role} window` });
    const [main, layer] = [await pageOf('main'), await pageOf('widget')];
    const cardKinds = () => layer.evaluate(() => [...document.querySelectorAll('.widget-item')].map((el) => /^w@(\w+)-/.exec((el as Element & { __widget_id?: string }).__widget_id ?? '')?.[1]).sort().join());
    await waitUntil(cardKinds, { message: 'the first-run cards' });
    for (const id of Object.keys((await storeState(layer, 'store-icon-app')).mapIdWidget)) await storeState(layer, 'store-icon-app', ['removeWidget', id]);
    for (const name of KINDS) await main.evaluate((card) => window.shellBridge!.invokeToMain.PLACE_WIDGET(card), { name, size: 'm' });
    await waitUntil(async () => (await cardKinds()) === [...KINDS].sort().join(), { timeout: 30_000, message: 'ten cards' });
    await browser.close();
    if (state === 'gallery') {
      // The way a user opens the gallery from a terminal: a second start hands it to the running app.
      spawnSync(process.execPath, [path.join(ROOT, 'scripts/start.mjs'), 'add-widget'], { cwd: ROOT, env: { ...process.env, HOME: app.home, ORDEL_NO_BUILD: '1' }, stdio: 'ignore' });
    }
    await waitUntil(async () => (await windows()).find((w) => w.role === 'main')?.visible === (state === 'gallery'), { message: 'the management window' });
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

    const pids = appProcesses(app.launcher.pid!, app.home);
    const before = new Map(pids.map((pid) => [pid, cpuSeconds(pid)]));
    await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
    const rows = new Map<string, { count: number; cpu: number; pss: number; uss: number }>();
    for (const pid of appProcesses(app.launcher.pid!, app.home)) {
      const role = processRole(pid);
      const row = rows.get(role) ?? { count: 0, cpu: 0, pss: 0, uss: 0 };
      const memory = processMemory(pid);
      row.count += 1;
      row.cpu += cpuSeconds(pid) - (before.get(pid) ?? 0);
      row.pss += memory?.pss ?? 0;
      row.uss += memory?.uss ?? 0;
      rows.set(role, row);
    }
    const total = [...rows.values()].reduce((sum, row) => ({ cpu: sum.cpu + row.cpu, pss: sum.pss + row.pss, uss: sum.uss + row.uss }), { cpu: 0, pss: 0, uss: 0 });
    const percent = (cpu: number) => ((cpu / SECONDS) * 100).toFixed(2);
    const target = TARGETS[state];
    console.log(`\n${state}: ${pids.length} processes, ${SECONDS} s quiet; windows shown: ${(await windows()).filter((w) => w.visible).map((w) => w.role).join(', ')}`);
    console.log(`  ${'process'.padEnd(22)} ${'CPU %'.padStart(7)} ${'unique MB'.padStart(10)} ${'PSS MB'.padStart(8)}`);
    for (const [role, row] of [...rows].sort((a, b) => b[1].uss - a[1].uss)) {
      console.log(`  ${`${role}${row.count > 1 ? ` x${row.count}` : ''}`.padEnd(22)} ${percent(row.cpu).padStart(7)} ${row.uss.toFixed(0).padStart(10)} ${row.pss.toFixed(0).padStart(8)}`);
    }
    console.log(`  ${'all'.padEnd(22)} ${percent(total.cpu).padStart(7)} ${total.uss.toFixed(0).padStart(10)} ${total.pss.toFixed(0).padStart(8)}   (target ${target.cpu} %, ${target.mb} MB)`);
  } finally {
    await app.stop();
  }
}

const asked = process.argv.slice(2) as State[];
const states = asked.length ? asked : (['headless', ...(process.env.DISPLAY ? ['display'] : []), 'gallery'] as State[]);
console.log(`load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores`);
for (const state of states) await measure(state);
