// The default watch list and the built-in quotes and trends of one trading day, shown until the
// first replies replace them.
import type { FollowStock, StockQuote, TrendPoint, TrendSeries } from './stock-logic';

const SAMPLE_DAY = '2024-03-01';

/**
 * Builds new objects on each call, so a caller that changes its list does not alter the defaults
 * another caller gets.
 */
export function defaultFollowStocks(): FollowStock[] {
  return [
    { QuoteID: '1.000001', Code: '000001', Name: '上证指数', Classify: 'Index', MktNum: '1', SecurityTypeName: '指数', trend: 'up' },
    { QuoteID: '0.399001', Code: '399001', Name: '深证成指', Classify: 'Index', MktNum: '0', SecurityTypeName: '指数', trend: 'up' },
    { QuoteID: '0.399006', Code: '399006', Name: '创业板指', Classify: 'Index', MktNum: '0', SecurityTypeName: '指数', trend: 'up' },
    { QuoteID: '100.HSI', Code: 'HSI', Name: '恒生指数', Classify: 'HK', MktNum: '100', SecurityTypeName: '指数', trend: 'down' },
  ];
}

// QuoteID, price, change %, change, volume, amount, high, low, open, previous close, 60-day %, year %.
const day: [string, ...number[]][] = [
  ['1.000001', 3027.02, 0.39, 11.65, 475023315, 424851629056, 3032.87, 3009.55, 3013.49, 3015.37, 5.83, 1.75],
  ['0.399001', 9405.5, 0.8, 74.69, 584413528, 524036886528, 9418.6, 9322.82, 9339.18, 9330.81, 8.19, -1.25],
  ['0.399006', 1850.71, 1.42, 25.86, 224585166, 243160395776, 1855.52, 1822.38, 1825.79, 1824.85, 7.91, -3.91],
  ['100.HSI', 16589.44, -0.04, -7.68, 0, 98273457152, 16725.8, 16519.56, 16590.63, 16597.12, 0.55, -2.69],
];

function sampleQuote([id, price, percent, change, volume, amount, high, low, open, close, sixty, year]: (typeof day)[number]): StockQuote {
  // "1.000001" splits into market "1" and code "000001". Only the market becomes a number below;
  // the code must keep its leading zeros for `quoteKeyOf` to rebuild the same key.
  const [market, code] = id.split('.');
  const quote: StockQuote = {};
  // Fills `f1` to `f50` with 0 first, so fields without a sample figure still exist. The spread
  // must come before the named fields, or the zeros would overwrite them; `f115` lies outside the
  // loop and is set by hand.
  for (let field = 1; field <= 50; field += 1) quote[`f${field}`] = 0;
  return {
    ...quote,
    f1: 2,
    f2: price,
    f3: percent,
    f4: change,
    f5: volume,
    f6: amount,
    f12: code,
    f13: Number(market),
    f14: defaultFollowStocks().find((stock) => stock.QuoteID === id)?.Name,
    f15: high,
    f16: low,
    f17: open,
    f18: close,
    f24: sixty,
    f25: year,
    f115: 0,
  };
}

export const sampleQuotes = (): Record<string, StockQuote> => Object.fromEntries(day.map((row) => [row[0], sampleQuote(row)]));

/** 60 five-minute closes from the open towards the price, with a little wave. */
function samplePoints(open: number, price: number): TrendPoint[] {
  return Array.from({ length: 60 }, (_, index) => {
    // Counts minutes since midnight: index 0 is 575, or 09:35, and index 23 is 690, or 11:30. From
    // index 24 the extra 90 skips the midday gap, so the next point is 13:05.
    const minutes = 9 * 60 + 35 + index * 5 + (index >= 24 ? 90 : 0);
    const time = `${SAMPLE_DAY} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    // Index 0 is exactly the open, as the sine of 0 is 0. Dividing by 59 lets the straight part
    // reach the price at the last index, and the wave strays at most 30% of the gap between open
    // and price.
    const value = open + ((price - open) * index) / 59 + Math.sin(index / 4) * Math.abs(price - open) * 0.3;
    return { time, value: Number(value.toFixed(2)) };
  });
}

/**
 * An `updateTime` of 0 makes these series older than `TREND_KEEP_MS`, so the first trend refresh
 * fetches all of them instead of reusing samples.
 */
export const sampleTrends = (): Record<string, TrendSeries> =>
  Object.fromEntries(day.map(([id, price, , , , , , , open]) => [id, { updateTime: 0, data: samplePoints(open!, price!) }]));
