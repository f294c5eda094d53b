// The exchange-rate widget's two requests on the product service.
import type { ResultTuple } from '@core/result-tuple';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { RateAnswer, RateHistoryPoint } from './rate-logic';

/**
 * Either an error alone or null followed by the data, so callers check the first element before
 * they use the second.
 */
type Answer<T> = Promise<ResultTuple<T, 'catch error'>>;

const isNonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export const rateApi = {
  async getRates(base: string, to: string): Answer<RateAnswer[]> {
    const [error, data] = await fetchWidgetData('exchange-rate/rate', { base, to });
    // An empty list counts as a failure like a failed request. The cast checks nothing inside the
    // entries, whose values may still be numeric text.
    return error || !isNonEmptyList(data) ? ['catch error'] : [null, data as RateAnswer[]];
  },
  async getRateHistory(code: string, base: string, days: number): Answer<RateHistoryPoint[]> {
    const [error, data] = await fetchWidgetData('exchange-rate/history', { code, base, days });
    if (error || !isNonEmptyList(data)) return ['catch error'];
    // History values are turned into numbers here, so '0.92' arrives as 0.92; the times pass
    // through unchanged.
    return [null, (data as RateHistoryPoint[]).map((point) => ({ value: Number(point.value), datetime: point.datetime }))];
  },
};
