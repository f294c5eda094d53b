// Builds a bench page entry into one script with the project's aliases.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { alias } from '../../vite.config.ts';

/** `external` imports stay out of the script (the data layer's page needs none of the kit). */
export async function buildBenchScript(entry = new URL('./page-entry.ts', import.meta.url), external: RegExp[] = [/^@kit\//]): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    // Library builds leave this to the bundler's user; the page has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(entry), formats: ['es'], fileName: 'bench' },
      rollupOptions: { external, output: { inlineDynamicImports: true } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('bench page did not build');
}

/** A headless Chromium in a fresh profile whose page at `origin` runs the bench script. */
export async function openBenchPage(script: string, origin: string): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'ordel-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  await context.route(`${origin}/**`, (route) => {
    const isScript = route.request().url().endsWith('.js');
    return route.fulfill(
      isScript
        ? { contentType: 'text/javascript', body: script }
        : { contentType: 'text/html', body: '<!doctype html><script type="module" src="/bench.js"></script>' },
    );
  });
  const page = await context.newPage();
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
