/**
 * Whole-system fixture: the stand-in services and the real shell in a fresh HOME, headless, with the
 * test control and the DevTools endpoint on free ports; Chromium attached over CDP.
 *
 *   const app = await startApp();                // { services: false } starts the shell alone
 *   const page = await app.pageOf('widget');     // the Playwright page of a window in that role
 *   ({ app, main, layer } = await startWithPages(shots));  // a file's start: its shots folder, the two pages
 *   ({ app, main, layer } = await restartWithPages(app));  // a restart, answering the two pages again
 *   await app.evaluate('main', () => window.WINDOW_TYPE);
 *   await app.control.windows();                 // GET /windows; also osEvent, mouse, tray, dialog, recorded
 *   await waitUntil(async () => (await app.window('widget'))?.visible);
 *   app = await app.restart();                   // stops and starts again on the same HOME and options
 *   await app.stop();                            // ends the shell, Chromium and the services; removes HOME
 *
 * `runShell(args, { home })` runs one more shell process to its end (second instance, --uninstall).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { WindowType } from '../shared/events';
import type { WindowState } from '../platform/types';
import type { SystemSnapshot } from '../bridge/protocol';
import { freePort } from '../scripts/free-port.mjs';
import { serviceOverridesFor } from '../scripts/service-overrides.mjs';
import { SHELL_NODE_ARGS } from '../scripts/shell-command.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export { freePort };

/** Polls until `check` answers a truthy value, and answers it; fails after `timeout` ms. */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  { timeout = 15_000, interval = 50, message = 'condition' }: { timeout?: number; interval?: number; message?: string } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${message}${last ? `: ${String(last)}` : ''}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** Runs the shell bundle, or a TypeScript entry with the tsx loader, in its own process group. */
export function spawnTs(entry: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const nodeArgs = entry === 'shell/index.ts' ? SHELL_NODE_ARGS : ['--import', 'tsx', entry];
  return spawn(process.execPath, [...nodeArgs, ...args], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export function collect(child: ChildProcess): () => string {
  let text = '';
  child.stdout?.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (text += d.toString()));
  return () => text;
}

export function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** The processes whose command line names `folder` (an app's home: the shell's children, Chromium's processes). */
export const processesUsing = (folder: string) =>
  fs.readdirSync('/proc').filter((pid) => {
    try {
      return /^\d+$/.test(pid) && fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(folder);
    } catch {
      return false;
    }
  });

/** Ends a process group: a polite signal first, then a kill after `grace` ms. */
export async function endGroup(child: ChildProcess, grace = 8000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  const group = -child.pid;
  const signal = (s: NodeJS.Signals) => {
    try {
      process.kill(group, s);
    } catch {
      // the group is gone already
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), grace);
  await exited(child);
  clearTimeout(timer);
  // Children that outlived their parent (a browser helper) go with the group.
  signal('SIGKILL');
}

export function shellEnv(home: string, extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, HOME: home, ORDEL_HEADLESS: '1', ...extra };
  delete env.XDG_CONFIG_HOME;
  delete env.NODE_ENV;
  return env;
}

export async function runShell(
  args: string[],
  { home, env = {}, timeout = 20_000 }: { home: string; env?: NodeJS.ProcessEnv; timeout?: number },
): Promise<{ code: number | null; output: string }> {
  const child = spawnTs('shell/index.ts', args, shellEnv(home, env));
  const output = collect(child);
  const timer = setTimeout(() => void endGroup(child, 1000), timeout);
  const code = await exited(child);
  clearTimeout(timer);
  return { code, output: output() };
}

export interface ControlClient {
  windows(): Promise<WindowState[]>;
  osEvent(type: string, displays?: unknown): Promise<void>;
  mouse(x: number, y: number): Promise<void>;
  tray(button: 'left' | 'right', x: number, y: number): Promise<void>;
  dialog(answer: { filePaths: string[] } | { canceled: true }): Promise<void>;
  /** POST /system-figures: processor and memory figures that stand in for the machine's, one more each second. */
  systemFigures(figures: SystemSnapshot[]): Promise<void>;
  recorded(): Promise<Record<string, unknown>>;
  /** GET /clock, or POST /clock with a new setting. */
  clock(setting?: { now?: number; timeZone?: string }): Promise<{ now: number; timeZone: string; set: boolean }>;
}

function controlClient(port: number, servicesUrl: string | undefined): ControlClient {
  const call = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`http://127.0.0.1:${port}${route}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`${method} ${route}: ${json.error}`);
    return json;
  };
  return {
    windows: () => call('GET', '/windows'),
    osEvent: (type, displays) => call('POST', '/os-event', { type, displays }),
    mouse: (x, y) => call('POST', '/mouse', { x, y }),
    tray: (button, x, y) => call('POST', '/tray', { button, x, y }),
    dialog: (answer) => call('POST', '/dialog', answer),
    systemFigures: (figures) => call('POST', '/system-figures', { figures }),
    recorded: () => call('GET', '/recorded'),
    clock: async (setting) => {
      if (!setting) return call('GET', '/clock');
      const state = await call('POST', '/clock', setting);
      // The stand-in's now follows the pages' clock, so seeded content and expiries agree with them.
      if (servicesUrl) await postServicesClock(servicesUrl, { now: state.now, timeZone: state.timeZone });
      return state;
    },
  };
}

async function postServicesClock(servicesUrl: string, setting: { now: number; timeZone: string }): Promise<void> {
  const res = await fetch(`${servicesUrl}__test__/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(setting) });
  if (!res.ok) throw new Error(`POST /__test__/clock: ${res.status} ${await res.text()}`);
}

