// The stock widget's pure rules: trends and signs of the change figures, filing quote replies,
// the trend points of K-line rows, the first four, and the trend map after a refresh.
import { movedNextToKey } from '@core/utils/list-move';

export type StockTrend = 'up' | 'down';

export interface StockColors {
  up: string;
  down: string;
}

/** Rises in red, falls in green, everywhere in the widget. */
export const STOCK_COLORS: Readonly<StockColors> = { up: '#FF4D4F', down: '#34C759' };

export interface FollowStock {
  QuoteID: string;
  Code: string;
  Name: string;
  SecurityTypeName: string;
  Classify: string;
  MktNum: string;
  trend: StockTrend;
  [field: string]: unknown;
}

/** One security's numbered fields, kept whole as delivered. */
export type StockQuote = Record<string, unknown>;

export interface TrendPoint {
  time: string;
  value: number;
}

export interface TrendSeries {
  updateTime: number;
  data: TrendPoint[];
}

export interface FullStateFollowStock extends FollowStock {
  hq: StockQuote;
  chartData: TrendPoint[];
}

export const TREND_KEEP_MS = 3_600_000;
export const TOP_COUNT = 4;

/** "up" when the change `f4` is 0 or more; a missing quote falls. */
export function trendOf(quote: StockQuote | undefined): StockTrend {
  const change = quote?.f4;
  return typeof change === 'number' && change >= 0 ? 'up' : 'down';
}

/** The change as shown: "+" before a rise, a fall as delivered; empty without a figure. */
export function signedChange(value: unknown, trend: StockTrend): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return trend === 'up' ? `+${value}` : String(value);
}

/** The cards' percentage: hidden for 0 or none, else signed with "%". */
export function cardPercent(value: unknown, trend: StockTrend): string {
  if (value === 0 || value === '0' || value === undefined || value === null || value === '') return '';
  return `${signedChange(value, trend)}%`;
}

/** The key a quote files itself under: its market and code ("1.000001"). */
export const quoteKeyOf = (quote: StockQuote) => `${String(quote.f13)}.${String(quote.f12)}`;

/** The quotes of a reply filed by their own market and code, kept only for the codes asked for. */
export function fileQuotes(requested: readonly string[], reply: readonly StockQuote[]): Record<string, StockQuote> {
  const wanted = new Set(requested);
  const filed: Record<string, StockQuote> = {};
  for (const quote of reply) {
    const key = quoteKeyOf(quote);
    if (wanted.has(key)) filed[key] = quote;
  }
  return filed;
}

/** A K-line row's time and close as a trend point; undefined for a row without a numeric close. */
export function trendPointOf(row: string): TrendPoint | undefined {
  const [time, , close] = row.split(',');
  const value = Number(close);
  return time !== undefined && close !== undefined && close !== '' && Number.isFinite(value) ? { time, value } : undefined;
}

export const trendPointsOf = (rows: readonly string[]) => rows.flatMap((row) => trendPointOf(row) ?? []);

/** The `QuoteID`s of the first four follows, sorted, so a reorder within them keeps the text. */
export const topFourSecids = (list: readonly FollowStock[]) => list.slice(0, TOP_COUNT).map((stock) => stock.QuoteID).sort();

/** Whether a stored series is young enough to reuse. */
export const isTrendFresh = (series: TrendSeries | undefined, now: number): series is TrendSeries => !!series && now - series.updateTime < TREND_KEEP_MS;

/**
 * The trend map after a refresh: only followed securities' series stay, and the fetched points
 * replace theirs stamped `now`; reused and failed ones keep what they had.
 */
export function refreshedTrends(
  current: Readonly<Record<string, TrendSeries>>,
  followed: readonly string[],
  fetched: Readonly<Record<string, TrendPoint[]>>,
  now: number,
): Record<string, TrendSeries> {
  const next: Record<string, TrendSeries> = {};
  for (const id of followed) {
    if (fetched[id]) next[id] = { updateTime: now, data: fetched[id] };
    else if (current[id]) next[id] = current[id];
  }
  return next;
}

/** The list with the `from` entry moved next to the `to` entry; undefined when nothing moves. */
export const dragSorted = (list: readonly FollowStock[], from: string, to: string) => movedNextToKey(list, (stock) => stock.QuoteID, from, to);

/** Each follow with its trend from the quote, the quote itself and its trend points. */
export function fullState(list: readonly FollowStock[], quotes: Readonly<Record<string, StockQuote>>, trends: Readonly<Record<string, TrendSeries>>): FullStateFollowStock[] {
  return list.map((stock) => {
    const hq = quotes[stock.QuoteID];
    return { ...stock, trend: trendOf(hq), hq: hq ?? {}, chartData: trends[stock.QuoteID]?.data ?? [] };
  });
}
