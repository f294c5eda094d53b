// The off-work store: the working days and hours (kept and backed up) and the end of the current working period.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { DEFAULT_RANGE, firstRange, nextOffworkTime, type DayChip, type TimerType, type WorkingHours, type WorkingRange } from './working-hours';

export const useTimerOffworkStore = defineStore(StorageKeys.timerOffwork, {
  state: () => ({
    timerType: 'workday' as TimerType,
    workingHours: { workday: [[...DEFAULT_RANGE]] } as WorkingHours,
    /** Changed to make the getters read the time again. */
    timeTrigger: 0,
  }),
  syncStorage: { watch: ['timerType', 'workingHours'] },
  syncCloud: { watch: ['timerType', 'workingHours'] },
  getters: {
    nextOffworkTime(state): number | null {
      void state.timeTrigger;
      return nextOffworkTime(state.timerType, state.workingHours, Date.now());
    },
    workingHour: (state): WorkingRange => firstRange(state.timerType, state.workingHours),
  },
  actions: {
    setTimerType(type: TimerType) {
      this.timerType = Array.isArray(type) ? [...type] : type;
    },
    setWorkingHours(range: WorkingRange) {
      const keys = this.timerType === 'workday' ? ['workday'] : this.timerType;
      this.workingHours = Object.fromEntries(keys.map((key) => [key, [[...range]]]));
    },
    updateTrigger() {
      this.timeTrigger = Date.now();
    },
  },
});

export const mappingWeekday: Record<DayChip, string> = {
  Mon: '星期一',
  Tue: '星期二',
  Wed: '星期三',
  Thu: '星期四',
  Fri: '星期五',
  Sat: '星期六',
  Sun: '星期日',
  workday: '工作日',
};

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerOffworkStore;
