// The calendar's month grid and the dated items laid on it: pure functions of the month, the label
// sources and the edition, so they are tested without a browser.
import dayjs from 'dayjs';
import { appConfig } from '@core/config';
import { lunarCalendar, solarDateOf, type LunarDate, type SolarDate } from '@core/utils/lunar-calendar';
import type { BirthdayLabelSource, TodoLabelSource } from '@desktop/widget-helpers/calendar-label-sources';
import { usHolidaysForYear } from '@desktop/widget-helpers/us-holidays';

export type CalendarLabelType = 'countdown' | 'mark' | 'birthday' | 'todo';
export type CalendarRepeatType = 'none' | 'week' | 'month' | 'year';

export interface CalendarEventLabel {
  type: CalendarLabelType;
  id: string;
  name: string;
  labelTip: string;
  /** "YYYY-MM-DD" of this occurrence */
  dateStr: string;
  /** The source date. */
  year: number;
  month: number;
  day: number;
  timestamp: number;
  dateType: 'solar' | 'lunar';
  repeatType?: CalendarRepeatType | string;
}

export interface CalendarDayCell {
  day: number;
  month: number;
  year: number;
  dayStr: string;
  currentMonth: 'pre' | 'current' | 'next';
  dateStr: string;
  festival?: string;
  lunarDayStr?: string;
  jieqi?: string;
  isHoliday?: boolean;
  isWork?: boolean;
  labels?: CalendarEventLabel[];
}

/** A desktop instance as the rect store holds it. */
export interface CalendarWidgetSource {
  name: string;
  id: string;
  widgetData?: unknown;
}

export interface CalendarLabelSources {
  widgets: readonly CalendarWidgetSource[];
  birthdays: readonly BirthdayLabelSource[];
  todos: readonly TodoLabelSource[];
}

const GRID_DAYS = 42;
const MEMORIAL_DAY = '国家公祭日';
const LUNAR_FALLBACK_LENGTH = 29;

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = ({ year, month, day }: SolarDate) => `${year}-${pad(month)}-${pad(day)}`;
const localDate = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The same day of month in another month, clamped to that month's length. */
function clampedDay(year: number, month: number, day: number): SolarDate {
  const date = localDate(year, month, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: Math.min(day, daysIn(date.getFullYear(), date.getMonth() + 1)) };
}

/** The shown text of a date; matching always uses the day key. */
export function calendarDateText(ms: number, zh: boolean = appConfig.isZhEdition): string {
  return zh ? dayjs(ms).format('YYYY-MM-DD') : dayjs(ms).locale('en').format('MMMM DD, YYYY');
}

const lunarTip = (month: number, day: number) => `${lunarCalendar.monthName(month)}月${lunarCalendar.dayName(day)}`;

/** A lunar date in a lunar month, the day clamped to the month's length. */
function lunarInMonth(year: number, month: number, day: number): { solar: SolarDate; lunar: LunarDate } | undefined {
  const lunar = { year, month, day: Math.min(day, lunarCalendar.monthLength(year, month) ?? LUNAR_FALLBACK_LENGTH) };
  const solar = lunarCalendar.solarOf(lunar);
  return solar && { solar, lunar };
}

/** The yearly occurrence of a lunar date shown in solar year `year`: its lunar year, or the one before when that lands in the next solar year. */
function lunarYearly(source: LunarDate, year: number) {
  const month = Math.abs(source.month);
  const inYear = lunarInMonth(year, month, source.day);
  return inYear && inYear.solar.year <= year ? inYear : lunarInMonth(year - 1, month, source.day);
}

interface SourceItem {
  type: CalendarLabelType;
  id: string;
  name: string;
  time: number;
  dateType: 'solar' | 'lunar';
  repeatType?: string;
}

interface Occurrence {
  date: SolarDate;
  labelTip?: string;
}

