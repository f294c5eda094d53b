// The year editor's working copy of the shared style; the cards keep the saved one until it is saved.
import { defineStore } from 'pinia';
import type { TimerStyle } from '@desktop/widget-helpers/timer-kit';
import { defaultYearStyle, useTimerYearStore } from './store';

export const useTimerYearModalStore = defineStore('timer-year-modal', {
  state: () => ({ timerStyle: defaultYearStyle() }),
  actions: {
    setStyle(change: Partial<TimerStyle>) {
      this.timerStyle = { ...this.timerStyle, ...change };
    },
    getOriginList() {
      this.timerStyle = { ...useTimerYearStore().timerStyle };
    },
    saveStyle() {
      useTimerYearStore().saveStyle(this.timerStyle);
    },
  },
});
