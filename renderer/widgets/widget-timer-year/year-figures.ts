// The year card's figures, pure so they can be checked under any clock.
import { calendarDaysBetween, secondsToDhms, type Dhms } from '@desktop/widget-helpers';

/** The last millisecond of the local year that holds `now`. */
export function yearEndOf(now: number): number {
  return new Date(new Date(now).getFullYear() + 1, 0, 1).getTime() - 1;
}

/** Time left from `now` to the first millisecond after `yearEnd`, in whole seconds. */
export function gapTimeUntil(yearEnd: number, now: number): Dhms {
  return secondsToDhms(Math.max(0, Math.trunc((yearEnd + 1 - now) / 1000)));
}

/**
 * Share of the year passed, in percent with at most two decimals. Counted in calendar days, so the
 * 23-hour day of a daylight-saving change never shows one day less.
 */
export function yearPercent(now: number): number {
  const year = new Date(now).getFullYear();
  const first = new Date(year, 0, 1).getTime();
  const daysInYear = calendarDaysBetween(first, new Date(year, 11, 31).getTime()) + 1;
  const passed = calendarDaysBetween(first, now);
  return Number(((passed / daysInYear) * 100).toFixed(2));
}
