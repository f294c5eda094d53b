import { formatMonthDay, weekdayName } from '@core/utils/dates';
import type { DateType } from '@desktop/widget-helpers';

/** The day a count points at: today's date moved by `diffDay` calendar days. */
function shownDate(diffDay: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + diffDay);
}

/** The texts of a countdown card: the date its count reaches, without the year, and its weekday. */
export function countdownDateTexts(diffDay: number, dateType: DateType | undefined) {
  const date = shownDate(diffDay);
  return { dateText: formatMonthDay(date, false, dateType ?? 'solar'), weekdayText: weekdayName(date) };
}
