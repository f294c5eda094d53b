// The on-this-day store: the day's events (details merged in once fetched), when the list was last
// loaded, and the event the cards show. The list is loaded once a local day; each detail once.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { preloadImage } from '@core/utils/image';
import { joinedRun } from '@core/utils/joined-runs';
import { findWidgetInfo, type GalleryEntry } from '@desktop/catalogue';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { loadedToday } from '@desktop/widget-helpers';
import { fetchHistoryDetail, fetchHistoryList } from './history-api';
import { dayText, firstPicture, type HistoryEvent, type ShownEvent } from './history-logic';

const joinCheck = joinedRun();

export const useHistoryStore = defineStore(StorageKeys.history, {
  state: () => ({
    modalShow: false,
    historyList: [] as HistoryEvent[],
    lastTime: 0,
    homePageNum: 1,
    homePageData: {} as ShownEvent,
  }),
  syncStorage: { watch: ['historyList', 'lastTime', 'homePageNum'] },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.history, open);
      this.modalShow = open;
    },
    check(): Promise<void> {
      // The cards of a window check together (at their start, at midnight): one round of requests for all.
      return joinCheck(async () => {
        if (!loadedToday(this.lastTime)) return this.queryHistoryList(dayText());
        const shown = this.historyList[this.homePageNum - 1];
        if (shown) await this.getHistoryDetail(shown.e_id);
      });
    },
    /** Today's list for a window that lacks it (an editor), leaving the cards' position alone. */
    async loadTodayList() {
      if (loadedToday(this.lastTime)) return;
      const [error, list] = await fetchHistoryList(dayText());
      if (error !== null) return;
      this.lastTime = Date.now();
      this.historyList = list;
    },
    async queryHistoryList(date: string) {
      const [error, list] = await fetchHistoryList(date);
      if (error !== null) return;
      this.lastTime = Date.now();
      this.homePageNum = 1;
      this.historyList = list;
      void this.getHistoryDetail(list[0]!.e_id);
    },
    /** The event with its detail (an empty array on failure); with `show`, the cards show it while it is still the one at `homePageNum`. */
    async getHistoryDetail(eId: string, show = true): Promise<HistoryEvent[]> {
      const isShown = () => this.historyList[this.homePageNum - 1]?.e_id === eId;
      const known = this.historyList.find((entry) => entry.e_id === eId);
      if (known?.content !== undefined) {
        if (show) this.homePageData = known;
        return [known];
      }
      const [error, detail] = await fetchHistoryDetail(eId);
      if (error !== null) return [];
      if (show) {
        const picture = firstPicture(detail);
        if (picture) await preloadImage(picture);
        if (isShown()) this.homePageData = detail;
      }
      const index = this.historyList.findIndex((entry) => entry.e_id === eId);
      if (index >= 0) this.historyList = this.historyList.map((entry, at) => (at === index ? { ...entry, ...detail } : entry));
      return [detail];
    },
    async lastPage() {
      if (this.homePageNum > 1) await this.showPage(this.homePageNum - 1);
    },
    async nextPage() {
      if (this.homePageNum < this.historyList.length) await this.showPage(this.homePageNum + 1);
    },
    async showPage(position: number) {
      this.homePageNum = position;
      const eId = this.historyList[position - 1]!.e_id;
      const [event] = await this.getHistoryDetail(eId);
      if (!event && this.homePageNum === position) this.homePageData = {};
    },
  },
});

export const widgetStore = useHistoryStore;
export const widgetInfo = findWidgetInfo(WidgetName.history) as GalleryEntry;