function occurrencesOf(item: SourceItem, year: number, month: number): Occurrence[] {
  const source = new Date(item.time);
  const solar = solarDateOf(source);
  // Anniversaries are shown on their own date only, whatever repeat type they carry.
  if (item.type === 'mark') return [{ date: solar }];
  const yearly = item.type === 'birthday' || item.repeatType === 'year';
  if (yearly && item.dateType === 'lunar') {
    const found = lunarYearly(lunarCalendar.lunarOf(solar), year);
    return found ? [{ date: found.solar, labelTip: lunarTip(found.lunar.month, found.lunar.day) }] : [];
  }
  if (yearly) return [{ date: { year, month: solar.month, day: Math.min(solar.day, daysIn(year, solar.month)) } }];
  if (item.repeatType === 'month' && item.dateType === 'lunar') return lunarMonthly(lunarCalendar.lunarOf(solar).day, year, month);
  if (item.repeatType === 'month') return [-1, 0, 1].map((offset) => ({ date: clampedDay(year, month + offset, solar.day) }));
  if (item.repeatType === 'week') return weekly(source, year, month);
  return [{ date: solar }];
}

/** Every occurrence of a lunar day of month inside the grid, month by lunar month (a leap month is one of its own). */
function lunarMonthly(day: number, year: number, month: number): Occurrence[] {
  const [first, last] = gridBounds(year, month);
  const end = keyOf(last);
  const occurrences: Occurrence[] = [];
  let current: { year: number; month: number } | undefined = lunarCalendar.lunarOf(first);
  while (current) {
    const found = lunarInMonth(current.year, current.month, day);
    if (!found) break;
    const key = keyOf(found.solar);
    if (key > end) break;
    if (key >= keyOf(first)) occurrences.push({ date: found.solar, labelTip: lunarTip(current.month, found.lunar.day) });
    current = lunarCalendar.nextMonth(current.year, current.month);
  }
  return occurrences;
}

/** From the source's weekday in the Sunday-to-Saturday week of the 1st, every seven days through the month after. */
function weekly(source: Date, year: number, month: number): Occurrence[] {
  const firstOfMonth = localDate(year, month, 1);
  const lastOfNext = localDate(year, month + 2, 0);
  const sourceDay = keyOf(solarDateOf(source));
  const occurrences: Occurrence[] = [];
  for (let offset = source.getDay() - firstOfMonth.getDay(); ; offset += 7) {
    const date = localDate(year, month, 1 + offset);
    if (date > lastOfNext) break;
    const solar = solarDateOf(date);
    if (keyOf(solar) >= sourceDay) occurrences.push({ date: solar });
  }
  return occurrences;
}

interface DatedWidgetData {
  name?: unknown;
  time?: unknown;
  repeatType?: unknown;
  dateType?: unknown;
}

const asDateType = (value: unknown): 'solar' | 'lunar' => (value === 'lunar' ? 'lunar' : 'solar');
const WIDGET_LABEL_TYPES: Record<string, CalendarLabelType> = { timerCountdown: 'countdown', timerMark: 'mark' };

function widgetItems(widgets: readonly CalendarWidgetSource[]): SourceItem[] {
  return widgets.flatMap((widget) => {
    const type = Object.hasOwn(WIDGET_LABEL_TYPES, widget.name) ? WIDGET_LABEL_TYPES[widget.name] : undefined;
    const data = (widget.widgetData ?? {}) as DatedWidgetData;
    // A countdown whose date was never chosen has time 0: it has no day to be shown on.
    if (!type || typeof data.time !== 'number' || !data.time) return [];
    return [{
      type,
      id: widget.id,
      name: typeof data.name === 'string' ? data.name : '',
      time: data.time,
      dateType: asDateType(data.dateType),
      repeatType: typeof data.repeatType === 'string' ? data.repeatType : 'year',
    }];
  });
}

