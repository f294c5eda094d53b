// The countdown editor's store: a working copy of one countdown card's data.
import { paydayPreview } from '@desktop/catalogue';
import { defaultTimerStyle, defineTimerWidgetStore, type RepeatType, type TimerWidgetData } from '@desktop/widget-helpers/timer-kit';

export interface CountdownWidgetData extends TimerWidgetData {
  repeatType: RepeatType;
}

const BACKGROUND_PRESET = 8;

/** A record saved before repeating existed counts yearly; one without a calendar is solar. */
export const readCountdownData = (data: Partial<CountdownWidgetData>): Partial<CountdownWidgetData> => ({
  repeatType: 'year',
  dateType: 'solar',
  ...data,
});

const countdown = defineTimerWidgetStore<CountdownWidgetData>({
  id: 'timer-countdown',
  key: 'timerCountdown',
  defaultData: () => ({ name: '', time: 0, repeatType: 'none', dateType: 'solar', timerStyle: defaultTimerStyle(BACKGROUND_PRESET) }),
  previewData: () => readCountdownData(paydayPreview) as CountdownWidgetData,
  readRules: readCountdownData,
});

export const useTimerCountdownStore = countdown.useStore;
export const widgetInfo = countdown.widgetInfo;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerCountdownStore;
