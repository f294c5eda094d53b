// Cost of reloading the history store with 20,000 entries over 60 days: the list's assignment and its
// day grouping (target: at most 50 ms), the copies the cross-window relay takes of the changed state, and
// the copy for the record write; and the stored record's size.
// Run: npx tsx bench/history-record.ts
import { createPinia, setActivePinia } from 'pinia';
import { deepToRaw } from '../renderer/core/store/deep-to-raw';
import { deepCloneJson } from '../renderer/core/sync/deep-clone-json';
import { useHistoryRecordStore } from '../renderer/widgets/widget-history-record/store';
import type { HistoryEntry } from '../renderer/widgets/widget-history-record/history-days';
import { median } from './median';

const COUNT = 20_000;
const now = Date.now();
const spanMs = 60 * 86_400_000;
const history: HistoryEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  id: String(i + 1),
  url: `https://site${i % 400}.example.com/articles/${i}?ref=history`,
  title: `Article ${i} on site ${i % 400}`,
  lastVisitTime: now - Math.floor((i / COUNT) * spanMs),
  visitCount: 1 + (i % 7),
}));

setActivePinia(createPinia());
const store = useHistoryRecordStore();
const recordFields = () => ({ isFirst: store.isFirst, historyRecord: store.historyRecord, needVantorilFavicon: store.needVantorilFavicon });

function time(run: () => void): number {
  const begin = performance.now();
  run();
  return performance.now() - begin;
}

const reload = () => {
  // The host's answer is a fresh list each time; making it is not the store's cost.
  const answer = structuredClone(history);
  return time(() => {
    store.setHistoryRecord(answer);
    void store.historyRecordProcessed.length;
  });
};
const relay = () => time(() => void deepCloneJson({ historyRecord: store.historyRecord }));
const write = () => time(() => void deepToRaw(recordFields()));

for (let i = 0; i < 5; i++) for (const run of [reload, relay, write]) run();
const report = (name: string, runs: number[], target?: number) =>
  console.log(`${name}: median ${median(runs).toFixed(2)} ms, worst ${Math.max(...runs).toFixed(2)} ms${target ? ` (target ${target} ms)` : ''}`);
report('reload and grouping', Array.from({ length: 20 }, reload), 50);
report('relay copy of the list', Array.from({ length: 20 }, relay));
report('record write copy', Array.from({ length: 20 }, write));
console.log(`rows: ${store.historyRecordProcessed.length} (${store.historyRecordProcessed.length - COUNT} day headers)`);
console.log(`stored record: ${(JSON.stringify(deepToRaw(recordFields())).length / 1024).toFixed(0)} KiB for ${COUNT} entries`);
