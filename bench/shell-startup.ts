// Start-up, request transport and memory of the shell, beside a bare Chromium launch with one page
// measured in the same run; medians over several runs, with the machine's load printed beside them.
// Targets: start to the desktop layer's CONTENT_LOADED at most 1.0 s and at most 3 x the bare launch;
// request round trip median at most 1 ms; at least 8000 requests a second in flight; at most 400 MB
// (proportional set size of every process) idle.
// Run: npm run build && npx tsx bench/shell-startup.ts [runs]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { freePort, ROOT, shellEnv, waitUntil } from '../e2e/fixture';
import { launchBrowser } from '../platform/chromium/launch';
import { findProgram } from '../platform/linux/system-opener';
import { shellNodeArgs } from '../scripts/shell-command.mjs';
import type { WindowState } from '../platform/types';
import { median } from './median';
import { treeMemory } from './process-tree';

const RUNS = Number(process.argv[2] ?? 5);
const ROUND_TRIPS = 500;
const IN_FLIGHT = 5000;
const IDLE_MS = 15_000;

/** Chromium started headless over its pipe, one page opened and loaded: the floor for any shell. */
async function bareLaunch(): Promise<number> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-bare-'));
  const started = performance.now();
  const browser = launchBrowser(process.env.ORDEL_CHROMIUM || findProgram('chromium') || '/usr/bin/chromium', [
    '--headless',
    '--no-startup-window',
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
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

interface ShellRun {
  startMs: number;
  roundTripMs: number;
  perSecond: number;
  memory: ReturnType<typeof treeMemory>;
}

async function shellRun(home: string, measureMemory: boolean): Promise<ShellRun> {
  const [controlPort, devtoolsPort] = [await freePort(), await freePort()];
  const started = performance.now();
  const child = spawn(process.execPath, shellNodeArgs(), {
    cwd: ROOT,
    env: shellEnv(home, { ORDEL_CONTROL_PORT: String(controlPort), ORDEL_DEVTOOLS_PORT: String(devtoolsPort) }),
    detached: true,
    stdio: 'ignore',
  });
  try {
    // The layer is shown at its page's first CONTENT_LOADED.
    await waitUntil(
      async () => {
        const res = await fetch(`http://127.0.0.1:${controlPort}/windows`);
        const windows = (await res.json()) as WindowState[];
        return windows.some((w) => w.role === 'widget' && w.visible);
      },
      { interval: 5, timeout: 30_000, message: 'the desktop layer' },
    );
    const startMs = performance.now() - started;
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${devtoolsPort}`);
    const page = await waitUntil(() =>
      browser.contexts()[0].pages().find((p) => p.url().endsWith('#/widget')),
    );
    // DROP_WINDOW is the one request without a log line, so the figure is the transport's own.
    const { roundTripMs, perSecond } = await page.evaluate(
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
    let memory = { rss: 0, pss: 0, uss: 0, processes: 0 };
    if (measureMemory) {
      await new Promise((r) => setTimeout(r, IDLE_MS));
      memory = treeMemory(child.pid!);
    }
    return { startMs, roundTripMs, perSecond, memory };
  } finally {
    process.kill(-child.pid!, 'SIGTERM');
    await new Promise((r) => child.once('exit', r));
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the group is gone
    }
  }
}

const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-'));
try {
  // One run first so the profile exists and the loader's transform cache is warm, as on a user's machine.
  await shellRun(home, false);
  const bare: number[] = [];
  const runs: ShellRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await bareLaunch());
    runs.push(await shellRun(home, i === 0));
  }
  const bareMs = median(bare);
  const startMs = median(runs.map((r) => r.startMs));
  const mem = runs[0].memory;
  console.log(`runs: ${RUNS}; load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores`);
  console.log(`bare Chromium launch + one page     ${bareMs.toFixed(0)} ms`);
  console.log(`shell start -> layer CONTENT_LOADED ${startMs.toFixed(0)} ms (${(startMs / bareMs).toFixed(2)} x bare)`);
  console.log(`request round trip (median)         ${median(runs.map((r) => r.roundTripMs)).toFixed(3)} ms`);
  console.log(`requests in flight                  ${median(runs.map((r) => r.perSecond)).toFixed(0)} / s`);
  console.log(`idle memory, ${mem.processes} processes       PSS ${mem.pss.toFixed(0)} MB, private ${mem.uss.toFixed(0)} MB (RSS summed ${mem.rss.toFixed(0)} MB)`);
} finally {
  fs.rmSync(home, { recursive: true, force: true });
}
