// Pure rules of the calendar's cards and editor: the cards' month layout, the year popup's pages,
// when "返回今天" shows, the rows of a day's popover and where it opens.
import type { CalendarEventLabel } from './calendar-month';

export interface CardMonthCell {
  /** Day of month, -1 for a blank. */
  day: number;
  weekend: boolean;
}

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** The month (1-12) by whole Monday-first weeks, with blanks before the 1st and after the last day. */
export function cardMonthLayout(year: number, month: number): CardMonthCell[] {
  const length = new Date(year, month, 0).getDate();
  const lead = isoWeekday(new Date(year, month - 1, 1)) - 1;
  const trail = 7 - isoWeekday(new Date(year, month - 1, length));
  const days = [...Array(lead).fill(-1), ...Array.from({ length }, (_, i) => i + 1), ...Array(trail).fill(-1)];
  return days.map((day, i) => ({ day, weekend: (i + 1) % 7 === 6 || (i + 1) % 7 === 0 }));
}

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2050;
const PAGE_RADIUS = 4;
const PAGE_SIZE = 2 * PAGE_RADIUS + 1;

/** The nine years around `year`, ascending. */
export function yearPage(year: number): number[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => year - PAGE_RADIUS + i);
}

/** The page centred on `year`, held so that it never leaves the calendar's years. */
export function clampedYearPage(year: number): number[] {
  const centre = Math.min(Math.max(year, FIRST_YEAR + PAGE_RADIUS), LAST_YEAR - PAGE_RADIUS);
  return yearPage(centre);
}

/** The page before (-1) or after (+1) a page. */
export function pagedYears(page: readonly number[], direction: -1 | 1): number[] {
  return clampedYearPage(page[PAGE_RADIUS] + direction * PAGE_SIZE);
}

export interface ShownMonth {
  year: number;
  month: number;
}

/** "返回今天" shows once another day is selected or another month is shown than at set-up. */
export function showsBackToToday(selectDay: string, todayStr: string, shown: ShownMonth, initial: ShownMonth): boolean {
  return selectDay !== todayStr || shown.year !== initial.year || shown.month !== initial.month;
}

/** A day's popover rows: the todos folded into one row at the top, the other labels in their order. */
export function popoverRows(labels: readonly CalendarEventLabel[]): CalendarEventLabel[] {
  let todo: CalendarEventLabel | undefined;
  let todoCount = 0;
  const others: CalendarEventLabel[] = [];
  for (const label of labels) {
    if (label.type !== 'todo') others.push(label);
    else if (todoCount++ === 0) todo = { ...label, labelTip: '' };
  }
  if (!todo) return others;
  if (todoCount > 1) todo.name = `今天有${todoCount}条待办事项`;
  return [todo, ...others];
}

export type PopoverPlacement = 'bottom-start' | 'bottom-end' | 'top-start' | 'top-end';

/** Below an indicator in the upper half, above it in the lower; towards the window's wider side. */
export function popoverPlacement(rect: Pick<DOMRect, 'top' | 'left'>, viewport: { width: number; height: number }): PopoverPlacement {
  const vertical = rect.top < viewport.height / 2 ? 'bottom' : 'top';
  const horizontal = rect.left < viewport.width / 2 ? 'start' : 'end';
  return `${vertical}-${horizontal}`;
}
