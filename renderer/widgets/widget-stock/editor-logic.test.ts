/*
 * Pins the stock editor's pure rules with small made-up entries and quotes: how figures are laid
 * out and formatted, how quotes find their entries, and what a removal leaves. The two helpers
 * build both sides from one id, so a test only names ids and the fields it cares about.
 */
import { describe, expect, it } from 'vitest';
import { followsAfterRemoval, percentText, searchListing, stockFigures } from './editor-logic';
import type { FollowStock } from './stock-logic';

/**
 * The id is split at the dot: "1.600017" gives market "1" and code "600017".
 */
const entry = (id: string): FollowStock => ({ QuoteID: id, Code: id.split('.')[1]!, Name: id, SecurityTypeName: '沪A', Classify: 'AStock', MktNum: id.split('.')[0]!, trend: 'up' });
/**
 * The market part is a number here but text in the entry, so matching has to bridge the two types.
 */
const quote = (id: string, fields: Record<string, number>) => ({ f12: id.split('.')[1], f13: Number(id.split('.')[0]), ...fields });

describe('stockFigures', () => {
  it('lays out twelve figures in three columns, big numbers with their unit and only 市净率 with "%"', () => {
    // The big form divides by its unit: 424851629056 / 10^8 gives 4248.52亿 and 12345678 / 10^4
    // gives 1234.57万. 9999 stays below the first unit, and 475023315 is a plain figure, so it is
    // not shortened.
    const figures = stockFigures({ f17: 3013.49, f18: 3015.37, f5: 475023315, f6: 424851629056, f15: 3032.87, f16: 3009.55, f24: 5.83, f25: -1.75, f20: 9999, f38: 12_345_678, f21: 3.2e12, f23: 1.42 });
    expect(figures.map((column) => column.map(({ label, value, unit }) => `${label}=${value}${unit}`))).toEqual([
      ['今日开盘价=3013.49', '昨日收盘价=3015.37', '成交量=475023315', '成交额=4248.52亿'],
      ['最高价=3032.87', '最低价=3009.55', '60日涨跌幅=5.83', '年初至今=-1.75'],
      ['总市值=9999', '总股本=1234.57万', '流通市值=3.20万亿', '市净率=1.42%'],
    ]);
  });

  it('shows a figure without a value empty, unit included, and a 0 as 0', () => {
    // 0 is a real number and shows as "0"; the eleven missing fields must show neither value nor
    // unit.
    const figures = stockFigures({ f17: 0 }).flat();
    expect(figures.find((figure) => figure.label === '今日开盘价')!.value).toBe('0');
    expect(figures.filter((figure) => figure.label !== '今日开盘价').every((figure) => figure.value === '' && figure.unit === '')).toBe(true);
    expect(stockFigures(undefined).flat()).toHaveLength(12);
  });
});

describe('searchListing', () => {
  it('matches quotes to entries by code, whatever their order, and lists an entry without one as falling', () => {
    const found = ['1.600017', '0.000024', '105.AEK'].map(entry);
    // The quotes come in reverse order and the middle entry has none, so matching by position
    // would fail here.
    const listing = searchListing(found, [quote('105.AEK', { f2: 5, f3: -1, f4: -0.05 }), quote('1.600017', { f2: 12, f3: 0, f4: 0 })]);
    expect(listing.map((item) => [item.QuoteID, item.hq.f2, item.trend])).toEqual([
      ['1.600017', 12, 'up'],
      ['0.000024', undefined, 'down'],
      ['105.AEK', 5, 'down'],
    ]);
    // An unchanged price counts as rising, hence "+0%"; the entry without a quote gives an empty
    // text rather than a bare "%".
    expect(listing.map((item) => percentText(item.hq, item.trend))).toEqual(['+0%', '', '-1%']);
  });
});

describe('followsAfterRemoval', () => {
  const list = ['1.000001', '0.399001', '0.399006'].map(entry);
  it.each([
    ['the first', 0, ['0.399001', '0.399006']],
    ['a middle one', 1, ['1.000001', '0.399006']],
    ['the last row', 2, ['1.000001', '0.399001']],
  ])('removes %s', (_, index, left) => {
    expect(followsAfterRemoval(list, index)!.map((stock) => stock.QuoteID)).toEqual(left);
  });

  // The list may not become empty: undefined tells the caller that nothing was removed.
  it('keeps the only follow', () => expect(followsAfterRemoval(list.slice(0, 1), 0)).toBeUndefined());
});
