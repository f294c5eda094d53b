// The festivals a festival card can show: each one's next occurrence from today, in both calendars
// (the English edition shows US observances instead). Every entry carries local midnight of its day,
// lunar ones too, so west of UTC a festival shows and counts on its own date.
import { lunarCalendar, solarDateOf, type SolarDate } from '@core/utils/lunar-calendar';
import type { DateType } from '@desktop/widget-helpers/day-counts';
import { nthWeekdayOfMonth, usHolidaysForYear } from '@desktop/widget-helpers/us-holidays';

export interface FestivalItem {
  name: string;
  /** "festival-" and the name: the key of the user's choice, stable from year to year. */
  id: string;
  updateTime: 0;
  /** ms of local midnight of the occurrence */
  festival: number;
  dateType: DateType;
}

const SUNDAY = 0;
const THURSDAY = 4;
const weekdayFestivals = [
  { name: '母亲节', month: 5, k: 2, weekday: SUNDAY },
  { name: '父亲节', month: 6, k: 3, weekday: SUNDAY },
  { name: '感恩节', month: 11, k: 4, weekday: THURSDAY },
];

const festival = (name: string, at: number, dateType: DateType): FestivalItem => ({ name, id: `festival-${name}`, updateTime: 0, festival: at, dateType });
const midnightOf = ({ year, month, day }: SolarDate) => new Date(year, month - 1, day).getTime();

export function lunarFestivalsOfYear(year: number): FestivalItem[] {
  const found: FestivalItem[] = [];
  const add = (name: string, month: number, day: number | undefined) => {
    const solar = day === undefined ? undefined : lunarCalendar.solarOf({ year, month, day });
    if (solar) found.push(festival(name, midnightOf(solar), 'lunar'));
  };
  for (const { name, month, day } of lunarCalendar.lunarFestivals()) add(name, month, day);
  add('除夕', 12, lunarCalendar.monthLength(year, 12));
  return found;
}

export function solarFestivalsOfYear(year: number): FestivalItem[] {
  const found = lunarCalendar.solarFestivals().map(({ name, month, day }) => festival(name, new Date(year, month - 1, day).getTime(), 'solar'));
  for (const { name, month, k, weekday } of weekdayFestivals) found.push(festival(name, nthWeekdayOfMonth(year, month, k, weekday).getTime(), 'solar'));
  const qingming = lunarCalendar.solarTermOf(year, '清明');
  if (qingming) found.push(festival('清明节', midnightOf(qingming), 'solar'));
  return found;
}

/** This year's entries still ahead, then next year's for the ones already passed. */
function comingOf(thisYear: FestivalItem[], nextYear: FestivalItem[], today: number): FestivalItem[] {
  const ahead = thisYear.filter((entry) => entry.festival >= today);
  const ids = new Set(ahead.map((entry) => entry.id));
  return [...ahead, ...nextYear.filter((entry) => !ids.has(entry.id))];
}

const startOfDay = (now: number) => new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();

// On one date the solar festival comes first.
const byDate = (a: FestivalItem, b: FestivalItem) => a.festival - b.festival || (a.dateType === b.dateType ? 0 : a.dateType === 'solar' ? -1 : 1);

export function upcomingFestivals(now: number, zhEdition: boolean): FestivalItem[] {
  const today = startOfDay(now);
  const year = new Date(today).getFullYear();
  if (!zhEdition) {
    const usOf = (n: number) => usHolidaysForYear(n).map((row) => festival(row.name, row.date.getTime(), 'solar'));
    return comingOf(usOf(year), usOf(year + 1), today).sort(byDate);
  }
  const lunarYear = lunarCalendar.lunarOf(solarDateOf(new Date(today))).year;
  return [
    ...comingOf(lunarFestivalsOfYear(lunarYear), lunarFestivalsOfYear(lunarYear + 1), today),
    ...comingOf(solarFestivalsOfYear(year), solarFestivalsOfYear(year + 1), today),
  ].sort(byDate);
}
