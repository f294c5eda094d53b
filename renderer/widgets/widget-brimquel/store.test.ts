/*
 * Takes one deals store through loading, reuse, expiry and a failed load, with a faked fetch and
 * fake timers. The recorded requests show whether a page came from the cache or the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { useBrimquelStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

const NOW = 1_800_000_000_000;
const deal = (n: number) => ({ title: `deal ${n}`, excerpt: '', featureImage: '', publishedAt: NOW, metaTitle: '好价', url: `https://deals.example/${n}` });

storeTestsAt(NOW);

describe('deals store', () => {
  it('reuses a page for 300000 ms, keeps only page 1 as the list and answers nothing on a failure', async () => {
    let fail = false;
    const sent = fakeFetch((request) => {
      if (fail) return jsonReply({ code: 2001, data: null, message: 'no' });
      // Titles start at a hundred times the page number, so each deal tells which page was asked
      // for.
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      return jsonReply({ code: 0, data: [deal(page * 100), deal(page * 100 + 1)], message: '' });
    });
    const store = useBrimquelStore();
    expect((await store.queryBrimquel(2)).map((d) => d.title)).toEqual(['deal 200', 'deal 201']);
    expect(store.commodityList).toEqual([]);
    await store.queryBrimquel(1);
    expect(store.commodityList.map((d) => d.title)).toEqual(['deal 100', 'deal 101']);
    expect(new URL(sent[0].url).search).toBe('?pageNum=2&pageSize=12');

    vi.advanceTimersByTime(299_999);
    await store.queryBrimquel(2);
    // One millisecond before the bound page 2 still comes from the cache, so the count stays at
    // two.
    expect(sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    fail = true;
    // The page has now expired, so a third request goes out. Its failure returns an empty list
    // before the store is touched, and the earlier list stays.
    expect(await store.queryBrimquel(1)).toEqual([]);
    expect(sent).toHaveLength(3);
    expect(store.commodityList.map((d) => d.title)).toEqual(['deal 100', 'deal 101']);
  });
});
