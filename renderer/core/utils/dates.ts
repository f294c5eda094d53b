// Date texts of the interface, solar and lunar.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { appConfig } from '../config';
import { lunarCalendar, solarDateOf, type LunarDate } from './lunar-calendar';

export type { LunarDate };

export type CalendarKind = 'solar' | 'lunar';

function lunarText(date: ConfigType, withYear: boolean): string {
  const lunar = lunarCalendar.lunarOf(solarDateOf(dayjs(date).toDate()));
  const year = withYear ? `${lunar.year}年` : '';
  return `${year}${lunar.monthName}月${lunar.dayName}`;
}

export function formatMonthDay(date: ConfigType, withYear = false, calendar: CalendarKind = 'solar'): string {
  if (calendar === 'lunar') return lunarText(date, withYear);
  if (appConfig.isZhEdition) return dayjs(date).format(withYear ? 'YYYY年M月D日' : 'MM月D日');
  return dayjs(date).format(withYear ? 'MMM  D, YYYY' : 'MMMM  D');
}

export function formatDateSlash(time: ConfigType, calendar: CalendarKind = 'solar'): string {
  return calendar === 'lunar' ? lunarText(time, true) : dayjs(time).format('YYYY/MM/DD');
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];

export function weekdayName(date: ConfigType): string {
  return `星期${weekdays[dayjs(date).day()]}`;
}

export function parseDate(text: string): Dayjs {
  return dayjs(text);
}

/**
 * The ms time (midnight UTC) of the solar date of a lunar date; a negative month is that leap month.
 * A day the month lacks falls back to the last days before it (up to three); 0 when none converts.
 */
export function lunarToSolarTimestamp({ year, month, day }: LunarDate): number {
  const lunarMonth = month < 0 && lunarCalendar.monthLength(year, month) === undefined ? -month : month;
  for (let tryDay = day; tryDay >= day - 3; tryDay--) {
    const solar = lunarCalendar.solarOf({ year, month: lunarMonth, day: tryDay });
    if (solar) return Date.UTC(solar.year, solar.month - 1, solar.day);
  }
  return 0;
}
