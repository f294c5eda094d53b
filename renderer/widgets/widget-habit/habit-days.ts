// The habit records as functions of local calendar days: roll-over tests, the week and month tables,
// the statistics tiles, the hourly list, and the merge of intake fields arriving from another window.
import { findDrinkCategory, type HabitHourPoint, type HabitIntakeEntry, type HabitPeriodSlot, type HabitStatTile, type TimeDimensionValue } from './constants';

export type Period = 'week' | 'month';

export const startOfDay = (time: number) => new Date(time).setHours(0, 0, 0, 0);

/** Monday 1 to Sunday 7. */
export function weekdayOf(time: number): number {
  const day = new Date(time).getDay();
  return day === 0 ? 7 : day;
}

export function startOfWeek(time: number): number {
  const date = new Date(startOfDay(time));
  date.setDate(date.getDate() - (weekdayOf(time) - 1));
  return date.getTime();
}

export function startOfMonth(time: number): number {
  const date = new Date(startOfDay(time));
  date.setDate(1);
  return date.getTime();
}

export function daysInMonth(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The slot time of `time` in a period's table. */
export const slotTimeOf = (period: Period, time: number) => (period === 'week' ? weekdayOf(time) : new Date(time).getDate());

const slotCount = (period: Period, time: number) => (period === 'week' ? 7 : daysInMonth(time));

export const blankSlot = (period: Period, time: number, drink = 'Water'): HabitPeriodSlot => ({
  type: period,
  target: 0,
  time,
  done: false,
  total: 0,
  category: { [drink]: 0 },
});

export const blankTable = (period: Period, now: number): HabitPeriodSlot[] =>
  Array.from({ length: slotCount(period, now) }, (_, index) => blankSlot(period, index + 1));

/** Which records a check at `now` resets, judged on the time of the last intake or reset. */
export function rollOverOf(curDate: number, now: number): { month: boolean; week: boolean; day: boolean } {
  return { month: curDate < startOfMonth(now), week: curDate < startOfWeek(now), day: curDate < startOfDay(now) };
}

interface DayTotals {
  target: number;
  /** Today's running total. */
  percent: number;
}

/**
 * The table with today's slot carrying the intake: an empty table is filled first, with the intake's
 * drink at 0 ml in the other slots. A table without today's slot is returned unchanged.
 */
export function withIntake(slots: readonly HabitPeriodSlot[], period: Period, now: number, entry: HabitIntakeEntry, totals: DayTotals): HabitPeriodSlot[] {
  const today = slotTimeOf(period, now);
  const done = totals.percent >= totals.target;
  if (slots.length === 0) {
    return blankTable(period, now).map((slot) =>
      slot.time === today
        ? { ...slot, target: totals.target, done, total: totals.percent, category: { [entry.type]: entry.num } }
        : blankSlot(period, slot.time, entry.type),
    );
  }
  if (!slots.some((slot) => slot.time === today)) return slots as HabitPeriodSlot[];
  return slots.map((slot) =>
    slot.time === today
      ? { ...slot, target: totals.target, done, total: totals.percent, category: { ...slot.category, [entry.type]: (slot.category[entry.type] ?? 0) + entry.num } }
      : slot,
  );
}

/** An amount as the statistics show it: above 1000 ml in litres with two decimals. */
export function formatAmount(ml: number): { value: number | string; unit: string } {
  return ml > 1000 ? { value: (ml / 1000).toFixed(2), unit: 'L' } : { value: ml, unit: 'ml' };
}

export function statTiles(slots: readonly HabitPeriodSlot[], dimension: TimeDimensionValue): HabitStatTile[] {
  let sum = 0;
  let doneDays = 0;
  let recordedDays = 0;
  const byDrink = new Map<string, number>();
  for (const slot of slots) {
    sum += slot.total;
    if (slot.done) doneDays += 1;
    if (slot.target !== 0) recordedDays += 1;
    for (const [drink, ml] of Object.entries(slot.category)) byDrink.set(drink, (byDrink.get(drink) ?? 0) + ml);
  }
  const average = sum && recordedDays ? Math.round(sum / recordedDays) : 0;
  const tiles: HabitStatTile[] = [
    { icon: 'sum_icon', title: '总数', iconBgColor: '#A69ECF', ...formatAmount(sum) },
    { icon: 'average_icon', title: '平均', iconBgColor: '#DAB99E', ...formatAmount(average) },
    { icon: 'week_icon', title: dimension === 'w' ? '本周达标' : '本月达标', iconBgColor: '#96AEC6', value: doneDays, unit: '天' },
    { icon: 'continuous_icon', title: '记录天数', iconBgColor: '#83BEA9', value: recordedDays, unit: '天' },
  ];
  for (const [drink, ml] of byDrink) {
    if (ml <= 0) continue;
    const category = findDrinkCategory(drink);
    tiles.push(
      category
        ? { ...category, title: category.name, ...formatAmount(ml) }
        : { type: drink, icon: '', title: '', iconBgColor: '', ...formatAmount(ml) },
    );
  }
  return tiles;
}

/** The 24 hours of today with the millilitres drunk in each. */
export function hourPoints(entries: readonly HabitIntakeEntry[]): HabitHourPoint[] {
  const points = Array.from({ length: 24 }, (_, time) => ({ time, value: 0 }));
  for (const entry of entries) points[new Date(entry.time).getHours()].value += entry.num;
  return points;
}

/** (height cm + weight kg) / 100, to two decimals, in litres. */
export const suggestTarget = (heightCm: number, weightKg: number) => Math.round(Math.round((heightCm + weightKg) / 100 * 100) / 100 * 1000);

export interface HabitIntakeFields {
  target: number;
  curDate: number;
  percent: number;
  surplus: number;
  historyOfDay: HabitIntakeEntry[];
  historyOfWeek: HabitPeriodSlot[];
  historyOfMonth: HabitPeriodSlot[];
}

const intakeFields = ['curDate', 'percent', 'surplus', 'historyOfDay', 'historyOfWeek', 'historyOfMonth'] as const;
const entryKey = (entry: HabitIntakeEntry) => `${entry.time}|${entry.type}|${entry.num}`;

/**
 * Fields received from another window, with its intakes merged into ours rather than replacing them:
 * today's entries of both sides (the later side's day) are kept once each, and the running total, the
 * remainder and today's slots are worked out again from them. Other fields pass unchanged.
 */
export function mergeIntakeFields(local: HabitIntakeFields, received: object): Record<string, unknown> {
  const incoming = received as Record<string, unknown>;
  if (!intakeFields.some((field) => field in incoming)) return incoming;
  const theirs = { ...local, ...incoming } as HabitIntakeFields;
  const base = theirs.curDate >= local.curDate ? theirs : local;
  const dayStart = startOfDay(base.curDate);
  const entries = new Map<string, HabitIntakeEntry>();
  for (const entry of [...theirs.historyOfDay, ...local.historyOfDay]) if (entry.time >= dayStart) entries.set(entryKey(entry), entry);
  const merged = [...entries.values()].sort((a, b) => b.time - a.time);
  const result = { ...incoming, curDate: base.curDate, historyOfWeek: base.historyOfWeek, historyOfMonth: base.historyOfMonth, historyOfDay: merged };
  const sameAsBase = merged.length === base.historyOfDay.filter((entry) => entry.time >= dayStart).length;
  const percent = sameAsBase ? base.percent : merged.reduce((sum, entry) => sum + entry.num, 0);
  const target = theirs.target;
  Object.assign(result, { percent, surplus: Math.max(0, target - percent) });
  if (sameAsBase) return result;

  const recount = (slots: HabitPeriodSlot[], period: Period) => {
    const today = slotTimeOf(period, base.curDate);
    return slots.map((slot) => {
      if (slot.time !== today) return slot;
      const category = Object.fromEntries(Object.keys(slot.category).map((drink) => [drink, 0]));
      for (const entry of merged) category[entry.type] = (category[entry.type] ?? 0) + entry.num;
      return { ...slot, target, done: percent >= target, total: percent, category };
    });
  };
  return { ...result, historyOfWeek: recount(base.historyOfWeek, 'week'), historyOfMonth: recount(base.historyOfMonth, 'month') };
}
