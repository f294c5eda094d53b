// The reading list: ranked books by category with a 20-hour cache, and the book a home card shows.
// No screen asks for the lists: the cards show only a maintenance notice.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { fetchWidgetData } from '@desktop/widget-helpers';
import { isListFresh, pickHomeBook } from './book-logic';
import { defaultBookList, sampleBook, type BookRecord } from './book-record';

export const useBookStore = defineStore(StorageKeys.book, {
  state: () => ({
    modalShow: true,
    bookList: defaultBookList(),
    currentType: 'all',
    homeBookItem: sampleBook as BookRecord,
  }),
  syncStorage: { watch: ['bookList', 'homeBookItem'] },
  actions: {
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.book, show);
      this.modalShow = show;
    },
    setCurrentType(value: string) {
      if (value === this.currentType) return;
      this.currentType = value;
      void this.reqBookList();
    },
    /** Loads the current category unless its list is fresh (then answers false). */
    async reqBookList(): Promise<false | undefined> {
      const type = this.currentType;
      const entry = this.bookList.find((category) => category.value === type);
      const now = Date.now();
      const all = this.bookList[0]!.list;
      if (type === 'all' && all.length) this.homeBookItem = pickHomeBook(all) ?? this.homeBookItem;
      if (!entry || isListFresh(entry.updatetime, now)) return false;
      const [error, data] = await fetchWidgetData('book/list', { type }, { _single: true });
      if (error || !Array.isArray(data) || data.length === 0) return undefined;
      const list = data as BookRecord[];
      if (type === 'all') this.homeBookItem = pickHomeBook(list) ?? this.homeBookItem;
      this.bookList = this.bookList.map((category) => (category.value === type ? { ...category, list, updatetime: now } : category));
      return undefined;
    },
  },
});

export const widgetStore = useBookStore;
