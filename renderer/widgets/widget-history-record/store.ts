// The history store: a copy of the host's history, newest first, kept only on this machine (no cloud
// backup), and the manager's start state. The day grouping is worked out from the list, so the record
// and the messages to other windows carry the list once. Only deletions are written back to the host.
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { siteFaviconUrl } from '@core/browser-host/favicon-address';
import { getBrowserHost } from '@core/browser-host/page-host';
import { StorageKeys } from '@core/db/storage-keys';
import { notify } from '@core/notify';
import { hasHistoryPermission, reqHistoryPermission } from '@core/sync/browser-permission';
import { groupByDay, type HistoryEntry, type HistoryRow } from './history-days';
import { createHistoryListeners } from './history-listeners';

const FAIL_TOAST_MS = 1500;

export const historyListeners = createHistoryListeners(() => void useHistoryRecordStore().getAllData());

export const useHistoryRecordStore = defineStore(StorageKeys.historyRecord, {
  state: () => ({
    isFirst: true,
    modalShow: true,
    hasPermission: false,
    historyRecord: [] as HistoryEntry[],
    needVantorilFavicon: false,
  }),
  syncStorage: { watch: ['isFirst', 'historyRecord', 'needVantorilFavicon'] },
  getters: {
    historyRecordProcessed: (state): HistoryRow[] => groupByDay(state.historyRecord),
  },
  actions: {
    setModal(open: boolean) {
      this.modalShow = open;
    },
    setHistoryRecord(list: HistoryEntry[]) {
      // Replaced whole, never changed inside: no deep proxies over tens of thousands of entries.
      this.historyRecord = markRaw(list);
    },
    setIsFirst(flag: boolean) {
      this.isFirst = flag;
    },
    setFavicon(flag: boolean) {
      this.needVantorilFavicon = flag;
    },
    async getAllData() {
      this.hasPermission = await hasHistoryPermission();
      if (!this.hasPermission) return;
      try {
        const { history } = await getBrowserHost();
        this.setHistoryRecord(await history.search({ text: '', maxResults: 0, startTime: 0 }));
      } catch {
        // The last list read stays.
      }
    },
    async reqPermission(): Promise<boolean> {
      this.hasPermission = await reqHistoryPermission(() => this.setFavicon(true));
      return this.hasPermission;
    },
    async batchRemoveHistoryRecord(urls: string[]) {
      const { history } = await getBrowserHost();
      const remove = (url: string) =>
        history.deleteUrl({ url }).catch(() => notify('fail', '操作失败！', FAIL_TOAST_MS));
      await historyListeners.quietly(() => Promise.all(urls.map(remove)));
      void this.getAllData();
    },
  },
});

export type HistoryRecordStore = ReturnType<typeof useHistoryRecordStore>;

export const historyFaviconUrl = (url: string): string => siteFaviconUrl(url, useHistoryRecordStore().needVantorilFavicon);

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useHistoryRecordStore;
