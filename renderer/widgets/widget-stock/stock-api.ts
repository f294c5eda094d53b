// The stock widget's three requests on the product service's quotation paths.
import type { ResultTuple } from '@core/result-tuple';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { FollowStock, StockQuote } from './stock-logic';

type Answer<T> = Promise<ResultTuple<T, 'catch error'>>;

const isNonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export const stockApi = {
  async getStockQuotes(codes: string): Answer<StockQuote[]> {
    const [error, data] = await fetchWidgetData('stock/hq', { codes });
    // The optional chaining turns a missing payload into an undefined list, which the next check
    // reports as an error instead of throwing.
    const diff = (data as { diff?: unknown } | undefined)?.diff;
    // An empty list counts as a failure too, so the store's `reqStocksPrice` returns early and
    // keeps the quotes it already holds.
    return error || !isNonEmptyList(diff) ? ['catch error'] : [null, diff as StockQuote[]];
  },
  async searchStocks(key: string): Answer<FollowStock[]> {
    const [error, data] = await fetchWidgetData('stock/search', { key });
    return error || !isNonEmptyList(data) ? ['catch error'] : [null, data as FollowStock[]];
  },
  async getStockKline(query: { secid: string; klt: number; lmt: number }): Answer<string[]> {
    const [error, data] = await fetchWidgetData('stock/kline', query);
    const klines = (data as { klines?: unknown } | undefined)?.klines;
    // Unlike the two requests above, an empty list succeeds here. Rows that are not strings are
    // dropped, so callers can split each row without checking it.
    return error || !Array.isArray(klines) ? ['catch error'] : [null, klines.filter((row): row is string => typeof row === 'string')];
  },
};
