// The 29-day strip of the sports editors: the days from 14 before to 14 after the chosen one, which
// is the 15th entry.
import dayjs from 'dayjs';
import { monthWeekNames } from './month-week-names';

export interface DateStripDay {
  /** "MM-DD" */
  date: string;
  /** The long weekday name. */
  week: string;
  /** "YYYY-MM-DD" */
  fulldate: string;
}

export const DATE_STRIP_REACH = 14;

/** The strip around `centre` ("YYYY-MM-DD" or a date). */
export function dateStripAround(centre: string | Date): DateStripDay[] {
  const middle = dayjs(centre).startOf('day');
  return Array.from({ length: DATE_STRIP_REACH * 2 + 1 }, (_, index) => {
    const day = middle.add(index - DATE_STRIP_REACH, 'day');
    return { date: day.format('MM-DD'), week: monthWeekNames.longWeekdayNames[day.day()]!, fulldate: day.format('YYYY-MM-DD') };
  });
}

/** The day `step` days from `date`, as "YYYY-MM-DD". */
export function shiftDay(date: string, step: number): string {
  return dayjs(date).add(step, 'day').format('YYYY-MM-DD');
}
