// The habit store: the daily drinking target, today's intakes and the week and month tables that every
// habit card and the editor read. Table changes always assign new lists, since persistence and backup
// watch only the identity of top-level fields.
import { defineStore } from 'pinia';
import type { WidgetSize } from '@shared/constants';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { deepCloneJson, setSyncMerge } from '@core/sync';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { useAppIconStore } from '@desktop/store-icon-app';
import { useIconStore } from '@home/icon-store/icon-store';
import { findDrinkCategory, habitInitialState, type HabitIntakeEntry, type MarkType, type TimeDimensionValue } from './constants';
import { blankTable, hourPoints, mergeIntakeFields, rollOverOf, statTiles, withIntake, type HabitIntakeFields } from './habit-days';

export type HabitOpenType = 'add' | 'preview' | 'edit';
export interface HabitModalState {
  size: WidgetSize;
  openType: HabitOpenType;
  editId: string;
}

const persistedFields = ['modalState', 'curDate', 'target', 'percent', 'surplus', 'historyOfDay', 'historyOfWeek', 'historyOfMonth', 'markType'];

export const useHabitStore = defineStore(StorageKeys.habit, {
  state: () => ({
    modalShow: true,
    modalState: { size: 's', openType: 'add', editId: '' } as HabitModalState,
    ...habitInitialState(),
  }),
  syncStorage: { watch: persistedFields },
  syncCloud: { watch: persistedFields },
  getters: {
    getStatisticalData(state) {
      const slots = state.curTimeDimension === 'w' ? state.historyOfWeek : state.curTimeDimension === 'm' ? state.historyOfMonth : [];
      return state.curTimeDimension === 'd' ? [] : statTiles(slots, state.curTimeDimension);
    },
    getHistoryOfDayList: (state) => hourPoints(state.historyOfDay),
    /** Today's share of the target, 0 to 1. */
    share: (state) => (state.target ? Math.min(1, state.percent / state.target) : state.percent > 0 ? 1 : 0),
  },
  actions: {
    openModal(modalState: HabitModalState, onlyGuidePageTwo = false) {
      this.modalState = modalState;
      this.setModal(true);
      this.onlyShowGuidePageTwo = onlyGuidePageTwo;
    },
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.habit, show);
      this.modalShow = show;
      if (!show) {
        this.setShowMenuModal(false);
        this.setAddPopupShow(false);
      }
    },
    setCurTimeDimension(dimension: TimeDimensionValue) {
      this.curTimeDimension = dimension;
    },
    setAddPopupShow(open: boolean) {
      this.addPopupShow = open;
    },
    setShowMenuModal(open: boolean) {
      this.menuModalShow = open;
    },
    setMarkType(type: MarkType) {
      this.markType = type;
    },
    setTarget(ml: number) {
      this.target = ml;
      this.setSurplus(ml - this.percent);
      this.updateHistroy({ num: 0, type: 'Water', time: Date.now() });
    },
    setPercent(ml: number) {
      this.curDate = Date.now();
      this.percent = ml;
      this.setSurplus(this.target - ml);
    },
    setSurplus(ml: number) {
      this.surplus = Math.max(0, ml);
    },
    updateHistroy(entry: HabitIntakeEntry) {
      if (entry.num !== 0) this.addHistoryOfDay(entry);
      this.updateHistoryOfWeek(entry);
      this.updateHistoryOfMonth(entry);
    },
    updateHistoryOfWeek(entry: HabitIntakeEntry) {
      this.historyOfWeek = withIntake(this.historyOfWeek, 'week', Date.now(), entry, this);
    },
    updateHistoryOfMonth(entry: HabitIntakeEntry) {
      this.historyOfMonth = withIntake(this.historyOfMonth, 'month', Date.now(), entry, this);
    },
    addHistoryOfDay(entry: HabitIntakeEntry) {
      this.historyOfDay = [entry, ...this.historyOfDay];
    },
    getDrinksCategory: (type: string) => findDrinkCategory(type),
    getCategoryIcon: (type: string) => findDrinkCategory(type)?.icon,
    getCategoryIconBg: (type: string) => findDrinkCategory(type)?.iconBgColor,
    getCategoryName: (type: string) => findDrinkCategory(type)?.name,
    /** Resets the month, the week and the day that ended since the last intake or reset. */
    check() {
      const now = Date.now();
      const due = rollOverOf(this.curDate, now);
      if (due.month) this.historyOfMonth = blankTable('month', now);
      if (due.week) this.historyOfWeek = blankTable('week', now);
      if (due.day) {
        this.setPercent(0);
        this.historyOfDay = [];
      }
    },
    drinking({ capacity, category }: { capacity: number; category: string }) {
      if (!this.target) return;
      this.check();
      this.setPercent(this.percent + capacity);
      this.updateHistroy({ num: capacity, type: category, time: Date.now() });
    },
    /** Writes the state into the desktop widget record: a new widget when adding, the edited one otherwise. */
    saveWidgetData() {
      const data = deepCloneJson(this.$state);
      const { size, openType, editId } = this.modalState;
      if (openType !== 'edit') {
        useIconStore().saveIcon({ type: 'widget', name: widgetInfo.title, widgetSize: size, widgetName: WidgetName.habit, origin: 'add', widgetData: data });
      } else if (useAppIconStore().getWidgetById(editId)) {
        useIconStore().saveWidgetData(editId, data);
      }
    },
  },
});

export type HabitStore = ReturnType<typeof useHabitStore>;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.habit)!;

// Intakes made in two windows within the sync delay are both kept.
setSyncMerge('habit', (live, incoming) => mergeIntakeFields(live as unknown as HabitIntakeFields, incoming));

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useHabitStore;
