// The day counts of the countdown and anniversary cards: differences of local calendar dates, so a
// 23- or 25-hour day never moves them, worked out again at every local midnight.
import { getCurrentInstance, onUnmounted, ref } from 'vue';
import {
  calendarDaysBetween,
  daysToNextMonthlyDate,
  daysToNextWeeklyDate,
  daysToNextYearlyDate,
  resetToday,
  type DateType,
} from '../day-counts';
import { atEveryMidnight, type TimerHandle } from '../timers';

export type RepeatType = 'none' | 'week' | 'month' | 'year';

/** Days from today to the date, or to its next repetition once it has passed. */
export function daysUntil(time: number, dateType: DateType, repeatType: RepeatType | string): number {
  if (!time) return 0;
  // The midnight timer may run before the clock bus's daily tick moves the counts' today.
  resetToday();
  switch (repeatType) {
    case 'none':
      return calendarDaysBetween(Date.now(), time);
    case 'week':
      return daysToNextWeeklyDate(time);
    case 'month':
      return daysToNextMonthlyDate(time, dateType);
    default:
      return daysToNextYearlyDate(time, dateType);
  }
}

/** Days from the date to today: 0 on the date itself, -1 on the day before it. */
export function daysSince(time: number): number {
  return time ? calendarDaysBetween(time, Date.now()) : 0;
}

/** A day count that recomputes at every local midnight while the calling component lives. */
function useMidnightCount<A extends unknown[]>(count: (...args: A) => number, args: A) {
  let current = args;
  const diffDay = ref(count(...current));
  let timer: TimerHandle | null = null;
  const arm = () => {
    timer = atEveryMidnight(() => {
      diffDay.value = count(...current);
    });
  };
  const changeTimer = (...next: A) => {
    timer?.cancel();
    current = next;
    diffDay.value = count(...current);
    arm();
  };
  arm();
  if (getCurrentInstance()) onUnmounted(() => timer?.cancel());
  return { diffDay, changeTimer };
}

export function useDaysUntil(time: number, dateType: DateType, repeatType: RepeatType | string) {
  return useMidnightCount(daysUntil, [time, dateType, repeatType]);
}

export function useDaysSince(time: number) {
  return useMidnightCount(daysSince, [time]);
}
