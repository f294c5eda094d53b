/*
 * Tests the bookmark store against a fake browser host that can refuse permissions, fail chosen
 * calls and count listeners. Each test gets a new Pinia, installs its host before using the store,
 * and calls settle after a write so that the reload has landed before the tree is checked. The
 * last group tests the favicon address on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createFakeHost, type FakeHost } from '@core/browser-host/fake-host';
import { installBrowserHost } from '@core/browser-host/page-host';
import { messageService } from '@kit/message/message-service';
import { faviconAddress } from '@core/browser-host/favicon-address';
import { bookmarkListeners, useBookmarksStore } from './store';

let host: FakeHost;

/**
 * The host must be installed before getAllData, which reads permission and tree from it. It is
 * kept in the shared variable so that tests can make its calls fail.
 */
async function grantedStore() {
  host = createFakeHost({ granted: ['bookmarks', 'favicon'] });
  installBrowserHost(host);
  const store = useBookmarksStore();
  await store.getAllData();
  return store;
}

/** Lets the reload started at the end of a write finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives undefined for an unknown folder, so a wrong id fails a comparison instead of passing as an
 * empty folder.
 */
const linkIds = (store: ReturnType<typeof useBookmarksStore>, folderId: string) =>
  store.flattenBookmarks.find((node) => node.id === folderId)?.children?.filter((child) => child.url).map((child) => child.id);

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => vi.restoreAllMocks());

describe('bookmark store', () => {
  it('loads the tree and works out the flattened nodes and the side bar from it', async () => {
    const store = await grantedStore();
    expect(store.hasPermission).toBe(true);
    expect(store.bookmarks[0].id).toBe('0');
    expect(store.folderList.map((folder) => folder.title)).toEqual(['书签栏', '工作', '阅读', '其他书签', '稍后阅读']);
  });

  it('keeps the stored tree without the permission, and the listeners do nothing', async () => {
    host = createFakeHost();
    installBrowserHost(host);
    const store = useBookmarksStore();
    store.setBookmarks([{ id: '0', title: '', children: [{ id: 'kept', title: 'kept', url: 'https://kept.example.com/' }] }]);
    await store.getAllData();
    await bookmarkListeners.startBrowserListening();
    // The stored tree is still flattened and shown without the permission; zero listeners proves
    // that starting them stopped at the permission check.
    expect([store.hasPermission, store.flattenBookmarks.map((node) => node.id), host.listenerCount()]).toEqual([false, ['0', 'kept'], 0]);
  });

  it('keeps its fields when the tree cannot be read', async () => {
    const store = await grantedStore();
    const before = store.bookmarks;
    host.failCalls('getTree');
    await store.getAllData();
    // Compares identity, so even an equal tree assigned anew would fail here.
    expect(store.bookmarks).toBe(before);
  });

  // With the listeners left on, each of the three moves would trigger a reload of its own; the
  // single getTree call shows they were off during the batch.
  it('stops listening around its own batch, starts again and reloads once', async () => {
    const store = await grantedStore();
    await bookmarkListeners.startBrowserListening();
    const reads = vi.spyOn(host.bookmarks, 'getTree');
    await store.batchMoveBookmark(['10', '11', '20'], { parentId: '5' });
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(linkIds(store, '5')).toEqual(['10', '11', '20']);
    // One listener for each of the four change events; more would mean that the restart added to
    // handlers still attached.
    expect(host.listenerCount()).toBe(4);

    // A change made outside the page reloads the store through the restarted listeners.
    host.addBookmark('5', 'outside', 'https://outside.example.com/');
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(linkIds(store, '5')).toHaveLength(4);
  });

  it('shows one toast for the failing call of a batch and carries out the rest', async () => {
    const store = await grantedStore();
    const fail = vi.spyOn(messageService, 'fail');
    // Only the removal of 11 fails. It sits in the middle of the batch, so the removal of 20 shows
    // that the batch goes on after a failure.
    host.failCalls('remove', (id) => id === '11');
    await store.batchRemoveBookmark(['10', '11', '20']);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith({ message: '操作失败！', duration: 1500 });
    expect(store.flattenBookmarks.map((node) => node.id)).toContain('11');
    expect(store.flattenBookmarks.map((node) => node.id)).not.toContain('10');
    expect(store.flattenBookmarks.map((node) => node.id)).not.toContain('20');
  });

  // Updating and moving are separate host calls: the failed update leaves the old title, while the
  // move to folder 5 still happens and the listeners come back.
  it('starts listening again after a failed update, and moves the link when a folder is given', async () => {
    const store = await grantedStore();
    await bookmarkListeners.startBrowserListening();
    host.failCalls('update');
    vi.spyOn(messageService, 'fail');
    await store.updateBookmark('10', { title: 'renamed', url: 'https://renamed.example.com/', parentId: '5' });
    await settle();
    expect(host.listenerCount()).toBe(4);
    expect(linkIds(store, '5')).toEqual(['10']);
    expect(store.flattenBookmarks.find((node) => node.id === '10')?.title).toBe('Example Search');
  });

  // The permission request still succeeds on such a host; needVantorilFavicon then tells
  // bookmarkFaviconUrl to use the service.
  it('switches to the favicon service when the host does not know the favicon permission', async () => {
    installBrowserHost(createFakeHost({ knowsFavicon: false }));
    const store = useBookmarksStore();
    expect(await store.reqPermission()).toBe(true);
    expect([store.hasPermission, store.needVantorilFavicon]).toEqual([true, true]);
  });

  // Flattened nodes are derived and must not be part of the state. The size limit also catches a
  // second copy under another name, as two full trees would reach twice the length.
  it('stores the tree once', async () => {
    const store = await grantedStore();
    expect(Object.keys(store.$state)).not.toContain('flattenBookmarks');
    expect(JSON.stringify(store.$state).length).toBeLessThan(2 * JSON.stringify(store.bookmarks).length);
  });
});

describe('favicon address', () => {
  const host = { resolveUrl: (path: string) => `http://host.test${path}` };
  it.each([
    { url: 'https://www.example.com/a?b=1', useService: false, address: 'http://host.test/_favicon/?pageUrl=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1&size=32' },
    { url: 'https://www.example.com/a', useService: true, address: 'https://icons.test/example.com.png' },
    { url: 'https://shop.www.example.com/', useService: true, address: 'https://icons.test/shop.example.com.png' },
    { url: 'not a link', useService: true, address: '' },
  ])('$url through the service: $useService', ({ url, useService, address }) => {
    expect(faviconAddress(url, { useService, serviceBase: 'https://icons.test/', ...host })).toBe(address);
  });
});
