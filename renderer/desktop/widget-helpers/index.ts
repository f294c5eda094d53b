export { IntervalPoller, type IntervalPollerOptions } from './interval-poller';
export { atEveryMidnight, every30Minutes, every5Minutes, type TimerHandle } from './timers';
export {
  calendarDaysBetween,
  loadedToday,
  daysToNextWeeklyDate,
  daysToNextYearlyDate,
  daysToNextMonthlyDate,
  resetToday,
  secondsToDhms,
  type DateType,
  type Dhms,
} from './day-counts';
export { widgetColorPalette, randomMutedColor, widgetBackgroundPresets, type WidgetBackgroundPreset } from './palettes';
export { useWidgetState, type CardState, type WidgetAppWithState } from './use-widget-state';
export { showWidgetAddedToast } from './widget-added-toast';
export { fetchWidgetData, widgetUrl, productData, quotationData, quotationTableData, matchData, type WidgetQuery } from './widget-api';
export { monthWeekNames } from './month-week-names';
export { isWebLink, openWebLink } from './open-web-link';
export { IconNext, IconSkipNext } from './next-icons';
export { clampExpiry } from './expiry';
export { dateStripAround, shiftDay, type DateStripDay } from './date-strip';
export { useMidnight } from './use-midnight';
export { useNarrowEditor } from './use-narrow-editor';
