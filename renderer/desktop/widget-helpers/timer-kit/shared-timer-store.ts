// What the stores of the timer kinds whose cards all share one style (festival, birthday) have in
// common: the style with its set-up flag, the editor's open state, and a day stamp renewed at each
// local midnight so that the day counts are worked out again.
import { modalStatusService } from '@core/services/modal-status';
import { datePickerService } from '@kit/lunar-date-picker/date-picker-service';
import { resetToday } from '../day-counts';
import { atEveryMidnight } from '../timers';
import type { TimerStyle } from './timer-style';
import type { TimerModalState } from './timer-widget-store';

interface SharedTimerFields {
  modalShow: boolean;
  initialized: boolean;
  modalState: TimerModalState;
  timerStyle: TimerStyle;
  triggerDay: number;
}

export const startOfToday = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();

export function sharedTimerState(timerStyle: TimerStyle): SharedTimerFields {
  return { modalShow: true, initialized: true, modalState: { size: 's', openType: 'add' }, timerStyle, triggerDay: startOfToday() };
}

/** The actions over those fields; `statusName` is what the editor's open state is reported under. */
export function sharedTimerActions(statusName: string) {
  return {
    updateDay(this: SharedTimerFields, ms: number) {
      resetToday(ms);
      this.triggerDay = ms;
    },
    setModal(this: SharedTimerFields, show: boolean, state?: TimerModalState) {
      modalStatusService.setStatus(statusName, show);
      this.modalShow = show;
      if (show && state) this.modalState = state;
      if (!show) datePickerService.cancel();
    },
    saveStyle(this: SharedTimerFields, style: TimerStyle) {
      this.timerStyle = { ...style };
      this.initialized = true;
    },
  };
}

/** Stamps the store's new day at every local midnight of this window. */
export function renewDayAtMidnight(store: () => { updateDay(ms: number): void }): void {
  atEveryMidnight(() => store().updateDay(startOfToday()));
}
