// The festival widget's shared state: the festivals chosen and the one card style (kept and backed up),
// and the list every window builds from the calendar, again on each new day.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { StorageKeys } from '@core/db/storage-keys';
import { formatMonthDay } from '@core/utils/dates';
import { daysToNextYearlyDate } from '@desktop/widget-helpers/day-counts';
import { defaultTimerStyle, renewDayAtMidnight, sharedTimerActions, sharedTimerState } from '@desktop/widget-helpers/timer-kit';
import { upcomingFestivals, type FestivalItem } from './festival-list';

export interface FestivalHomeRow extends FestivalItem {
  festivalStr: string;
  day: number;
}

export const BACKGROUND_PRESET = 11;
const HOME_ROWS = 6;

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, index) => id === b[index]);

/** The chosen festivals nearest first (equal counts keep the list order), at most six. */
export function festivalHomeList(chosen: readonly FestivalItem[]): FestivalHomeRow[] {
  return chosen
    .map((entry) => ({ ...entry, day: daysToNextYearlyDate(entry.festival, entry.dateType), festivalStr: formatMonthDay(entry.festival, true) }))
    .sort((a, b) => a.day - b.day)
    .slice(0, HOME_ROWS);
}

const festivals = upcomingFestivals(Date.now(), appConfig.isZhEdition);
const sharedActions = sharedTimerActions('timerFestival');

export const useTimerFestivalStore = defineStore(StorageKeys.timerFestival, {
  state: () => ({
    ...sharedTimerState(defaultTimerStyle(BACKGROUND_PRESET)),
    list: festivals,
    selected: festivals.map((entry) => entry.id),
  }),
  syncStorage: { watch: ['initialized', 'timerStyle', 'selected'] },
  syncCloud: { watch: ['initialized', 'timerStyle', 'selected'] },
  getters: {
    listWithSelected: (state): FestivalItem[] => state.list.filter((entry) => state.selected.includes(entry.id)),
    homeList(): FestivalHomeRow[] {
      void this.triggerDay;
      return festivalHomeList(this.listWithSelected);
    },
  },
  actions: {
    ...sharedActions,
    /** A new day also rebuilds the list, so a festival that passed shows its next date. */
    updateDay(ms: number) {
      sharedActions.updateDay.call(this, ms);
      this.list = upcomingFestivals(ms, appConfig.isZhEdition);
    },
    saveSelectedList(ids: string[]) {
      if (!sameIds(ids, this.selected)) this.selected = ids;
    },
  },
});

export type FestivalStore = ReturnType<typeof useTimerFestivalStore>;

renewDayAtMidnight(useTimerFestivalStore);

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerFestivalStore;
