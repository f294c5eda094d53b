/*
 * Checks the pure stock rules with plain values, without a store or network. Tables of cases cover
 * the trend and sign texts, the filing of quotes and the drag order, and two single tests cover
 * row parsing and the trend map after a refresh. The drag cases start from the default watch list,
 * so their expected orders depend on its four entries and their sequence.
 */
import { describe, expect, it } from 'vitest';
import { cardPercent, type StockQuote, dragSorted, fileQuotes, refreshedTrends, signedChange, trendOf, trendPointsOf } from './stock-logic';
import { defaultFollowStocks } from './stock-samples';

/**
 * Splits an id back into the two fields `quoteKeyOf` joins: "100.HSI" gives `f13` 100 and `f12`
 * "HSI". The code stays a string, since "000001" would lose its zeros as a number.
 */
const quote = (id: string, f2: number) => {
  const [f13, f12] = id.split('.');
  return { f2, f12, f13: Number(f13) };
};

describe('trend and sign rules', () => {
  // Zero is the boundary: a change of 0 is "up" and shows "+0", while a percentage of 0 is hidden.
  // A quote without `f4` counts as down.
  it.each([
    [{ f4: 1.5, f3: 0.2 }, 'up', '+1.5', '+0.2%'],
    [{ f4: 0, f3: 0 }, 'up', '+0', ''],
    [{ f4: -2.25, f3: -1.1 }, 'down', '-2.25', '-1.1%'],
    [{ f4: -0.01 }, 'down', '-0.01', ''],
    [{}, 'down', '', ''],
    [undefined, 'down', '', ''],
  ] as [StockQuote | undefined, string, string, string][])('quote %j is %s with change %s and card percent %j', (hq, trend, change, percent) => {
    expect(trendOf(hq)).toBe(trend);
    expect(signedChange(hq?.f4, trendOf(hq))).toBe(change);
    expect(cardPercent(hq?.f3, trendOf(hq))).toBe(percent);
  });
});

describe('fileQuotes', () => {
  const codes = ['1.000001', '0.399001', '100.HSI'];
  it.each([
    ['in order', [quote('1.000001', 1), quote('0.399001', 2), quote('100.HSI', 3)], { '1.000001': 1, '0.399001': 2, '100.HSI': 3 }],
    ['reordered', [quote('100.HSI', 3), quote('1.000001', 1), quote('0.399001', 2)], { '1.000001': 1, '0.399001': 2, '100.HSI': 3 }],
    ['short', [quote('0.399001', 2)], { '0.399001': 2 }],
    ['with a code not asked for', [quote('1.600000', 9), quote('100.HSI', 3)], { '100.HSI': 3 }],
  ])('files a reply %s by market and code', (_, reply, prices) => {
    const filed = fileQuotes(codes, reply);
    expect(Object.fromEntries(Object.entries(filed).map(([id, hq]) => [id, hq.f2]))).toEqual(prices);
  });
});

describe('dragSorted', () => {
  const ids = (list?: { QuoteID: string }[]) => list?.map((stock) => stock.QuoteID);
  // The entry lands after its target when moved down the list and before it when moved up. The
  // same id twice, or an unknown id on either side, gives undefined.
  it.each([
    ['1.000001', '0.399006', ['0.399001', '0.399006', '1.000001', '100.HSI']],
    ['100.HSI', '0.399001', ['1.000001', '100.HSI', '0.399001', '0.399006']],
    ['1.000001', '1.000001', undefined],
    ['9.nothing', '0.399001', undefined],
    ['1.000001', '9.nothing', undefined],
  ])('moves %s next to %s', (from, to, order) => {
    expect(ids(dragSorted(defaultFollowStocks(), from, to))).toEqual(order);
  });
});

describe('trend points and refreshed trends', () => {
  it('reads time and close of each row, skipping rows without a close', () => {
    // The third row's close is an empty string, which `Number` would turn into 0, so it has to be
    // skipped explicitly.
    expect(trendPointsOf(['2024-03-01 09:35,10,10.5,11,9,1,2,3,4,5,6', '2024-03-01 09:40', '2024-03-01 09:45,10,,11'])).toEqual([{ time: '2024-03-01 09:35', value: 10.5 }]);
  });

  it('keeps only followed series, stamps fetched points and leaves reused ones as they were', () => {
    const old = { updateTime: 5, data: [{ time: 'a', value: 1 }] };
    // "refetched" got an empty array, which is still truthy and so replaces the old points.
    // "failed" has neither old nor fetched points and gets no entry.
    const next = refreshedTrends({ kept: old, gone: old, refetched: old }, ['kept', 'refetched', 'new', 'failed'], { refetched: [], new: [{ time: 'b', value: 2 }] }, 99);
    expect(next).toEqual({ kept: old, refetched: { updateTime: 99, data: [] }, new: { updateTime: 99, data: [{ time: 'b', value: 2 }] } });
  });
});
