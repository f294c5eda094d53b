// The world-cup store: the schedule as titled days and the group standings, both kept in the record
// (not in cloud backups), the day the cards show and the editor's tab. Loading the module asks for both.
import dayjs from 'dayjs';
import { defineStore, getActivePinia } from 'pinia';
import { appConfig } from '@core/config';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { fetchWidgetData } from '@desktop/widget-helpers';
import { buildDays, currentDayIndex, retitleDays, type WorldcupDay, type WorldcupDayReply, type WorldcupGroupRank } from './worldcup-days';

/** The start of the local day the module was first loaded on; fixed while the page lives. */
export const pageToday = dayjs().startOf('day').valueOf();

const useStore = defineStore(StorageKeys.worldcup, {
  state: () => ({
    modalShow: true,
    scheduleList: [] as WorldcupDay[],
    rankList: [] as WorldcupGroupRank[],
    curIndex: -1,
    modalTab: 0,
  }),
  syncStorage: { watch: ['scheduleList', 'rankList'] },
  getters: {
    currentHomeData: (state): WorldcupDay | undefined => state.scheduleList[state.curIndex],
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus('widget-worldcup', open);
      this.modalShow = open;
    },
    async getWorldCupSchedule() {
      const [error, data] = await fetchWidgetData('worldcup/schedule');
      if (error || !Array.isArray(data) || data.length === 0) return;
      const days = buildDays(data as WorldcupDayReply[], pageToday, appConfig.isZhEdition);
      // Every window asks at its start and relays what changed: an answer that changes nothing must
      // not take the cards back from the day the user stepped to.
      if (JSON.stringify(days) === JSON.stringify(this.scheduleList)) return;
      this.scheduleList = days;
      this.calcCurrentIndex();
    },
    async getWorldcupRankList() {
      const [error, data] = await fetchWidgetData('worldcup/rank');
      if (error || !Array.isArray(data) || data.length === 0) return;
      this.rankList = data as WorldcupGroupRank[];
    },
    calcCurrentIndex() {
      this.curIndex = currentDayIndex(this.scheduleList);
    },
    nextDay() {
      if (this.curIndex < this.scheduleList.length - 1) this.curIndex += 1;
    },
    preDay() {
      if (this.curIndex > 0) this.curIndex -= 1;
    },
    setTab(tab: number) {
      this.modalTab = tab;
    },
  },
});

let started = false;

export function useWorldcupStore(...args: Parameters<typeof useStore>) {
  const store = useStore(...args);
  // The first use in a page titles the restored list from this page's today and shows its current day,
  // both outside any action, so a window that starts later does not send the others back to that day;
  // then it asks for both lists.
  if (!started) {
    started = true;
    if (store.scheduleList.length) store.scheduleList = retitleDays(store.scheduleList, pageToday, appConfig.isZhEdition);
    store.curIndex = currentDayIndex(store.scheduleList);
    void store.getWorldCupSchedule();
    void store.getWorldcupRankList();
  }
  return store;
}

export type WorldcupStore = ReturnType<typeof useWorldcupStore>;
export const widgetStore = useWorldcupStore;

// Loading the module starts the store and its requests in a page that has its store container.
if (getActivePinia()) useWorldcupStore();
