/*
 * Covers the pure functions behind the rate cards: reading an answer into values, reordering by
 * drag, joining rows, paging, and the date and time labels. Dates are built from local parts, so
 * the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { currencyOption } from './currency-names';
import { dragSorted, homeRatesOf, lastFiveDatesOf, pageOf, ratesValuesOf, updateTimeText } from './rate-logic';

describe('ratesValuesOf', () => {
  // Answers carry no code of their own and are matched by position: the first belongs to HKD, the
  // second to USD.
  const codes = ['HKD', 'USD'];
  it.each([
    ['numbers', [{ value: 0.13845, updateTime: 1 }, { value: 1.0873, updateTime: 1 }], { HKD: 13.845, USD: 108.73 }],
    ['numeric text', [{ value: '0.13845', updateTime: 1 }, { value: '1.08731234', updateTime: 1 }], { HKD: 13.845, USD: 108.7312 }],
    ['a missing entry', [{ value: 0.1, updateTime: 1 }], undefined],
    ['a text that is no number', [{ value: 0.1, updateTime: 1 }, { value: 'n/a', updateTime: 1 }], undefined],
    ['an empty text', [{ value: 0.1, updateTime: 1 }, { value: '', updateTime: 1 }], undefined],
  ])('reads %s', (_, answer, values) => {
    // Values come out for 100 of the base, rounded to four decimals, so 1.08731234 becomes
    // 108.7312. One missing or unreadable entry rejects the whole answer. The empty text has its
    // own case because Number('') is 0 and would pass as a rate.
    const filed = ratesValuesOf(codes, answer, 100);
    expect(filed && Object.fromEntries(Object.entries(filed).map(([code, rate]) => [code, rate.value]))).toEqual(values);
  });
});

// The dragged currency takes the target's place: moved down the list it lands after the target,
// moved up it lands before it. Dropping on itself or naming an unknown code gives undefined,
// meaning no change.
describe('dragSorted', () => {
  const list = ['HKD', 'USD', 'EUR'].map((code) => currencyOption(code));
  it.each([
    ['HKD', 'EUR', ['USD', 'EUR', 'HKD']],
    ['EUR', 'HKD', ['EUR', 'HKD', 'USD']],
    ['HKD', 'HKD', undefined],
    ['XXX', 'USD', undefined],
    ['USD', 'XXX', undefined],
  ])('moves %s next to %s', (from, to, order) => {
    expect(dragSorted(list, from, to)?.map((currency) => currency.code)).toEqual(order);
  });
});

describe('card rows', () => {
  it('joins the first six with their values and only the current base\'s histories', () => {
    const list = ['HKD', 'USD', 'EUR', 'GBP', 'JPY', 'AUD', 'CAD'].map((code) => currencyOption(code));
    const chart = { list: [{ value: 1, datetime: 1 }], updateTime: 1 };
    // Histories are keyed base/code. With CNY as the base, HKD finds its chart under CNY/HKD,
    // while USD/USD belongs to another base and is left out. A row without a value or history is
    // still listed.
    const rows = homeRatesOf(list, { HKD: { value: 108.9 } }, { 'CNY/HKD': chart, 'USD/USD': chart }, 'CNY');
    expect(rows.map((row) => row.code)).toEqual(['HKD', 'USD', 'EUR', 'GBP', 'JPY', 'AUD']);
    expect([rows[0]!.value, rows[0]!.homeChart, rows[1]!.value, rows[1]!.homeChart]).toEqual([108.9, chart, undefined, undefined]);
  });

  // Three entries make a page, so four entries make two, and the page number wraps: page 2 shows
  // page 0 again.
  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['d']],
    [2, ['a', 'b', 'c']],
  ])('page %i of four shows %j', (page, shown) => {
    expect(pageOf(['a', 'b', 'c', 'd'], page)).toEqual(shown);
  });

  // February 2026 has 28 days, so going back from 2 March passes 2.28 directly. Months and days
  // carry no leading zero.
  it('labels the last five days oldest first, across a month end', () => {
    expect(lastFiveDatesOf(new Date(2026, 2, 2, 12).getTime())).toEqual(['2.26', '2.27', '2.28', '3.1', '3.2']);
  });

  // A missing or unreadable time gives an empty text, so no invalid date reaches the card. The
  // flag picks the Chinese or the English format.
  it.each([
    [undefined, true, ''],
    [new Date(2026, 0, 5, 14, 7).getTime(), true, '2026-01-05 14:07'],
    [new Date(2026, 0, 5, 14, 7).getTime(), false, 'Mon, Jan 5, 2026 2:07 PM'],
    ['not a time', true, ''],
  ])('update time %s reads %j', (time, zh, text) => {
    expect(updateTimeText(time, zh)).toBe(text);
  });
});
