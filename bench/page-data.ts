// Data layer in a real Chromium page: reading all 43 store records (3 MB in all) before mount
// (target: at most 50 ms), one persisted record write (target: at most 5 ms).
// The cross-window delay of a store change is measured through the running app by e2e/page-data.e2e.ts.
// Run: npx tsx bench/page-data.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { recordStoreIds } from '../renderer/core/db/storage-keys.ts';
import { median } from './median.ts';
import { buildBenchScript } from './page-data/build-page.ts';

const ORIGIN = 'http://ordel.bench';
const TOTAL_BYTES = 3 * 1024 * 1024;
const READ_RUNS = 7;

// Realistic weights: icon pages, notes, AI chats and todos hold most of a user's data.
const weights: Record<string, number> = {
  'store-icon': 30,
  'store-note': 25,
  'store-chatgpt': 18,
  'store-todo': 8,
  'store-icon-app': 5,
  'store-album': 4,
  'store-habit': 3,
};

function entriesOfSize(bytes: number, seed: number): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const entry = { id: `e${seed}-${i}`, updateTime: 1_700_000_000_000 + i, title: `条目 ${i} of ${seed}`, text: 'x'.repeat(180), tags: ['a', 'b'], done: i % 2 === 0 };
    size += JSON.stringify(entry).length + 1;
    entries.push(entry);
  }
  return entries;
}

function records(): Record<string, Record<string, unknown>> {
  const rest = recordStoreIds.filter((id) => !(id in weights));
  const restWeight = (100 - Object.values(weights).reduce((a, b) => a + b, 0)) / rest.length;
  return Object.fromEntries(
    recordStoreIds.map((id, index) => {
      const share = (weights[id] ?? restWeight) / 100;
      return [id, { list: entriesOfSize(Math.floor(TOTAL_BYTES * share), index), updateCloudTime: 1_700_000_000_000 }];
    }),
  );
}

async function main(): Promise<void> {
  const script = await buildBenchScript();
  const profile = mkdtempSync(join(tmpdir(), 'ordel-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    await context.route(`${ORIGIN}/**`, (route) => {
      const isScript = route.request().url().endsWith('.js');
      return route.fulfill(
        isScript
          ? { contentType: 'text/javascript', body: script }
          : { contentType: 'text/html', body: '<!doctype html><script type="module" src="/bench.js"></script>' },
      );
    });
    const page = await context.newPage();
    const data = records();
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'bench' in window);
    await page.evaluate((all) => (window as never as { bench: { seed(r: unknown): Promise<void> } }).bench.seed(all), data);

    const reads: { ms: number; records: number; bytes: number }[] = [];
    for (let run = 0; run < READ_RUNS; run++) {
      await page.goto(`${ORIGIN}/?run=${run}`);
      await page.waitForFunction(() => 'bench' in window);
      reads.push(await page.evaluate(() => (window as never as { bench: { initialRead(): Promise<{ ms: number; records: number; bytes: number }> } }).bench.initialRead()));
    }
    const writeMs = await page.evaluate(
      (value) => (window as never as { bench: { writeMedian(id: string, v: unknown, n: number): Promise<number> } }).bench.writeMedian('store-todo', value, 50),
      data['store-todo'],
    );

    const read = median(reads.map((r) => r.ms));
    console.log(`records read: ${reads[0].records}, ${(reads[0].bytes / 1024 / 1024).toFixed(2)} MB`);
    console.log(`initial read of every record (median of ${READ_RUNS} page loads): ${read.toFixed(1)} ms (target <= 50 ms)`);
    console.log(`one record write of ${(JSON.stringify(data['store-todo']).length / 1024).toFixed(0)} KB (median of 50): ${writeMs.toFixed(2)} ms (target <= 5 ms)`);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
