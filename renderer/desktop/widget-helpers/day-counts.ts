import { clockTicker } from '@core/clock/clock-ticker';
import { lunarToSolarTimestamp } from '@core/utils/dates';
import { lunarCalendar, solarDateOf } from '@core/utils/lunar-calendar';
import { daysInMonth } from '@kit/date-time-picker/month-grid';

export type DateType = 'solar' | 'lunar';

const DAY_MS = 86_400_000;

function startOfDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Start of the current day; it moves only at the clock bus's daily tick. */
let today = startOfDay(Date.now());
clockTicker.subscribe('EVERY_DAY', () => {
  today = startOfDay(Date.now());
});

/** Refreshes the start of today at once (the daily tick does this in a running page). */
export function resetToday(now = Date.now()): void {
  today = startOfDay(now);
}

function localDay(year: number, monthIndex: number, day: number): number {
  return new Date(year, monthIndex, day).getTime();
}

/** Whole days from the start of today; rounding absorbs daylight-saving hours. */
function daysFromToday(dayStart: number): number {
  return Math.round((dayStart - today) / DAY_MS);
}

function clampedLocalDay(year: number, monthIndex: number, day: number): number {
  return localDay(year, monthIndex, Math.min(day, daysInMonth(year, monthIndex + 1)));
}

/** The solar day that a lunar conversion answers, read as a calendar date, not as an instant. */
function lunarOccurrence(year: number, month: number, day: number): number {
  const ms = lunarToSolarTimestamp({ year, month, day });
  const solar = new Date(ms);
  return localDay(solar.getUTCFullYear(), solar.getUTCMonth(), solar.getUTCDate());
}

const lunarOf = (ms: number) => lunarCalendar.lunarOf(solarDateOf(new Date(ms)));

/** Whole calendar days from the local date of `from` to that of `to`; the hours of either never count. */
export function calendarDaysBetween(from: number, to: number): number {
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY_MS);
}

/** Whether a load's stamp (ms; 0 = never loaded) falls on today's local date: content loads once a day. */
export function loadedToday(stamp: number, now = Date.now()): boolean {
  return stamp > 0 && calendarDaysBetween(stamp, now) === 0;
}

/** Days to the date while it lies ahead, else to the next day of its weekday (0 on that weekday). */
export function daysToNextWeeklyDate(ms: number): number {
  if (!ms) return 0;
  if (ms >= today) return daysFromToday(startOfDay(ms));
  return (new Date(ms).getDay() - new Date(today).getDay() + 7) % 7;
}

export function daysToNextYearlyDate(ms: number, dateType: DateType | string = 'solar'): number {
  if (!ms) return 0;
  if (ms >= today) return daysFromToday(startOfDay(ms));
  if (dateType === 'lunar') {
    const lunar = lunarOf(ms);
    const thisYear = lunarOf(today).year;
    let next = lunarOccurrence(thisYear, lunar.month, lunar.day);
    if (next < today) next = lunarOccurrence(thisYear + 1, lunar.month, lunar.day);
    return daysFromToday(next);
  }
  const date = new Date(ms);
  const year = new Date(today).getFullYear();
  let next = clampedLocalDay(year, date.getMonth(), date.getDate());
  if (next < today) next = clampedLocalDay(year + 1, date.getMonth(), date.getDate());
  return daysFromToday(next);
}

export function daysToNextMonthlyDate(ms: number, dateType: DateType | string = 'solar'): number {
  if (!ms) return 0;
  if (ms >= today) return daysFromToday(startOfDay(ms));
  if (dateType === 'lunar') {
    const { day } = lunarOf(ms);
    const current = lunarOf(today);
    if (day >= current.day) return daysFromToday(lunarOccurrence(current.year, current.month, day));
    const next = lunarCalendar.nextMonth(current.year, current.month)!;
    return daysFromToday(lunarOccurrence(next.year, next.month, day));
  }
  const now = new Date(today);
  const day = new Date(ms).getDate();
  const monthOffset = day >= now.getDate() ? 0 : 1;
  return daysFromToday(clampedLocalDay(now.getFullYear(), now.getMonth() + monthOffset, day));
}

export interface Dhms {
  d: number;
  h: number;
  m: number;
  s: number;
}

export function secondsToDhms(seconds: number): Dhms {
  const d = Math.floor(seconds / 86_400);
  const h = Math.floor((seconds % 86_400) / 3_600);
  const m = Math.floor((seconds % 3_600) / 60);
  return { d, h, m, s: seconds % 60 };
}
