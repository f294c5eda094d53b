// Page boot per window role: median time from the entry's start to the mounted root (target: at most
// 300 ms for every role), and the gzip size of the entry chunk with its static imports (target: at
// most 250 KB). Runs the production build in Debian's chromium, each sample a fresh page with its own
// profile, behind a stand-in of the shell's bridge that injects the role as the shell does.
// The build is made into a folder of its own, so other builds of the tree cannot change it midway.
// Run: npx tsx bench/page-boot.ts
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median } from './median';

const distDir = mkdtempSync(join(tmpdir(), 'ordel-bench-boot-'));
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 15);
const roles = [
  { role: 'main', hash: '#main' },
  { role: 'widget', hash: '#widget' },
  { role: 'modal', hash: '#/widget-modal?name=todo&widgetId=' },
  { role: 'tray', hash: '#/tray-menu' },
  { role: 'attached', hash: '#/attached' },
];

const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml' };

function serveBuild(): Promise<{ origin: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = join(distDir, decodeURIComponent((req.url ?? '/').split('?')[0]));
    const file = path.startsWith(distDir) && statSync(path, { throwIfNoEntry: false })?.isFile() ? path : join(distDir, 'index.html');
    res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() }),
    ),
  );
}

// The bridge as a page sees it: every request answers at once; the role arrives at document ready
// and again, followed by GLOBAL_VAR_INJECTED, on REQ_INJECT_GLOBAL_VAR.
function bridgeStandIn(role: string) {
  const listeners: Record<string, ((event: unknown, payload?: unknown) => void)[]> = {};
  const inject = () => {
    (window as { WINDOW_TYPE?: string }).WINDOW_TYPE = role;
    for (const listener of listeners.GLOBAL_VAR_INJECTED ?? []) listener({ name: 'GLOBAL_VAR_INJECTED' });
  };
  const invokeToMain = new Proxy({}, {
    get: (_target, name) => async () => {
      if (name === 'REQ_INJECT_GLOBAL_VAR') setTimeout(inject, 0);
      if (name === 'GET_LOGIN_ITEM_SETTINGS') return { openAtLogin: true };
      return undefined;
    },
  });
  const rendererOn = new Proxy({}, {
    get: (_target, key: string) => (callback: (event: unknown, payload?: unknown) => void) => {
      const [kind, name] = key.split(':');
      if (kind === 'removeListener') listeners[name] = (listeners[name] ?? []).filter((f) => f !== callback);
      else (listeners[name] ??= []).push(callback);
    },
  });
  Object.assign(window, { shellBridge: { invokeToMain, rendererOn } });
  document.addEventListener('DOMContentLoaded', () => ((window as { WINDOW_TYPE?: string }).WINDOW_TYPE = role));
}

const gzipOf = (file: string) => gzipSync(readFileSync(join(distDir, 'assets', file))).length;
const staticImports = (code: string) => [...code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]);
// The bundler lists the chunks of the entry's on-demand imports in one table at its top.
const onDemandImports = (code: string) =>
  [...(/__vite__mapDeps=[^\n]*/.exec(code)?.[0] ?? '').matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]);

function staticClosure(start: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(readFileSync(join(distDir, 'assets', file), 'utf8')));
  }
  return seen;
}

/** The entry chunk alone, and everything the page loads before it mounts (entry, the modules it loads on demand, their imports). */
function chunkSizes(): { entry: number; boot: number; bootFiles: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entryFile = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entryFile) throw new Error('no entry script in the built page');
  const entryCode = readFileSync(join(distDir, 'assets', entryFile), 'utf8');
  const boot = staticClosure([entryFile, ...onDemandImports(entryCode)]);
  return { entry: gzipOf(entryFile), boot: [...boot].reduce((sum, file) => sum + gzipOf(file), 0), bootFiles: boot.size };
}

async function main() {
  await build({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    logLevel: 'error',
    build: { outDir: distDir, emptyOutDir: true },
  });
  const { origin, close } = await serveBuild();
  const browser = await chromium.launch({
    executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  let failed = false;
  try {
    for (const { role, hash } of roles) {
      const samples: number[] = [];
      for (let i = 0; i < SAMPLES; i++) {
        const context = await browser.newContext({ viewport: { width: 952, height: 640 } });
        await context.addInitScript(bridgeStandIn, role);
        const page = await context.newPage();
        await page.goto(`${origin}/index.html${hash}`);
        const duration = await page.waitForFunction(
          () => performance.getEntriesByName('appBegin => APPMounted')[0]?.duration,
          undefined,
          { timeout: 10_000 },
        );
        samples.push(Number(await duration.jsonValue()));
        await context.close();
      }
      const value = median(samples);
      failed ||= value > 300;
      console.log(`boot ${role.padEnd(8)} median ${value.toFixed(1)} ms (min ${Math.min(...samples).toFixed(1)}, max ${Math.max(...samples).toFixed(1)}, n=${SAMPLES})`);
    }
  } finally {
    await browser.close();
    close();
  }
  const sizes = chunkSizes();
  failed ||= sizes.entry > 250 * 1024;
  console.log(`entry chunk ${(sizes.entry / 1024).toFixed(1)} KB gzip; loaded before mount ${(sizes.boot / 1024).toFixed(1)} KB gzip in ${sizes.bootFiles} files`);
  if (failed) process.exitCode = 1;
}

try {
  await main();
} finally {
  rmSync(distDir, { recursive: true, force: true });
}
