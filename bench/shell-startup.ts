// Start-up as the README gives it (`node scripts/start.mjs` from a current build: launcher, stand-in
// services and shell) to the ready line and to the desktop layer's CONTENT_LOADED, beside a bare
// Chromium launch with the app's own switches and one page, measured in the same run; then the
// request transport. Medians over several runs, with the machine's load printed beside them.
// Targets: the layer's CONTENT_LOADED at most 1.0 s and at most 3 x the bare launch; request round
// trip median at most 1 ms; at least 8000 requests a second in flight.
// Run: npm run build && npx tsx bench/shell-startup.ts [runs]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { waitUntil } from '../e2e/fixture';
import { CHROMIUM_FLAGS } from '../platform/chromium';
import { launchBrowser } from '../platform/chromium/launch';
import { findProgram } from '../platform/linux/system-opener';
import type { WindowState } from '../platform/types';
import { launchApp } from './launched-app';
import { median } from './median';

const RUNS = Number(process.argv[2] ?? 5);
const ROUND_TRIPS = 500;
const IN_FLIGHT = 5000;

/** Chromium started headless over its pipe with the app's switches, one page opened and loaded: the floor for any shell. */
async function bareLaunch(): Promise<number> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-bare-'));
  const started = performance.now();
  const browser = launchBrowser(process.env.ORDEL_CHROMIUM || findProgram('chromium') || '/usr/bin/chromium', [
    ...CHROMIUM_FLAGS,
    '--headless',
    '--hide-scrollbars',
    '--mute-audio',
    '--no-startup-window',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox', '--test-type'] : []),
  ]);
  const cdp = browser.connection;
  const { targetId } = await cdp.browser.send('Target.createTarget', { url: 'about:blank' });
  const page = cdp.session((await cdp.browser.send('Target.attachToTarget', { targetId, flatten: true })).sessionId);
  await page.send('Page.enable');
  const loaded = new Promise((resolve) => page.on('Page.loadEventFired', resolve));
  await page.send('Page.navigate', { url: 'data:text/html,<!doctype html><p>bench</p>' });
  await loaded;
  const ms = performance.now() - started;
  await cdp.browser.send('Browser.close').catch(() => {});
  await browser.exited;
  fs.rmSync(profile, { recursive: true, force: true });
  return ms;
}

interface StartRun {
  readyMs: number;
  layerMs: number;
  transport?: { roundTripMs: number; perSecond: number };
}

async function startRun(home: string, transport: boolean): Promise<StartRun> {
  const app = await launchApp({ home });
  try {
    // The layer is shown at its page's first CONTENT_LOADED.
    const layerMs = await waitUntil(
      async () => {
        const windows = (await (await fetch(`http://127.0.0.1:${app.controlPort}/windows`)).json()) as WindowState[];
        return windows.some((w) => w.role === 'widget' && w.visible) && performance.now() - app.startedAt;
      },
      { interval: 5, timeout: 30_000, message: 'the desktop layer' },
    );
    const readyMs = await app.ready;
    if (!transport) return { readyMs, layerMs };
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${app.devtoolsPort}`);
    const page = await waitUntil(() => browser.contexts()[0].pages().find((p) => p.url().endsWith('#/widget')));
    // DROP_WINDOW is the one request without a log line, so the figure is the transport's own.
    const measured = await page.evaluate(
      async ([rounds, inFlight]) => {
        const invoke = window.shellBridge!.invokeToMain;
        const times: number[] = [];
        for (let i = 0; i < rounds; i++) {
          const t = performance.now();
          await invoke.DROP_WINDOW();
          times.push(performance.now() - t);
        }
        times.sort((a, b) => a - b);
        const t = performance.now();
        await Promise.all(Array.from({ length: inFlight }, () => invoke.DROP_WINDOW()));
        return { roundTripMs: times[Math.floor(times.length / 2)], perSecond: inFlight / ((performance.now() - t) / 1000) };
      },
      [ROUND_TRIPS, IN_FLIGHT] as const,
    );
    await browser.close();
    return { readyMs, layerMs, transport: measured };
  } finally {
    await app.stop();
  }
}

const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-'));
try {
  // One run first so the profile exists, as on a user's machine.
  await startRun(home, false);
  const bare: number[] = [];
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await bareLaunch());
    runs.push(await startRun(home, i === 0));
  }
  const bareMs = median(bare);
  const readyMs = median(runs.map((r) => r.readyMs));
  const layerMs = median(runs.map((r) => r.layerMs));
  const transport = runs[0].transport!;
  console.log(`runs: ${RUNS}; load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores`);
  console.log(`bare Chromium launch + one page         ${bareMs.toFixed(0)} ms`);
  console.log(`node scripts/start.mjs -> ready line    ${readyMs.toFixed(0)} ms (${(readyMs / bareMs).toFixed(2)} x bare)`);
  console.log(`node scripts/start.mjs -> layer loaded  ${layerMs.toFixed(0)} ms (${(layerMs / bareMs).toFixed(2)} x bare)   (target 1000 ms, 3 x)`);
  console.log(`request round trip (median)             ${transport.roundTripMs.toFixed(3)} ms`);
  console.log(`requests in flight                      ${transport.perSecond.toFixed(0)} / s`);
} finally {
  fs.rmSync(home, { recursive: true, force: true });
}
