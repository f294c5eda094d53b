// Date texts of the interface, solar and lunar.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { Lunar, LunarYear } from 'lunar-typescript';
import { appConfig } from '../config';

export type CalendarKind = 'solar' | 'lunar';

function lunarText(date: ConfigType, withYear: boolean): string {
  const lunar = Lunar.fromDate(dayjs(date).toDate());
  const year = withYear ? `${lunar.getYear()}年` : '';
  return `${year}${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;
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

export interface LunarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The ms time (midnight UTC) of the solar date of a lunar date; a negative month is that leap month.
 * A day the month lacks falls back to the last days before it (up to three); 0 when none converts.
 */
export function lunarToSolarTimestamp({ year, month, day }: LunarDate): number {
  let lunarMonth = month;
  if (month < 0 && LunarYear.fromYear(year).getLeapMonth() !== -month) lunarMonth = -month;
  for (let tryDay = day; tryDay >= day - 3; tryDay--) {
    try {
      const [y, m, d] = Lunar.fromYmd(year, lunarMonth, tryDay).getSolar().toYmd().split('-').map(Number);
      return Date.UTC(y, m - 1, d);
    } catch {
      // Day outside the month: try the day before.
    }
  }
  return 0;
}
