// Cloud sync of all cloud stores at their seeded size in a real Chromium page: a backup (target: the
// request leaves within the 3000 ms throttle plus 50 ms) and a restore (target: every store holds the
// restored data at most 200 ms after the answer arrives). Run: npx tsx bench/cloud-sync.ts
import type { Route } from 'playwright-core';
import { recordStoreIds } from '../renderer/core/db/storage-keys.ts';
import { cloudSyncedStoreIds } from '../renderer/core/store/merge-sync-data.ts';
import { median } from './median.ts';
import { buildBenchScript, openBenchPage } from './page-data/build-page.ts';
import { entriesOfSize, SEEDED_TOTAL_BYTES, seededShares } from './seeded-records.ts';

const ORIGIN = 'http://ordel.bench';
const API = 'https://api.ordel.app/api/';
const ROUNDS = 5;

/**
 * The methods that page-entry.ts puts on the page's window; each evaluate call below casts window
 * to reach them.
 */
type BenchPage = { seed(lists: unknown): Promise<number>; backupRound(): Promise<number>; restoreRound(stamp: number): Promise<number> };

const shares = seededShares(recordStoreIds);
// One store id of the list has no store of its own and never occurs in the data.
const ids = cloudSyncedStoreIds.filter((id) => id !== 'store-pageTurning');
/**
 * Each store gets its share of the seeded size, rounded down to a whole number. The same lists
 * fill the stores at the start and answer every restore.
 */
const lists = Object.fromEntries(ids.map((id, index) => [id, entriesOfSize(Math.floor(SEEDED_TOTAL_BYTES * shares[id]), index)]));

/**
 * The page and the API have different origins, so Chromium withholds an answer that lacks these
 * headers. A preflight answer has no body and so gets no content type.
 */
const cors = (route: Route) => ({ 'access-control-allow-origin': ORIGIN, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST', vary: 'origin', ...(route.request().method() === 'OPTIONS' ? {} : { 'content-type': 'application/json' }) });

/**
 * Answers in place of the cloud service: a preflight first, then a backup by the end of its path;
 * any other call on the route is taken as a restore.
 */
function answerSync(route: Route, restoreStamp: number): Promise<void> {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(route) });
  const url = new URL(request.url());
  if (url.pathname.endsWith('/backup')) {
    // The keys of the body are taken as store ids except force, which must not be listed as a
    // backed-up store.
    const sent = Object.keys(request.postDataJSON()).filter((key) => key !== 'force');
    const record = Object.fromEntries(sent.map((id) => [id, 1]));
    return route.fulfill({ headers: cors(route), body: JSON.stringify({ code: 0, data: { lastBackupTime: 1, backupKeys: sent, backupRecord: record } }) });
  }
  const keys = (url.searchParams.get('keys') ?? '').split(',');
  // restoreRound in the page waits until every store holds this exact stamp, so each requested id
  // has to carry it.
  const data = Object.fromEntries(keys.map((id) => [id, { list: lists[id], updateCloudTime: restoreStamp }]));
  return route.fulfill({ headers: cors(route), body: JSON.stringify({ code: 0, data: { lastBackupTime: restoreStamp, ...data } }) });
}

async function main(): Promise<void> {
  const bench = await openBenchPage(await buildBenchScript(new URL('./cloud-sync/page-entry.ts', import.meta.url), []), ORIGIN);
  const { page, context } = bench;
  let restoreStamp = 0;
  // Registered once, but the arrow reads restoreStamp at each request, so the value set for a
  // round reaches that round's answer.
  await context.route(`${API}user-sync/**`, (route) => answerSync(route, restoreStamp));
  try {
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'bench' in window);
    const count = await page.evaluate((all) => (window as never as { bench: BenchPage }).bench.seed(all), lists);
    const bytes = JSON.stringify(lists).length;

    const backups: number[] = [];
    // Rounds must not overlap: backupRound resolves only once the answer is in and the queue is
    // empty again.
    for (let round = 0; round < ROUNDS; round++) backups.push(await page.evaluate(() => (window as never as { bench: BenchPage }).bench.backupRound()));
    const restores: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round needs its own stamp, 2000000000000 and then 2000000000001: with a repeated one,
      // a store would already match before it applied the new data.
      restoreStamp = 2_000_000_000_000 + round;
      restores.push(await page.evaluate((stamp) => (window as never as { bench: BenchPage }).bench.restoreRound(stamp), restoreStamp));
    }

    console.log(`cloud stores: ${count}, ${(bytes / 1024 / 1024).toFixed(2)} MB of data`);
    console.log(`backup request leaves after (median of ${ROUNDS}): ${median(backups).toFixed(1)} ms, worst ${Math.max(...backups).toFixed(1)} ms (target <= 3050 ms)`);
    console.log(`restore applied after the answer (median of ${ROUNDS}): ${median(restores).toFixed(1)} ms, worst ${Math.max(...restores).toFixed(1)} ms (target <= 200 ms)`);
  } finally {
    await bench.close();
  }
}

await main();
