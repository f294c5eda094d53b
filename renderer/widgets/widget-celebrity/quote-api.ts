// The two quotation services: the Chinese one through the product's HTTP client (a newer call aborts
// one still on its way), the English one directly with its API key. Both answer a result tuple.
import { appConfig } from '@core/config';
import { request } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';
import { chineseQuoteOf, englishQuoteOf, type DailyQuote } from './quote-logic';

type QuoteResult = ResultTuple<DailyQuote, 'catch error'>;

const CATEGORIES = ['d', 'e', 'h', 'i', 'k'];

export async function fetchChineseQuote(): Promise<QuoteResult> {
  try {
    const url = `${appConfig.quoteBase}?${CATEGORIES.map((c) => `c=${c}`).join('&')}`;
    const reply: unknown = await request.post(url, {}, { _single: true, fetchOpts: { headers: { 'Content-Type': 'application/json' } } });
    const quote = chineseQuoteOf(reply);
    return quote ? [null, quote] : ['catch error'];
  } catch {
    return ['catch error'];
  }
}

export async function fetchEnglishQuote(): Promise<QuoteResult> {
  try {
    const response = await fetch(`${appConfig.englishQuoteBase}v1/quotes`, { headers: { 'X-Api-Key': appConfig.englishQuoteKey } });
    const quote = englishQuoteOf(await response.json());
    return quote ? [null, quote] : ['catch error'];
  } catch {
    return ['catch error'];
  }
}

export const quoteApi = { fetchChineseQuote, fetchEnglishQuote };
