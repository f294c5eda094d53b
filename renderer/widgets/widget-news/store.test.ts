/*
 * Runs the news store and the medium card's composable against a faked news service and a
 * controlled clock. The service builds its items from the requested page number and size, so an
 * item's key tells which page was served, and the recorded query strings show when the cache
 * answered instead. Time is moved by hand to cross the cache's ten minutes, the controls' throttle
 * gap and the half-hour return to page 1. The pruning and time wording are tested as plain
 * functions with the time passed in.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { CACHE_CAP, withEntry, type NewsCacheEntry } from './news-cache';
import { newsCategoryList } from './news-categories';
import { relativeTime } from './relative-time';
import { useNewsStore } from './store';
import { useNewsCard } from './use-news-card';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

/**
 * Months count from zero here, so 6 is July. The other times in these tests are offsets from this
 * one.
 */
const NOW = Date.UTC(2026, 6, 2, 4);
/**
 * The publication time is in seconds, hence the division; it lies one minute before the start
 * time.
 */
const item = (n: number) => ({ uniquekey: `k${n}`, title: `t${n}`, url: `https://news.example/${n}`, thumb_pic: '', publish_time: NOW / 1000 - 60, source: 's', content: 'c' });

/**
 * Read at each request, so a test can load one page successfully and then switch the service to
 * failing.
 */
let fail = false;
function serve() {
  const sent = fakeFetch((request) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    if (fail) return jsonReply({ code: 5000, data: null, message: '' });
    const size = Number(query.pageSize);
    // Items are numbered across pages: page 2 of size 6 starts after 6 and holds k7 to k12.
    const start = (Number(query.pageNum) - 1) * size;
    // Pages 1 and 2 report more to come, page 3 is the last.
    return jsonReply({ code: 0, data: { list: Array.from({ length: size }, (_, i) => item(start + i + 1)), hasMore: Number(query.pageNum) < 3 }, message: '' });
  });
  // Returns a function, not a list, so that each call covers the requests sent up to that moment.
  return () => sent.map((request) => new URL(request.url).search);
}

// relativeTime calls from(), which dayjs has only once this plugin is installed.
beforeAll(() => dayjs.extend(relativeTimePlugin));
storeTestsAt(NOW);
beforeEach(() => {
  fail = false;
});

