import dayjs, { type Dayjs } from 'dayjs';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** The years the picker offers, first to last. */
export const pickerYears: number[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);

/** A day of the shown month, or a blank cell (day -1) that keeps the week's column. */
export interface DayCell {
  day: number;
  month?: number;
  year?: number;
  isToday?: boolean;
  isCurMonth?: boolean;
}

/** Days of a month, month 1-12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The cells of a month (1-12) in Monday-first weeks: blanks before the 1st and after the last day up to Sunday. */
export function buildMonthGrid(year: number, month: number, now: Date = new Date()): DayCell[] {
  const mondayFirstWeekday = new Date(year, month - 1, 1).getDay() || 7;
  const length = daysInMonth(year, month);
  const isThisMonth = now.getFullYear() === year && now.getMonth() === month - 1;
  const blank = (): DayCell => ({ day: -1 });
  const leading = Array.from({ length: mondayFirstWeekday - 1 }, blank);
  const days = Array.from({ length }, (_, i): DayCell => ({
    day: i + 1,
    month,
    year,
    isToday: isThisMonth && now.getDate() === i + 1,
    isCurMonth: true,
  }));
  const trailing = Array.from({ length: (7 - ((leading.length + length) % 7)) % 7 }, blank);
  return [...leading, ...days, ...trailing];
}

/** The selected day kept inside the shown month (0-11). */
export function clampDay(day: number, year: number, month: number): number {
  return Math.min(day, daysInMonth(year, month + 1));
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The picked moment in local time, month 0-11, hour and minute as two-digit texts. */
export function pickedDate(year: number, month: number, day: number, hour: string, minute: string): Dayjs {
  return dayjs(`${year}-${month + 1}-${day} ${hour}:${minute}`);
}
