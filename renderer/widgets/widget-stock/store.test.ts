/*
 * Runs the real store against a faked fetch and a controlled clock, so requests, watchers and
 * timers are tested together. `serve` answers both kinds of request and records what was sent, and
 * the tests compare those records with the store's state. Since the watchers and replies finish
 * asynchronously, a test that changes the list has to await `settle` or a timer advance before it
 * looks at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { defaultFollowStocks } from './stock-samples';
import type { FollowStock } from './stock-logic';
import { useStockStore } from './store';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * Advancing by 0 ms moves no clock time but lets pending promises and watcher callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const follow = (id: string): FollowStock => ({ QuoteID: id, Code: id.split('.')[1]!, Name: id, SecurityTypeName: '沪A', Classify: 'AStock', MktNum: id.split('.')[0]!, trend: 'up' });
/**
 * `f4` is 1, so every security with a served quote has the trend "up" and one without a quote is
 * "down".
 */
const quote = (id: string, f2: number) => ({ f2, f4: 1, f12: id.split('.')[1], f13: Number(id.split('.')[0]) });

/** Serves quotes of the asked codes (through `answer`) and 60 rows per K-line; answers the paths and queries sent. */
function serve(answer: (codes: string[]) => unknown[] = (codes) => codes.map((code, index) => quote(code, index + 1))) {
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('stock/hq')) return jsonReply({ rc: 0, data: { diff: answer(url.searchParams.get('codes')!.split(',')) } });
    // Any path other than the quotes gets these rows. The third column is the close, so row `i`
    // yields a point with value `i`.
    const rows = Array.from({ length: 60 }, (_, i) => `2026-01-05 10:${String(i).padStart(2, '0')},1,${i},1,1,1,1,1,1,1,1`);
    return jsonReply({ rc: 0, data: { klines: rows } });
  });
  // Both readers filter the record anew on each call, so they include later requests. The K-line
  // ids are sorted because the trends are requested in parallel.
  return {
    quotes: () => sent.filter((request) => request.url.includes('stock/hq')).map((request) => new URL(request.url).searchParams.get('codes')),
    klines: () => sent.filter((request) => request.url.includes('stock/kline')).map((request) => new URL(request.url).searchParams.get('secid')).sort(),
  };
}

storeTestsAt(NOW);

describe('stock store', () => {
  it('files a reordered or short reply by each quote\'s own code, never by position', async () => {
    // Answers only the third and first code, in that order. Filing by position would give 30 to
    // "1.000001" instead of to "0.399006".
    serve((codes) => [quote(codes[2]!, 30), quote(codes[0]!, 10)]);
    const store = useStockStore();
    await store.reqStocksPrice();
    expect(store.fullStateFollowStocks.map((stock) => [stock.QuoteID, stock.hq.f2, stock.trend])).toEqual([
      ['1.000001', 10, 'up'],
      ['0.399001', undefined, 'down'],
      ['0.399006', 30, 'up'],
      ['100.HSI', undefined, 'down'],
    ]);
  });

  it('files a reply under the codes as asked, though the list was reordered meanwhile', async () => {
    serve();
    const store = useStockStore();
    // The action runs synchronously up to its first await, so the codes are already taken when the
    // next line reverses the list.
    const asked = store.reqStocksPrice();
    store.followStocks = [...store.followStocks].reverse();
    await asked;
    expect(store.hqData['1.000001']!.f2).toBe(1);
    expect(store.hqData['100.HSI']!.f2).toBe(4);
  });

  // The flag says whether the set of the first four ids changes. Their key is sorted, so swapping
  // the first and fourth entries leaves it the same, while moving the fifth to the front pushes
  // "100.HSI" out.
  it.each([
    ['a reorder inside the first four', false, (list: FollowStock[]) => [list[3]!, list[1]!, list[2]!, list[0]!, list[4]!]],
    ['a fifth moved in', true, (list: FollowStock[]) => [list[4]!, ...list.slice(0, 4)]],
    ['a follow added after the fourth', false, (list: FollowStock[]) => [...list, follow('1.600017')]],
    ['the fourth removed', true, (list: FollowStock[]) => [...list.slice(0, 3), list[4]!]],
  ])('on %s refreshes trends, then quotes: %s', async (_, fires, change) => {
    const sent = serve();
    const store = useStockStore();
    store.followStocks = [...defaultFollowStocks(), follow('0.000025')];
    await settle();
    const before = sent.quotes().length;
    // Assigns the list directly because `setFollowStocks` would request quotes itself and hide
    // whether the watcher fired.
    store.followStocks = change(store.followStocks);
    await settle();
    expect(sent.quotes().length - before).toBe(fires ? 1 : 0);
  });

  it('fetches every sample trend first, reuses a series for 59 minutes and keeps its fetch time', async () => {
    const sent = serve();
    const store = useStockStore();
    await store.reqStockTrendData();
    expect(sent.klines()).toEqual(['0.399001', '0.399006', '1.000001', '100.HSI']);
    expect(store.trendChartData['1.000001']).toMatchObject({ updateTime: NOW });
    expect(store.trendChartData['1.000001']!.data).toHaveLength(60);

    // At 59 minutes the age is 3,540,000 ms, below the one-hour limit, so no new K-line request is
    // sent.
    vi.setSystemTime(NOW + HOUR - 60_000);
    await store.reqStockTrendData();
    expect(sent.klines()).toHaveLength(4);
    expect(store.trendChartData['1.000001']!.updateTime).toBe(NOW);

    // At exactly one hour the series is stale, as the freshness check is a strict "less than".
    // Removing the first entry changes the top four, so the watcher fetches the remaining three: 4
    // + 3 = 7.
    vi.setSystemTime(NOW + HOUR);
    store.setFollowStocks(store.followStocks.slice(1));
    await settle();
    expect(sent.klines()).toHaveLength(7);
    expect(Object.keys(store.trendChartData).sort()).toEqual(['0.399001', '0.399006', '100.HSI']);
  });

  it('drags with the quote refresh and the 200 ms flip guard, ignoring unknown ids', async () => {
    const sent = serve();
    const store = useStockStore();
    // An unknown id leaves the list as it is, so neither the guard nor a quote request starts.
    store.dragSort('9.unknown', '1.000001');
    expect(store.flipping).toBe(false);
    store.dragSort('0.399001', '0.399006');
    expect(store.followStocks.map((stock) => stock.QuoteID)).toEqual(['1.000001', '0.399006', '0.399001', '100.HSI']);
    expect(store.flipping).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(store.flipping).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.flipping).toBe(false);
    // One request only: it comes from `setFollowStocks`, since a reorder within the first four
    // does not trigger the watcher.
    expect(sent.quotes()).toEqual(['1.000001,0.399006,0.399001,100.HSI']);
  });

  it('falls back to the defaults when a restore brings an empty watch list', async () => {
    serve();
    const store = useStockStore();
    // Imitates a restore by direct assignment; the watcher puts the defaults back only once it has
    // been flushed, hence the `settle`.
    store.followStocks = [];
    await settle();
    expect(store.followStocks).toEqual(defaultFollowStocks());
  });
});
