// The exchange-rate widget's pure rules: values from a rate answer, the cards' joined rows,
// history keys and freshness, the medium card's pages and the five date labels.
import dayjs from 'dayjs';
import { movedNextToKey } from '@core/utils/list-move';
import type { CurrencyOption } from './currency-names';

export interface RateValue {
  value: number;
  updateTime?: number | string;
}
export interface RateHistoryPoint {
  value: number;
  datetime: number | string;
}
export interface RateHomeChart {
  list: RateHistoryPoint[];
  updateTime: number;
}
export interface RateAnswer {
  value: number | string;
  updateTime: number | string;
}
export type HomeRate = CurrencyOption & Partial<RateValue> & { homeChart?: RateHomeChart };

export const MAX_WATCHED = 6;
export const HOME_CHART_KEEP_MS = 3_600_000;
export const PAGE_SIZE = 3;

export const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** The values the base amount buys, per asked code; undefined when an entry is missing or not a number. */
export function ratesValuesOf(codes: readonly string[], answer: readonly RateAnswer[], baseValue: number): Record<string, RateValue> | undefined {
  if (answer.length < codes.length) return undefined;
  const values: Record<string, RateValue> = {};
  for (const [index, code] of codes.entries()) {
    const rate = Number(answer[index]!.value);
    if (answer[index]!.value === '' || !Number.isFinite(rate)) return undefined;
    values[code] = { value: round4(rate * baseValue), updateTime: answer[index]!.updateTime };
  }
  return values;
}

/** A history's key: the base and the code, so a base change never shows the old base's chart. */
export const chartKey = (base: string, code: string) => `${base}/${code}`;

export const isChartFresh = (chart: RateHomeChart | undefined, now: number): chart is RateHomeChart => !!chart && now - chart.updateTime < HOME_CHART_KEEP_MS;

/** The watch list (first six) joined with its values and the current base's histories. */
export function homeRatesOf(list: readonly CurrencyOption[], values: Readonly<Record<string, RateValue>>, charts: Readonly<Record<string, RateHomeChart>>, base: string): HomeRate[] {
  return list.slice(0, MAX_WATCHED).map((currency) => ({ ...currency, ...values[currency.code], homeChart: charts[chartKey(base, currency.code)] }));
}

export const dragSorted = (list: readonly CurrencyOption[], from: string, to: string) => movedNextToKey(list, (currency) => currency.code, from, to);

/** The page of groups of three, or the first page when that one no longer exists. */
export function pageOf<T>(list: readonly T[], page: number): T[] {
  const start = page * PAGE_SIZE;
  return start < list.length ? list.slice(start, start + PAGE_SIZE) : list.slice(0, PAGE_SIZE);
}

export const lastPageOf = (count: number) => Math.max(0, Math.ceil(count / PAGE_SIZE) - 1);

/** "M.D" of the days from four days ago to today, oldest first. */
export const lastFiveDatesOf = (now: number) => Array.from({ length: 5 }, (_, index) => dayjs(now).subtract(4 - index, 'day').format('M.D'));

/** The update-time text: empty without a time. */
export function updateTimeText(time: number | string | undefined, zhEdition: boolean): string {
  if (time === undefined || time === '') return '';
  const at = dayjs(time);
  return at.isValid() ? at.format(zhEdition ? 'YYYY-MM-DD HH:mm' : 'ddd, MMM D, YYYY h:mm A') : '';
}
