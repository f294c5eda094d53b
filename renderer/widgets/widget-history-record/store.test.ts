/*
 * Runs the history store against a fake browser host: loading, permissions, batch deletion, host
 * events and the favicon fallback. Most tests start from `grantedStore`, which installs a host and
 * waits for the first load. The listeners belong to the module rather than to a store, but look
 * the store up at each event, so they reach the fresh Pinia of the running test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createFakeHost, type FakeHost } from '@core/browser-host/fake-host';
import { installBrowserHost } from '@core/browser-host/page-host';
import { appConfig } from '@core/config';
import { messageService } from '@kit/message/message-service';
import { historyFaviconUrl, historyListeners, useHistoryRecordStore } from './store';

let host: FakeHost;

/**
 * Entry `i` was visited `i` minutes ago, so ascending ids are also newest first.
 */
const entry = (i: number) => ({ id: `e${i}`, url: `https://site${i}.example.com/`, title: `Page ${i}`, lastVisitTime: Date.now() - i * 60_000 });

async function grantedStore(count = 5) {
  // Kept in the outer `host`, so a test can make calls fail, spy on them or raise events after the
  // load.
  host = createFakeHost({ history: Array.from({ length: count }, (_, i) => entry(i)), granted: ['history', 'favicon'] });
  installBrowserHost(host);
  const store = useHistoryRecordStore();
  await store.getAllData();
  return store;
}

/** Lets the reload started at the end of a deletion finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (store: ReturnType<typeof useHistoryRecordStore>) => store.historyRecord.map((item) => item.id);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.restoreAllMocks();
});

describe('history store', () => {
  it('reads every entry of the host, newest first, and groups them', async () => {
    // 150 is more than the 100 results the browser history API returns by default.
    const store = await grantedStore(150);
    expect(store.hasPermission).toBe(true);
    expect(store.historyRecord).toHaveLength(150);
    expect(ids(store).slice(0, 2)).toEqual(['e0', 'e1']);
    // 150 minutes back from the real clock may cross midnight, so the number of headers is not
    // fixed.
    expect(store.historyRecordProcessed.filter((row) => 'isDate' in row).length).toBeGreaterThan(0);
  });

  it('keeps the list it has without the permission or when the search fails', async () => {
    host = createFakeHost({ history: [entry(1)] });
    installBrowserHost(host);
    const store = useHistoryRecordStore();
    store.setHistoryRecord([entry(9)]);
    await store.getAllData();
    await historyListeners.startBrowserListening();
    // No listener is added either: without the permission `startBrowserListening` returns before
    // it asks for the host.
    expect([store.hasPermission, ids(store), host.listenerCount()]).toEqual([false, ['e9'], 0]);

    const granted = await grantedStore(2);
    host.failCalls('search');
    // The rejected search is swallowed inside `getAllData`, so this resolves and the two entries
    // read before remain.
    await granted.getAllData();
    expect(ids(granted)).toEqual(['e0', 'e1']);
  });

  it('deletes a batch with one failing address: one toast, the rest deleted, one reload', async () => {
    const store = await grantedStore();
    await historyListeners.startBrowserListening();
    const fail = vi.spyOn(messageService, 'fail');
    const searches = vi.spyOn(host.history, 'search');
    host.failCalls('deleteUrl', (url) => url === 'https://site2.example.com/');
    await store.batchRemoveHistoryRecord(['https://site1.example.com/', 'https://site2.example.com/', 'https://site3.example.com/']);
    // The batch action starts its reload without awaiting it, so the list is still the old one at
    // this point.
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith({ message: '操作失败！', duration: 1500 });
    // The spy was set after the first load, so the one search is the final reload; removal events
    // during the batch are muted by `quietly`.
    expect(searches).toHaveBeenCalledTimes(1);
    // e2 stays because its deletion failed; the catch on each address keeps that failure from
    // rejecting the whole batch.
    expect(ids(store)).toEqual(['e0', 'e2', 'e4']);
  });

  it('reloads when the host reports a removal made elsewhere, until it stops listening', async () => {
    const store = await grantedStore();
    await historyListeners.startBrowserListening();
    await host.history.deleteUrl({ url: 'https://site0.example.com/' });
    await settle();
    expect(ids(store)).not.toContain('e0');
    await historyListeners.stopBrowserListening();
    await host.history.deleteUrl({ url: 'https://site1.example.com/' });
    await settle();
    // The host no longer has e1, but with the listeners gone nothing reloads the copy in the
    // store.
    expect(ids(store)).toContain('e1');
  });

  it('switches to the favicon service when the host does not know the favicon permission', async () => {
    installBrowserHost(createFakeHost({ knowsFavicon: false }));
    const store = useHistoryRecordStore();
    expect(await store.reqPermission()).toBe(true);
    expect([store.hasPermission, store.needVantorilFavicon]).toEqual([true, true]);
    expect(historyFaviconUrl('https://www.example.com/a')).toBe(`${appConfig.faviconServiceBase}example.com.png`);
  });

  it('writes the list once: the grouping is not part of the state', async () => {
    const store = await grantedStore();
    // The exact key list: a new state field has to be added here, while the getter
    // `historyRecordProcessed` must not appear.
    expect(Object.keys(store.$state).sort()).toEqual(['hasPermission', 'historyRecord', 'isFirst', 'modalShow', 'needVantorilFavicon']);
  });
});
