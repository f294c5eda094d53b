// The editor's pure rules: the amount and the converted rows, the searches, a watched currency made
// base, the history spans, and the figures and labels of a drawn span.
import dayjs from 'dayjs';
import type { CurrencyOption } from './currency-names';
import { round4, type HomeRate, type RateHistoryPoint } from './rate-logic';

export const MAX_AMOUNT = 100_000_000;
const TIME_LABELS = 6;
const VALUE_LABELS = 9;

export type SearchType = 'base' | 'add' | 'change';

export interface RateTab {
  text: string;
  days: number;
}

export const tabsArr: readonly RateTab[] = [
  { text: '1天', days: 1 },
  { text: '近5天', days: 5 },
  { text: '近1周', days: 7 },
  { text: '1个月', days: 30 },
  { text: '3个月', days: 90 },
  { text: '近1年', days: 365 },
];

/** The amount a field's text stands for, kept within 0 to 100000000; an empty or unreadable text is 0. */
export function amountOf(text: string): number {
  const amount = Number(text);
  if (text.trim() === '' || Number.isNaN(amount)) return 0;
  return Math.min(MAX_AMOUNT, Math.max(0, amount));
}

/** What the amount buys of a currency whose stored value is the amount for 100 of the base; 0 without one. */
export const convertedValue = (value: number | undefined, amount: number) => (value === undefined ? 0 : round4((value / 100) * amount));

/** The rows a search offers: "base" every currency but the base, the others neither the base nor a watched one. */
export function searchRowsOf(type: SearchType, baseCode: string, watched: readonly CurrencyOption[], all: readonly CurrencyOption[]): HomeRate[] {
  const left = new Set(type === 'base' ? [baseCode] : [baseCode, ...watched.map((currency) => currency.code)]);
  return all.filter((currency) => !left.has(currency.code)).map((currency) => ({ ...currency, value: 0, updateTime: 0 }));
}

/** The rows whose code or name holds the keyword as plain text, letter case ignored. */
export function filteredRows<T extends CurrencyOption>(rows: readonly T[], keyword: string): T[] {
  const wanted = keyword.toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => row.code.toLowerCase().includes(wanted) || row.name.toLowerCase().includes(wanted));
}

/** The watch list once `currency` becomes base: the old base takes its place; undefined when it is not watched. */
export function withCurrencyMadeBase(list: readonly CurrencyOption[], currency: CurrencyOption, oldBase: CurrencyOption): CurrencyOption[] | undefined {
  const position = list.findIndex((entry) => entry.code === currency.code);
  if (position < 0) return undefined;
  const { code, name, flag } = oldBase;
  return list.map((entry, index) => (index === position ? { code, name, flag } : entry));
}

/** Six labels under the plot: the last time of each of six groups of floor(count / 6) points. */
export function timeLabels(points: readonly RateHistoryPoint[], firstTab: boolean): string[] {
  const size = Math.floor(points.length / TIME_LABELS);
  const format = firstTab ? 'HH:mm' : 'M.D';
  return Array.from({ length: TIME_LABELS }, (_, group) => (size ? dayjs(points[(group + 1) * size - 1]!.datetime).format(format) : ''));
}

/** Nine labels from the top of the plot down: min plus k ninths of the range, k from 8 to 0, cut to 7 characters. */
export function valueLabels(min: number, max: number): string[] {
  const step = (max - min) / VALUE_LABELS;
  return Array.from({ length: VALUE_LABELS }, (_, index) => String(min + (VALUE_LABELS - 1 - index) * step).slice(0, 7));
}

export interface ModalOptions {
  axisValue: string[];
  axisTime: string[];
  lowestVal: number;
  highestVal: number;
  argVal: number;
  chartTimeStr: string;
}

/** The figures and labels of a span's points (values for 100 of the base), drawn at `now`. */
export function historyFigures(list: readonly RateHistoryPoint[], tab: number, now: number, zhEdition: boolean): ModalOptions {
  const values = list.map((point) => point.value * 100);
  const min = values.length ? Math.min(...values) : 0;
  const max = values.length ? Math.max(...values) : 0;
  const mean = values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0;
  const format = zhEdition ? 'YYYY-MM-DD HH:mm' : 'MMMM D, YYYY HH:mm A';
  const start = list[0] ? dayjs(list[0].datetime).format(format) : '';
  return {
    axisValue: valueLabels(min, max),
    axisTime: timeLabels(list, tab === 0),
    lowestVal: round4(min),
    highestVal: round4(max),
    argVal: round4(mean),
    chartTimeStr: `${start}${zhEdition ? ' 至 ' : ' - '}${dayjs(now).format(format)}`,
  };
}
