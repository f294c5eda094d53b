// The deals store: the first page as last loaded here (kept in the record) and a per-window cache
// of pages, each reused for 300000 ms; neither travels to other windows.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { fetchWidgetData } from '@desktop/widget-helpers';
import { freshPage, pageKey, type DealItem, type DealPageCache } from './deal-faces';

export const useBrimquelStore = defineStore(StorageKeys.brimquel, {
  state: () => ({
    modalShow: true,
    commodityList: [] as DealItem[],
    cacheData: {} as Record<string, DealPageCache>,
  }),
  syncStorage: { watch: ['commodityList'] },
  actions: {
    setModal(show: boolean) {
      modalStatusService.setStatus('widget-brimquel', show);
      this.modalShow = show;
    },
    /** The page's deals from the cache or the service; an empty list when the load fails. */
    async queryBrimquel(page: number, pageSize = 12): Promise<DealItem[]> {
      const cached = freshPage(this.cacheData, page, Date.now());
      if (cached) return cached;
      const [error, data] = await fetchWidgetData('brimquel/list', { pageNum: page, pageSize });
      if (error || !Array.isArray(data)) return [];
      const deals = data as DealItem[];
      this.cacheData = { ...this.cacheData, [pageKey(page)]: { data: deals, updatetime: Date.now() } };
      if (page === 1) this.commodityList = deals;
      return deals;
    },
  },
});

export type BrimquelStore = ReturnType<typeof useBrimquelStore>;

export const widgetStore = useBrimquelStore;
