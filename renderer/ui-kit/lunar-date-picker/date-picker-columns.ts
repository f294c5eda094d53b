// The year, month and day wheels of the date picker, solar or lunar.
import { appConfig } from '@core/config';
import { lunarToSolarTimestamp } from '@core/utils/dates';
import { lunarCalendar, solarDateOf } from '@core/utils/lunar-calendar';
import { daysInMonth } from '../date-time-picker/month-grid';

export type CalendarType = 'solar' | 'lunar';

export interface WheelEntry {
  value: number;
  text: string;
}

export interface DatePickerColumns {
  year: WheelEntry[];
  yearIndex: number;
  month: WheelEntry[];
  monthIndex: number;
  day: WheelEntry[];
  dayIndex: number;
}

export interface CalendarDate {
  year: number;
  /** 1-12; in the lunar calendar a leap month is the negative month number. */
  month: number;
  day: number;
}

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function emptyColumns(): DatePickerColumns {
  return { year: [], yearIndex: 0, month: [], monthIndex: 0, day: [], dayIndex: 0 };
}

export function yearEntries(type: CalendarType): WheelEntry[] {
  return Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => {
    const year = FIRST_YEAR + i;
    return { value: year, text: type === 'lunar' ? `${year}${lunarCalendar.yearGanZhi(year)}` : String(year) };
  });
}

export function lunarMonthName(month: number): string {
  return `${lunarCalendar.monthName(month)}月`;
}

/** The months of a year; a lunar year with a leap month has it right after its base month. */
export function monthEntries(type: CalendarType, year: number, zh: boolean = appConfig.isZhEdition): WheelEntry[] {
  if (type === 'lunar') {
    return lunarCalendar.monthsOfYear(year).map((month) => ({ value: month, text: lunarMonthName(month) }));
  }
  return Array.from({ length: 12 }, (_, i) => ({ value: i + 1, text: zh ? String(i + 1) : englishMonths[i] }));
}

export function monthLength(type: CalendarType, year: number, month: number): number {
  if (type === 'lunar') return lunarCalendar.monthLength(year, month) ?? 30;
  return daysInMonth(year, month);
}

export function dayEntries(type: CalendarType, year: number, month: number): WheelEntry[] {
  return Array.from({ length: monthLength(type, year, month) }, (_, i) => ({
    value: i + 1,
    text: type === 'lunar' ? lunarCalendar.dayName(i + 1) : String(i + 1),
  }));
}

/** The date of a moment in a calendar (the current time when absent). */
export function calendarDateOf(type: CalendarType, ms?: number): CalendarDate {
  const date = new Date(ms ?? Date.now());
  if (type === 'solar') return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const { year, month, day } = lunarCalendar.lunarOf(solarDateOf(date));
  return { year, month, day };
}

const selected = (entries: WheelEntry[], index: number) => entries[index]?.value;

/** Builds the month wheel for the selected year, keeping the month chosen before where the year allows. */
export function fillMonthColumn(columns: DatePickerColumns, type: CalendarType, month?: number): void {
  const wanted = month ?? selected(columns.month, columns.monthIndex) ?? 1;
  columns.month = monthEntries(type, selected(columns.year, columns.yearIndex)!);
  let index = columns.month.findIndex((entry) => entry.value === wanted);
  // A leap month the year lacks: the ordinary month of the same number.
  if (index < 0) index = columns.month.findIndex((entry) => entry.value === Math.abs(wanted));
  columns.monthIndex = Math.max(0, index);
}

/** Builds the day wheel for the selected year and month; a day past the month's end becomes its last day. */
export function fillDayColumn(columns: DatePickerColumns, type: CalendarType, day?: number): void {
  columns.day = dayEntries(type, selected(columns.year, columns.yearIndex)!, selected(columns.month, columns.monthIndex)!);
  const index = day === undefined ? columns.dayIndex : day - 1;
  columns.dayIndex = Math.min(Math.max(0, index), columns.day.length - 1);
}

export function fillDatePickerColumns(columns: DatePickerColumns, type: CalendarType, ms?: number): void {
  const date = calendarDateOf(type, ms);
  columns.year = yearEntries(type);
  columns.yearIndex = Math.min(Math.max(date.year, FIRST_YEAR), LAST_YEAR) - FIRST_YEAR;
  fillMonthColumn(columns, type, date.month);
  fillDayColumn(columns, type, date.day);
}

export function selectedDate(columns: DatePickerColumns): CalendarDate {
  return {
    year: selected(columns.year, columns.yearIndex)!,
    month: selected(columns.month, columns.monthIndex)!,
    day: selected(columns.day, columns.dayIndex)!,
  };
}

/** The start, in local time, of the solar day of a date in either calendar. */
export function startOfDay(type: CalendarType, { year, month, day }: CalendarDate): number {
  if (type === 'solar') return new Date(year, month - 1, day).getTime();
  const solar = new Date(lunarToSolarTimestamp({ year, month, day }));
  return new Date(solar.getUTCFullYear(), solar.getUTCMonth(), solar.getUTCDate()).getTime();
}
