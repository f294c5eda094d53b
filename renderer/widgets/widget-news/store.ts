// The news store: the cards' category, the last page of each card slot, and the page cache kept for
// ten minutes per slot, category and page (pruned when written, so the record stays bounded).
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { fetchWidgetData } from '@desktop/widget-helpers';
import { cacheKey, isFresh, slotOf, withEntry, type NewsCacheEntry, type NewsPage, type NewsPageSize } from './news-cache';
import { newsCategoryList, type NewsCategory } from './news-categories';

const emptyPage = (): NewsPage => ({ list: [], hasMore: false });

export const useNewsStore = defineStore(StorageKeys.news, {
  state: () => ({
    modalShow: false,
    curCategory: { ...newsCategoryList[0]! } as NewsCategory,
    homeOneData: emptyPage(),
    homeSixData: emptyPage(),
    modalData: emptyPage(),
    cacheData: {} as Record<string, NewsCacheEntry>,
  }),
  syncStorage: { watch: ['curCategory', 'homeOneData', 'homeSixData', 'modalData', 'cacheData'] },
  getters: {
    curCategoryIndex: (state): number => newsCategoryList.findIndex((category) => category.type === state.curCategory.type),
    hasLastCategory(): boolean {
      return this.curCategoryIndex - 1 >= 0;
    },
    hasNextCategory(): boolean {
      return this.curCategoryIndex + 1 < newsCategoryList.length;
    },
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.news, open);
      this.modalShow = open;
    },
    lastCategory() {
      if (this.hasLastCategory) this.curCategory = { ...newsCategoryList[this.curCategoryIndex - 1]! };
    },
    nextCategory() {
      if (this.hasNextCategory) this.curCategory = { ...newsCategoryList[this.curCategoryIndex + 1]! };
    },
    /** A page of a category: from the cache while fresh, else from the service; `{}` when it could not be loaded. */
    async queryNews(type: string, page: number, pageSize: NewsPageSize = 20): Promise<Partial<NewsPage>> {
      const slot = slotOf(pageSize);
      const key = cacheKey(slot, type, page);
      const cached = this.cacheData[key];
      if (isFresh(cached, Date.now())) return cached.data;
      const [error, data] = await fetchWidgetData('news/list', { type, pageNum: page, pageSize }, { _delay: 0 });
      const answer = data as Partial<NewsPage> | undefined;
      if (error || !Array.isArray(answer?.list)) return {};
      const newsPage: NewsPage = { list: answer.list, hasMore: Boolean(answer.hasMore) };
      const now = Date.now();
      this.cacheData = withEntry(this.cacheData, key, { data: newsPage, updatetime: now }, now);
      this[slot] = newsPage;
      return newsPage;
    },
  },
});

export type NewsStore = ReturnType<typeof useNewsStore>;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.news)!;

export const widgetStore = useNewsStore;
