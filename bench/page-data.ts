// Data layer in a real Chromium page: reading all 43 store records (3 MB in all) before mount
// (target: at most 50 ms), one persisted record write (target: at most 5 ms).
// The cross-window delay of a store change is measured through the running app by e2e/page-data.e2e.ts.
// Run: npx tsx bench/page-data.ts
import { recordStoreIds } from '../renderer/core/db/storage-keys.ts';
import { median } from './median.ts';
import { buildBenchScript, openBenchPage } from './page-data/build-page.ts';
import { entriesOfSize, SEEDED_TOTAL_BYTES, seededShares } from './seeded-records.ts';

const ORIGIN = 'http://ordel.bench';
const READ_RUNS = 7;

function records(): Record<string, Record<string, unknown>> {
  const shares = seededShares(recordStoreIds);
  return Object.fromEntries(
    recordStoreIds.map((id, index) => [id, { list: entriesOfSize(Math.floor(SEEDED_TOTAL_BYTES * shares[id]), index), updateCloudTime: 1_700_000_000_000 }]),
  );
}

async function main(): Promise<void> {
  const bench = await openBenchPage(await buildBenchScript(), ORIGIN);
  const { page } = bench;
  try {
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
    await bench.close();
  }
}

await main();