describe('news store', () => {
  it('answers a page from the cache for ten minutes per slot, then asks again', async () => {
    const sent = serve();
    const store = useNewsStore();
    const first = await store.queryNews('caijing', 2, 6);
    expect(first.list!.map((entry) => entry.uniquekey)).toEqual(['k7', 'k8', 'k9', 'k10', 'k11', 'k12']);
    expect(Object.keys(store.cacheData)).toEqual(['homeSixData_caijing_2']);
    expect(store.homeSixData).toEqual(first);
    // Same category and page but another size, so another slot and cache key: this has to send its
    // own request.
    await store.queryNews('caijing', 2, 1);
    // One millisecond before expiry the entry still answers. At exactly 600,000 the strict
    // comparison fails, and the third request goes out.
    vi.setSystemTime(NOW + 599_999);
    expect(await store.queryNews('caijing', 2, 6)).toEqual(first);
    expect(sent()).toEqual(['?type=caijing&pageNum=2&pageSize=6', '?type=caijing&pageNum=2&pageSize=1']);
    vi.setSystemTime(NOW + 600_000);
    await store.queryNews('caijing', 2, 6);
    expect(sent()).toHaveLength(3);
    expect(store.cacheData.homeSixData_caijing_2!.updatetime).toBe(NOW + 600_000);
  });

  it('keeps slots and cache on a failed call', async () => {
    serve();
    const store = useNewsStore();
    await store.queryNews('top', 1, 20);
    // The references are kept because a successful write replaces both objects; toBe below
    // therefore proves that nothing was written, not merely that the contents match.
    const [cache, slot] = [store.cacheData, store.modalData];
    fail = true;
    expect(await store.queryNews('top', 2, 20)).toEqual({});
    expect(store.cacheData).toBe(cache);
    expect(store.modalData).toBe(slot);
  });

  it.each([
    ['top', 'last', 'top'],
    ['yuer', 'next', 'yuer'],
    ['top', 'next', 'caijing'],
    ['caijing', 'last', 'top'],
    ['World', 'next', 'top'],
    ['World', 'last', 'World'],
  ] as const)('steps from %s to the %s category: %s', (from, direction, to) => {
    const store = useNewsStore();
    // World is not in the list under test and gets index -1. Next then leads to index 0, which is
    // top, while last finds nothing before it and stays.
    store.curCategory = newsCategoryList.find((category) => category.type === from) ?? { type: from, title: from };
    if (direction === 'next') store.nextCategory();
    else store.lastCategory();
    expect(store.curCategory.type).toBe(to);
  });

  it('prunes the cache to the last day and the newest entries when it writes', () => {
    // Exactly one day old at the first write, and so already dropped there, since entries must be
    // younger than a day.
    let cache: Record<string, NewsCacheEntry> = { old: { data: { list: [], hasMore: false }, updatetime: NOW - 86_400_000 } };
    // The running number makes all 500 keys distinct, and each entry is a millisecond newer than
    // the one before, so the cap leaves the entries 440 to 499.
    for (let n = 0; n < 500; n++) cache = withEntry(cache, `modalData_${newsCategoryList[n % 15]!.type}_${n}`, { data: { list: [], hasMore: true }, updatetime: NOW + n }, NOW + n);
    expect(Object.keys(cache)).toHaveLength(CACHE_CAP);
    expect(cache.old).toBeUndefined();
    // The newest entry comes first because the record is built from the sorted entries and string
    // keys like these keep their insertion order.
    expect(Object.values(cache).map((entry) => entry.updatetime)[0]).toBe(NOW + 499);
  });

  it.each([
    [60, 'zh-cn', '1 分钟内'],
    [3 * 3600, 'zh-cn', '3 小时内'],
    [2 * 86_400, 'en', 'in 2 days'],
  ])('words a publication %i s ago in the future phrasing (%s)', (ago, locale, text) => {
    dayjs.locale(locale);
    expect(relativeTime(NOW / 1000 - ago, NOW)).toBe(text);
    // The locale is global to dayjs and would otherwise carry over into later tests.
    dayjs.locale('en');
  });
});

describe('news card', () => {
  // The composable registers mount and unmount hooks, so it needs a real component around it;
  // expose makes its result reachable from the wrapper.
  const Card = defineComponent({
    setup(_, { expose }) {
      const card = useNewsCard(1);
      expose(card);
      return () => h('div');
    },
  });

  it('goes back to page 1 every 30 minutes and cancels that chain at unmount', async () => {
    const sent = serve();
    const wrapper = mount(Card);
    await vi.advanceTimersByTimeAsync(0);
    // The exposed refs come unwrapped.
    const card = wrapper.vm as unknown as { page: number; items: { uniquekey: string }[]; controls: ReturnType<typeof useNewsCard>['controls'] };
    card.controls.nextPage();
    // Longer than the 500 ms throttle gap, so the next click counts again.
    await vi.advanceTimersByTimeAsync(600);
    card.controls.nextPage();
    // Falls within the gap of the click before and is dropped, not postponed; the card ends on
    // page 3, not 4.
    card.controls.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(card.page).toBe(3);
    expect(card.items[0]!.uniquekey).toBe('k3');
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(card.page).toBe(1);
    wrapper.unmount();
    const count = sent().length;
    // Two further periods without a request show that the chain has ended, not just skipped a
    // turn.
    await vi.advanceTimersByTimeAsync(2 * 30 * 60_000);
    expect(sent()).toHaveLength(count);
    await nextTick();
  });
});