/** The dated items of the grid of a month, in the order the cells show them. */
export function collectCalendarLabels(
  year: number,
  month: number,
  sources: CalendarLabelSources,
  zh: boolean = appConfig.isZhEdition,
): CalendarEventLabel[] {
  const widgets = widgetItems(sources.widgets);
  const birthdays: SourceItem[] = sources.birthdays
    .filter((entry) => entry.updateTime !== 0 && entry.birthday)
    .map((entry) => ({
      type: 'birthday',
      id: entry.id,
      name: zh ? `${entry.name}的生日` : `${entry.name}'s birthday`,
      time: entry.birthday,
      dateType: asDateType(entry.dateType),
    }));
  const ordered = [
    ...widgets.filter((item) => item.type === 'mark'),
    ...widgets.filter((item) => item.type === 'countdown'),
    ...birthdays,
  ];
  const labels = ordered.flatMap((item) => {
    const source = new Date(item.time);
    const base = {
      type: item.type,
      id: item.id,
      name: item.name,
      year: source.getFullYear(),
      month: source.getMonth() + 1,
      day: source.getDate(),
      timestamp: item.time,
      dateType: item.dateType,
      ...(item.type === 'birthday' ? {} : { repeatType: item.repeatType }),
    };
    const sourceTip = calendarDateText(item.time, zh);
    return occurrencesOf(item, year, month).map(({ date, labelTip }) => ({ ...base, dateStr: keyOf(date), labelTip: labelTip ?? sourceTip }));
  });
  for (const todo of sources.todos) {
    if (todo.updateTime === 0 || !todo.expire) continue;
    const due = new Date(todo.expire);
    labels.push({
      type: 'todo',
      id: todo.id,
      name: todo.content,
      labelTip: calendarDateText(todo.expire, zh),
      dateStr: keyOf(solarDateOf(due)),
      year: due.getFullYear(),
      month: due.getMonth() + 1,
      day: due.getDate(),
      timestamp: todo.expire,
      dateType: 'solar',
    });
  }
  return labels;
}

/** The first and last day of the 42-day, Monday-first grid of a month. */
function gridBounds(year: number, month: number): [SolarDate, SolarDate] {
  const lead = (localDate(year, month, 1).getDay() + 6) % 7;
  return [solarDateOf(localDate(year, month, 1 - lead)), solarDateOf(localDate(year, month, GRID_DAYS - lead))];
}

function chineseFacts(date: SolarDate): Pick<CalendarDayCell, 'festival' | 'lunarDayStr' | 'jieqi' | 'isHoliday' | 'isWork'> {
  const { lunar, festivals, solarTerm, holiday } = lunarCalendar.dayFacts(date);
  const names = date.month === 12 && date.day === 13 && !festivals.includes(MEMORIAL_DAY) ? [...festivals, MEMORIAL_DAY] : festivals;
  return {
    festival: names.join(','),
    lunarDayStr: lunar.day === 1 ? `${lunar.monthName}月${lunar.dayName}` : lunar.dayName,
    jieqi: solarTerm,
    isHoliday: holiday !== undefined && !holiday.isWork,
    isWork: holiday?.isWork === true,
  };
}

/** The 42 day cells, Monday first, of a month (1-12), with the day's facts and labels. */
export function buildCalendarMonth(
  year: number,
  month: number,
  labels: readonly CalendarEventLabel[],
  zh: boolean = appConfig.isZhEdition,
): CalendarDayCell[] {
  const [first] = gridBounds(year, month);
  const usFestivals = zh ? undefined : new Map(usHolidaysForYear(year).map((holiday) => [holiday.dateString, holiday.name]));
  const cells = Array.from({ length: GRID_DAYS }, (_, i): CalendarDayCell => {
    const date = solarDateOf(localDate(first.year, first.month, first.day + i));
    const monthIndex = date.year * 12 + date.month - (year * 12 + month);
    const cell: CalendarDayCell = {
      day: date.day,
      month: date.month,
      year: date.year,
      dayStr: pad(date.day),
      currentMonth: monthIndex < 0 ? 'pre' : monthIndex > 0 ? 'next' : 'current',
      dateStr: keyOf(date),
    };
    if (zh) return Object.assign(cell, chineseFacts(date));
    const festival = usFestivals!.get(cell.dateStr);
    if (festival !== undefined) cell.festival = festival;
    return cell;
  });
  const byKey = new Map(cells.map((cell) => [cell.dateStr, cell]));
  for (const label of labels) {
    const cell = byKey.get(label.dateStr);
    if (cell) (cell.labels ??= []).push(label);
  }
  return cells;
}
