// The birthday widget's shared state: one list and one card style for every birthday card (kept and
// backed up), and the rows the cards show, worked out again at each local midnight.
import { defineStore } from 'pinia';
import { isEqual } from 'lodash-es';
import { appConfig } from '@core/config';
import { StorageKeys } from '@core/db/storage-keys';
import { deepCloneJson } from '@core/sync';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { registerCalendarLabelSource } from '@desktop/widget-helpers/calendar-label-sources';
import {
  defaultTimerStyle,
  renewDayAtMidnight,
  sharedTimerActions,
  sharedTimerState,
  type TimerStyle,
} from '@desktop/widget-helpers/timer-kit';
import { birthdayHomeList, birthdaySamples, type BirthdayHomeRow, type BirthdayItem } from './birthday-list';

const BACKGROUND_PRESET = 19;

/** Drawn once when the module loads, so its random colour is the same for every store of this page. */
export const timerBirthdayDefaults: TimerStyle = defaultTimerStyle(BACKGROUND_PRESET);

export const useTimerBirthdayStore = defineStore(StorageKeys.timerBirthday, {
  state: () => ({
    ...sharedTimerState(deepCloneJson(timerBirthdayDefaults)),
    list: birthdaySamples(appConfig.isZhEdition),
  }),
  syncStorage: { watch: ['list', 'initialized', 'timerStyle'] },
  syncCloud: { watch: ['list', 'initialized', 'timerStyle'] },
  getters: {
    homeList(): BirthdayHomeRow[] {
      void this.triggerDay;
      return birthdayHomeList(this.list);
    },
  },
  actions: {
    ...sharedTimerActions(WidgetName.timerBirthday),
    /** An equal list is left alone, so nothing is written, synced or stamped. */
    saveList(list: BirthdayItem[]) {
      if (!isEqual(list, this.list)) this.list = list;
    },
  },
});

renewDayAtMidnight(useTimerBirthdayStore);

// The calendar labels the saved birthdays of whichever page it runs in.
registerCalendarLabelSource('birthdays', () => useTimerBirthdayStore().list);

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerBirthdayStore;
