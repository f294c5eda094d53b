// The bookmarks store: a copy of the host's bookmark tree and the manager's start state. The tree is kept
// once; the flattened nodes and the side bar's folders are worked out from it, so the record and the
// messages to other windows carry no subtree twice. Every change goes through the host.
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import type { HostBookmarkNode } from '@core/browser-host/browser-host';
import { getBrowserHost } from '@core/browser-host/page-host';
import { StorageKeys } from '@core/db/storage-keys';
import { notify } from '@core/notify';
import { hasBookmarksPermission, reqBookmarksPermission } from '@core/sync/browser-permission';
import { createBookmarkListeners } from './bookmark-listeners';
import { flattenBookmarkTree, listLinkFolders, patchNodeById, type BookmarkNode } from './bookmark-tree';

const FAIL_TOAST_MS = 1500;

/** Runs one host call; a failure shows the toast and lets the rest of a batch go on. */
async function attempt(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    notify('fail', '操作失败！', FAIL_TOAST_MS);
  }
}

export const bookmarkListeners = createBookmarkListeners(() => void useBookmarksStore().getAllData());

/** Stops the listeners around the page's own host calls, so a batch reloads the store once. */
async function withoutListening(calls: () => Promise<unknown>): Promise<void> {
  await bookmarkListeners.stopBrowserListening();
  try {
    await calls();
  } finally {
    await bookmarkListeners.startBrowserListening();
  }
}

export const useBookmarksStore = defineStore(StorageKeys.bookmarks, {
  state: () => ({
    isFullScreen: false,
    isFirst: true,
    modalShow: true,
    hasPermission: false,
    bookmarks: [] as HostBookmarkNode[],
    needVantorilFavicon: false,
  }),
  syncStorage: { watch: ['isFirst', 'bookmarks', 'needVantorilFavicon'] },
  getters: {
    flattenBookmarks: (state): BookmarkNode[] => flattenBookmarkTree(state.bookmarks),
    folderList(): BookmarkNode[] {
      return listLinkFolders(this.flattenBookmarks);
    },
  },
  actions: {
    setModal(open: boolean) {
      this.modalShow = open;
    },
    setBookmarks(tree: HostBookmarkNode[]) {
      // Replaced whole, never changed inside: no deep proxies over thousands of nodes.
      this.bookmarks = markRaw(tree);
    },
    setIsFirst(flag: boolean) {
      this.isFirst = flag;
    },
    setIsFullScreen(flag: boolean) {
      this.isFullScreen = flag;
    },
    setFavicon(flag: boolean) {
      this.needVantorilFavicon = flag;
    },
    async getAllData() {
      this.hasPermission = await hasBookmarksPermission();
      if (!this.hasPermission) return;
      try {
        const host = await getBrowserHost();
        this.setBookmarks(await host.bookmarks.getTree());
      } catch {
        // The last tree read stays.
      }
    },
    setFaviconById(favicon: string, id: string) {
      this.setBookmarks(patchNodeById(this.bookmarks, id, { favicon }));
    },
    async reqPermission(): Promise<boolean> {
      this.hasPermission = await reqBookmarksPermission(() => this.setFavicon(true));
      return this.hasPermission;
    },
    async batchMoveBookmark(ids: string[], target: { parentId: string }) {
      const { bookmarks } = await getBrowserHost();
      await withoutListening(() => Promise.all(ids.map((id) => attempt(() => bookmarks.move(id, { parentId: target.parentId })))));
      void this.getAllData();
    },
    async batchRemoveBookmark(ids: string[]) {
      const { bookmarks } = await getBrowserHost();
      await withoutListening(() => Promise.all(ids.map((id) => attempt(() => bookmarks.remove(id)))));
      void this.getAllData();
    },
    async updateBookmark(id: string, changes: { title: string; url: string; parentId?: string }) {
      const { bookmarks } = await getBrowserHost();
      await withoutListening(() => attempt(() => bookmarks.update(id, { title: changes.title, url: changes.url })));
      // Made while listening: its change event reloads the store as well.
      if (changes.parentId) await attempt(() => bookmarks.move(id, { parentId: changes.parentId! }));
      void this.getAllData();
    },
  },
});

export type BookmarksStore = ReturnType<typeof useBookmarksStore>;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useBookmarksStore;
