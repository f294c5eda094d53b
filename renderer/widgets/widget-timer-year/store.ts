// The year-progress store: one style for every year card (kept and backed up) and the figures each
// window counts by itself.
import { defineStore, getActivePinia } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { findWidgetInfo, WidgetName, type GalleryEntry } from '@desktop/catalogue';
import { atEveryMidnight } from '@desktop/widget-helpers';
import { defaultTimerStyle, type TimerModalState, type TimerStyle } from '@desktop/widget-helpers/timer-kit';
import { gapTimeUntil, yearEndOf, yearPercent } from './year-figures';

const BACKGROUND_PRESET = 18;

export const widgetInfo = findWidgetInfo(WidgetName.timerYear) as GalleryEntry;

// Drawn once per window, so the random colour of the default stays put while the window lives.
let defaultStyle: TimerStyle | null = null;
export const defaultYearStyle = (): TimerStyle => ({ ...(defaultStyle ??= defaultTimerStyle(BACKGROUND_PRESET)) });

function yearFigures(now = Date.now()) {
  const yearEndTime = yearEndOf(now);
  return { yearEndTime, year: new Date(now).getFullYear(), percent: yearPercent(now), gapTime: gapTimeUntil(yearEndTime, now) };
}

export const useTimerYearStore = defineStore(StorageKeys.timerYear, {
  state: () => ({
    modalShow: true,
    modalState: { size: 's', openType: 'add' } as TimerModalState,
    timerStyle: defaultYearStyle(),
    ...yearFigures(),
  }),
  syncStorage: { watch: ['timerStyle'] },
  syncCloud: { watch: ['timerStyle'] },
  actions: {
    updateDay() {
      const { yearEndTime, year, percent } = yearFigures();
      Object.assign(this, { yearEndTime, year, percent });
    },
    updateGapDate() {
      this.gapTime = gapTimeUntil(this.yearEndTime, Date.now());
    },
    openModal(state: TimerModalState) {
      this.modalState = state;
      this.setModal(true);
    },
    closeModal() {
      this.setModal(false);
    },
    setModal(show: boolean) {
      modalStatusService.setStatus('timerYear', show);
      this.modalShow = show;
    },
    saveStyle(style: TimerStyle) {
      this.timerStyle = { ...style };
    },
  },
});

// The day's figures refresh once per window for as long as it lives, once the page's store container
// exists; the seconds count only while a card shows them (`useClockTopic` with `countYearGap`).
const activeStore = () => (getActivePinia() ? useTimerYearStore() : null);
atEveryMidnight(() => activeStore()?.updateDay());
export const countYearGap = () => activeStore()?.updateGapDate();

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerYearStore;
