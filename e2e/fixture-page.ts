// Test-only pages built from a folder of e2e/ (an index.html with its script), served from memory at
// a private origin (no port) to the tests' own browser.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchOwnBrowser, type OwnBrowser } from './own-browser';
import { alias } from '../vite.config';
import { ROOT } from './fixture';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface OpenedFixture {
  page: Page;
  /** Page errors, console errors and warnings. */
  errors: string[];
  close(): Promise<void>;
}

/** Builds `e2e/<folder>` into a fresh folder, which `remove` deletes. */
async function buildFixturePage(folder: string): Promise<{ outDir: string; remove(): void }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `ordel-${folder}-`));
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.join(ROOT, 'e2e', folder),
    base: './',
    plugins: [vue()],
    resolve: { alias },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return { outDir, remove: () => fs.rmSync(outDir, { recursive: true, force: true }) };
}

/** Opens the built page in a new context of `browser`, with the query given, once `readyGlobal` is set. */
async function openFixturePage(
  browser: Browser,
  { outDir, origin, query, readyGlobal, viewport = { width: 1280, height: 900 } }: { outDir: string; origin: string; query: string; readyGlobal: string; viewport?: { width: number; height: number } },
): Promise<OpenedFixture> {
  const context = await browser.newContext({ viewport });
  await context.route(`${origin}/**`, async (route) => {
    const file = path.join(outDir, new URL(route.request().url()).pathname);
    if (!file.startsWith(outDir) || !fs.existsSync(file)) return route.fulfill({ status: 404 });
    await route.fulfill({ body: fs.readFileSync(file), contentType: contentTypes[path.extname(file)] ?? 'application/octet-stream' });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(`${origin}/index.html?${query}`);
  await page.waitForFunction((name) => name in window, readyGlobal);
  return { page, errors, close: () => context.close() };
}

/**
 * Builds `e2e/<folder>` and starts the tests' own browser before the file's tests, and removes both
 * after them; `open` opens the page with a query.
 */
export function fixturePageOf(folder: string, origin: string, readyGlobal: string) {
  let built: Awaited<ReturnType<typeof buildFixturePage>> | undefined;
  let own: OwnBrowser | undefined;
  beforeAll(async () => {
    built = await buildFixturePage(folder);
    own = await launchOwnBrowser();
  });
  afterAll(async () => {
    await own?.close();
    built?.remove();
  });
  return {
    open: (query: string, viewport?: { width: number; height: number }) => openFixturePage(own!.browser, { outDir: built!.outDir, origin, query, readyGlobal, viewport }),
  };
}