export interface StartOptions {
  /** Start the stand-in services too (default true). */
  services?: boolean;
  args?: string[];
  env?: NodeJS.ProcessEnv;
  /** Reuse a home folder (a restart); a fresh one otherwise. It is removed by `stop` only when fresh. */
  home?: string;
  /** Use the services another app started (a second machine of one account); `stop` leaves them running. */
  servicesUrl?: string;
  /** Attach without Playwright's own settings for the browser (its download handling among them). */
  noDefaults?: boolean;
  /** Start through `npm start` (its own services, the current build) instead of the services and the shell; `shell` is then npm. */
  npmStart?: boolean;
}

export interface App {
  home: string;
  servicesUrl: string | undefined;
  control: ControlClient;
  browser: Browser;
  shell: ChildProcess;
  output(): string;
  window(role: WindowType, index?: number): Promise<WindowState | undefined>;
  pageOf(role: WindowType, index?: number): Promise<Page>;
  evaluate<R, A = undefined>(role: WindowType, fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  stop(options?: { keepHome?: boolean }): Promise<void>;
  /** Stops this app and starts one with the same options on its home, which the new app then owns as this one did. */
  restart(): Promise<App>;
}

async function startServices(home: string): Promise<{ child: ChildProcess; baseUrl: string }> {
  const child = spawnTs('services/index.ts', [], {
    ...process.env,
    HOME: home,
    ORDEL_SERVICES_PORT: '0',
    ORDEL_SERVICES_DATA: path.join(home, '.services'),
    ORDEL_SERVICES_TEST: '1',
  });
  const output = collect(child);
  const line = await waitUntil(() => output().split('\n').find((l) => l.startsWith('{"port"')), {
    timeout: 30_000,
    message: `the services to listen (${output()})`,
  });
  return { child, baseUrl: (JSON.parse(line) as { baseUrl: string }).baseUrl };
}

export function startApp(options: StartOptions = {}): Promise<App> {
  return launchAgainOnPortClash(options, !options.home);
}

export interface AppWithPages {
  app: App;
  main: Page;
  layer: Page;
}

async function withPages(app: App): Promise<AppWithPages> {
  return { app, main: await app.pageOf('main'), layer: await app.pageOf('widget') };
}

/** Makes the screenshots folder, starts an app and answers it with its management window's and desktop layer's pages. */
export async function startWithPages(shots: string, options?: StartOptions): Promise<AppWithPages> {
  fs.mkdirSync(shots, { recursive: true });
  return withPages(await startApp(options));
}

/** Restarts the app and answers the new one with its management window's and desktop layer's pages. */
export async function restartWithPages(app: App): Promise<AppWithPages> {
  return withPages(await app.restart());
}

/** `ownsHome`: `stop` removes the home (a fresh one, or one kept over a restart of such an app). */
async function launchAgainOnPortClash(options: StartOptions, ownsHome: boolean): Promise<App> {
  try {
    return await launchApp(options, ownsHome);
  } catch (error) {
    // A port found free can be taken by a parallel test file before the shell binds it: try once more.
    if (!/EADDRINUSE/.test((error as Error).message)) throw error;
    return launchApp(options, ownsHome);
  }
}

async function launchApp(options: StartOptions, ownsHome: boolean): Promise<App> {
  const freshHome = !options.home;
  const home = options.home ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-e2e-'));
  const services = options.services === false || options.servicesUrl || options.npmStart ? undefined : await startServices(home);
  const servicesUrl = options.servicesUrl ?? services?.baseUrl;
  const [controlPort, devtoolsPort] = [await freePort(), await freePort()];
  const env = shellEnv(home, {
    ORDEL_CONTROL_PORT: String(controlPort),
    ORDEL_DEVTOOLS_PORT: String(devtoolsPort),
    ...(servicesUrl ? { ORDEL_SERVICE_OVERRIDES: JSON.stringify(serviceOverridesFor(servicesUrl)) } : {}),
    ...options.env,
  });
  const shell = options.npmStart
    ? // Through bash, which runs the script in its own place, npm's passed-on signals reach the shell as well.
      spawn('npm', ['start', '--', ...(options.args ?? [])], { cwd: ROOT, env: { ...env, ORDEL_NO_BUILD: '1', npm_config_script_shell: '/bin/bash' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
    : spawnTs('shell/index.ts', options.args ?? [], env);
  const output = collect(shell);
  const control = controlClient(controlPort, servicesUrl);
  const stopAll = async () => {
    await endGroup(shell);
    if (services) await endGroup(services.child);
  };
  let browser: Browser;
  try {
    await waitUntil(() => control.windows(), { timeout: 30_000, message: 'the test control' });
    // The tray comes once the desktop layer has loaded; the app is up when the tray menu has booted
    // and sized its window (created 1000 x 1000) to its page.
    await waitUntil(async () => (await control.windows()).some((w) => w.role === 'tray' && w.url && w.bounds.width !== 1000), {
      timeout: 30_000,
      message: 'the tray menu',
    });
    browser = await waitUntil(() => chromium.connectOverCDP(`http://127.0.0.1:${devtoolsPort}`, { noDefaults: options.noDefaults }), {
      timeout: 30_000,
      message: 'the DevTools endpoint',
    });
  } catch (error) {
    await stopAll();
    // A start tried again gets a fresh home of its own: this one goes.
    if (freshHome) fs.rmSync(home, { recursive: true, force: true });
    throw new Error(`${(error as Error).message}\n--- shell output ---\n${output()}`, { cause: error });
  }

  const window = async (role: WindowType, index = 0) =>
    (await control.windows()).filter((w) => w.role === role && w.url)[index];

  const pageOf = async (role: WindowType, index = 0) =>
    waitUntil(
      async () => {
        const state = await window(role, index);
        if (!state) return undefined;
        return browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url);
      },
      { message: `a page in the role ${role}` },
    );

  const stop = async ({ keepHome = false } = {}) => {
    await browser.close().catch(() => {});
    await stopAll();
    if (ownsHome && !keepHome) fs.rmSync(home, { recursive: true, force: true });
  };

  return {
    home,
    servicesUrl,
    control,
    browser,
    shell,
    output,
    window,
    pageOf,
    evaluate: async (role, fn, arg) => (await pageOf(role)).evaluate(fn as never, arg),
    stop,
    restart: async () => {
      await stop({ keepHome: true });
      return launchAgainOnPortClash({ ...options, home }, ownsHome);
    },
  };
}
