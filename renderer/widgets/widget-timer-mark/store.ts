// The anniversary editor's store: a working copy of one anniversary card's data.
import { anniversaryPreview } from '@desktop/catalogue';
import { defaultTimerStyle, defineTimerWidgetStore, type TimerWidgetData } from '@desktop/widget-helpers/timer-kit';

export type MarkWidgetData = TimerWidgetData;

const BACKGROUND_PRESET = 5;

/** A record without a calendar is solar. */
export const readMarkData = (data: Partial<MarkWidgetData>): Partial<MarkWidgetData> => ({ dateType: 'solar', ...data });

const mark = defineTimerWidgetStore<MarkWidgetData>({
  id: 'timer-mark',
  key: 'timerMark',
  defaultData: () => ({ name: '', time: 0, dateType: 'solar', timerStyle: defaultTimerStyle(BACKGROUND_PRESET) }),
  previewData: () => ({ ...anniversaryPreview }),
  readRules: readMarkData,
});

export const useTimerMarkStore = mark.useStore;
export const widgetInfo = mark.widgetInfo;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTimerMarkStore;
