/*
 * Runs the hot-search store against a faked network and a clock set by hand. The tests follow a
 * list through fetch, expiry and empty answer, the source table through its lock and take-over,
 * and the editor's state through opening and closing. Requests are compared as path plus query, so
 * both their number and their order count.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { fakeFetch, jsonReply, type FakeHandler } from '@core/http/test-fakes';
import { typesLock } from './hotsearch-api';
import { defaultHotsearchSources } from './hotsearch-sources';
import { useHotsearchStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

const NOW = 1_800_000_000_000;
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ order: i + 1, title: `热点 ${i + 1}`, url: `https://a.example/${i}`, hotLabel: '9万' }));
const listReply = (count: number, expired: unknown = NOW + 600_000) => jsonReply({ code: 0, data: { list: entries(count), expired, updatetime: NOW - 60_000 }, message: '' });
/**
 * Drops everything up to and including "/api/", so expectations do not depend on the service's
 * host.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/.*\/api\//, '');

/**
 * Returns a function, so each call also sees the requests sent since the last one.
 */
function serve(handler: FakeHandler) {
  const sent = fakeFetch(handler);
  return () => sent.map((request) => `${pathOf(request.url)}${new URL(request.url).search}`);
}

/**
 * Advancing by 0 ms lets pending promises finish without moving the clock that expiry depends on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

storeTestsAt(NOW);

describe('hot-search store', () => {
  it('refreshes a list only past its expiry, keeps it on an empty answer, and links Baidu entries to the search', async () => {
    let count = 12;
    const sent = serve(() => listReply(count));
    const store = useHotsearchStore();
    await store.reqHotsearchList('baidu');
    const baidu = store.getListItem('baidu')!;
    expect(baidu).toMatchObject({ expired: NOW + 600_000, updatetime: NOW - 60_000 });
    // The title "热点 1" ends as "%201": an encoded space followed by the digit 1.
    expect(baidu.list[0]).toMatchObject({ oriUrl: 'https://a.example/0', url: expect.stringMatching(/baidu\.com\/s\?.*wd=%E7%83%AD%E7%82%B9%201$/) });
    expect(store.getHomeListItem('baidu')!.list.map((page) => page.length)).toEqual([5, 5, 2]);
    expect(store.getHomeListItem('gone')).toBeNull();

    await store.reqHotsearchList('baidu');
    expect(sent()).toEqual(['hotsearch/list?type=baidu']);
    // A list is fresh only while the clock is below its expiry, so a request goes out at exactly
    // that moment.
    vi.setSystemTime(NOW + 600_000);
    count = 0;
    await store.reqHotsearchList('baidu');
    expect(sent()).toHaveLength(2);
    // An empty answer counts as an error, which leaves both the 12 entries and the old expiry in
    // place.
    expect(store.getListItem('baidu')!.list).toHaveLength(12);
    expect(store.getListItem('baidu')!.expired).toBe(NOW + 600_000);
    await store.reqHotsearchList('gone');
    expect(sent()).toHaveLength(2);
  });

  it('asks for the table once per lock, set only on success, and keeps an equal table with its lists', async () => {
    let fail = true;
    // Icons are cut back to the path as delivered, because the request puts the static base in
    // front again; otherwise the tables would never compare equal.
    const table = defaultHotsearchSources().map(({ type, name, label, bgColor, icon }) => ({ type, name, label, bgColor, icon: icon.replace(/^.*\/pavon/, '/pavon') }));
    const sent = serve((request) =>
      pathOf(request.url) === 'hotsearch/list' ? listReply(7) : fail ? jsonReply({ code: 5000, data: null, message: '' }) : jsonReply({ code: 0, data: table, message: '' }),
    );
    const store = useHotsearchStore();
    await store.reqHotsearchList('weibo');
    const before = store.all;
    await store.reqAll();
    expect(typesLock.isLocked).toBe(false);
    fail = false;
    await store.reqAll();
    vi.setSystemTime(NOW + 1);
    await store.reqAll();
    // Three calls make two requests: the failed one sets no lock, the second succeeds and sets it,
    // and the third is stopped by it.
    expect(sent().filter((path) => path === 'hotsearch/types')).toHaveLength(2);
    expect(typesLock.isLocked).toBe(true);
    // The same object, not merely an equal one: an unchanged table must not replace `all`.
    expect(store.all).toBe(before);

    // Reverses in place the very array the handler serves, so the next answer has a new order.
    table.reverse();
    // Ten minutes on, the lock has run out and the weibo list is exactly at its expiry, which is
    // what lets the new table take it over.
    vi.setSystemTime(NOW + 600_000);
    await store.reqAll();
    expect(store.allTypesList[0]).toBe('csdn');
    expect(store.getListItem('weibo')!.list).toHaveLength(7);
  });

  it('fetches the list of each new all-sources key, and the editor opens on the given or first source', async () => {
    const sent = serve((request) => (pathOf(request.url) === 'hotsearch/list' ? listReply(3) : jsonReply({ code: 5000, data: null, message: '' })));
    const store = useHotsearchStore();
    store.switchHomeActive('next');
    // The tick runs the watcher on `allType`; settling then completes the request it started.
    await nextTick();
    await settle();
    expect(store.allType).toBe('weibo');
    expect(sent()).toEqual(['hotsearch/list?type=weibo']);

    // No source is given, so the editor takes the first of the table, "baidu".
    store.openModal({ size: 'l', openType: 'add' });
    await settle();
    expect(store).toMatchObject({ modalActiveType: 'baidu', modalShow: true, configShow: true, modalState: { size: 'l', openType: 'add' } });
    store.openModal({ size: 'm', openType: 'edit', editId: 'w1' }, 'zhihu');
    expect(store.modalActiveType).toBe('zhihu');
    store.closeModal();
    expect(store).toMatchObject({ modalShow: false, configShow: false });
  });
});
