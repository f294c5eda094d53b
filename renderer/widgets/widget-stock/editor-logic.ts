// The stock editor's pure rules: the twelve figures of a quote, the search listing with its quotes,
// and the watch list after a removal.
import { formatBigNumber } from '@core/utils/numbers';
import { fileQuotes, signedChange, trendOf, type FollowStock, type StockQuote, type StockTrend } from './stock-logic';

export interface StockFigure {
  label: string;
  value: string;
  unit: string;
}

type FigureForm = 'plain' | 'big';

const figureTable: [label: string, field: string, form: FigureForm, unit?: string][][] = [
  [
    ['今日开盘价', 'f17', 'plain'],
    ['昨日收盘价', 'f18', 'plain'],
    ['成交量', 'f5', 'plain'],
    ['成交额', 'f6', 'big'],
  ],
  [
    ['最高价', 'f15', 'plain'],
    ['最低价', 'f16', 'plain'],
    ['60日涨跌幅', 'f24', 'plain'],
    ['年初至今', 'f25', 'plain'],
  ],
  [
    ['总市值', 'f20', 'big'],
    ['总股本', 'f38', 'big'],
    ['流通市值', 'f21', 'big'],
    ['市净率', 'f23', 'plain', '%'],
  ],
];

function figureValue(value: unknown, form: FigureForm): string {
  if (typeof value === 'number') return form === 'big' ? formatBigNumber(value) : String(value);
  return typeof value === 'string' ? value : '';
}

/** Three columns of four figures; a figure without a value shows empty, and so does its unit. */
export function stockFigures(quote: StockQuote | undefined): StockFigure[][] {
  return figureTable.map((column) =>
    column.map(([label, field, form, unit = '']) => {
      const value = figureValue(quote?.[field], form);
      return { label, value, unit: value ? unit : '' };
    }),
  );
}

export interface ListedStock extends FollowStock {
  hq: StockQuote;
  trend: StockTrend;
}

/** The found entries in their order, each with its quote matched by code; one without a quote has no figures. */
export function searchListing(found: readonly FollowStock[], quotes: readonly StockQuote[]): ListedStock[] {
  const filed = fileQuotes(
    found.map((entry) => entry.QuoteID),
    quotes,
  );
  return found.map((entry) => ({ ...entry, hq: filed[entry.QuoteID] ?? {}, trend: trendOf(filed[entry.QuoteID]) }));
}

/** The watch list without the entry at `index`; undefined when it is the only one left. */
export function followsAfterRemoval(list: readonly FollowStock[], index: number): FollowStock[] | undefined {
  if (list.length <= 1) return undefined;
  return list.filter((_, at) => at !== index);
}

/** The change in percent with the sign rule and "%", also for 0; empty without a figure. */
export function percentText(quote: StockQuote, trend: StockTrend): string {
  const value = signedChange(quote.f3, trend);
  return value ? `${value}%` : '';
}
