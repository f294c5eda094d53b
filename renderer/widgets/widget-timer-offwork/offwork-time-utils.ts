// Loading this module arms the minute refresh, so a working range that begins is noticed within a minute.
import { getActivePinia } from 'pinia';
import { useTimerOffworkStore } from './store';

export { guardWorkingHours, secondsToHHMMSS } from './working-hours';

export const offworkWeekdayNames = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

const TRIGGER_MS = 60_000;
setInterval(() => {
  if (getActivePinia()) useTimerOffworkStore().updateTrigger();
}, TRIGGER_MS);
