// Quotes of some 200 made-up securities of six markets: `stock/hq` answers numbered fields whose
// price walks from the day's open through the trading minutes up to the stand-in's now,
// `stock/search` finds by code or name, `stock/kline` answers comma rows per period, oldest first.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom, type SeededRandom } from './seeded-random';

export interface Security {
  QuoteID: string;
  Code: string;
  Name: string;
  MktNum: string;
  Classify: string;
  SecurityTypeName: string;
  /** The price the made-up history starts from. */
  base: number;
}

/**
 * `code` turns a row number into a code that must be unique within its `mkt`, because the two
 * together form the `QuoteID`. For the US row, n = 9 gives K, E and L. Its first two letters
 * repeat as a pair only after 40 rows, which is the row's count. `base` is the range for starting
 * prices.
 */
const markets = [
  { mkt: '1', classify: 'AStock', type: '沪A', count: 50, code: (n: number) => String(600000 + n * 17).padStart(6, '0'), base: [3, 120] },
  { mkt: '0', classify: 'AStock', type: '深A', count: 50, code: (n: number) => String(1 + n * 23).padStart(6, '0'), base: [3, 90] },
  { mkt: '116', classify: 'HK', type: '港股', count: 40, code: (n: number) => String(1 + n * 7).padStart(5, '0'), base: [1, 400] },
  { mkt: '105', classify: 'UsStock', type: '美股', count: 40, code: (n: number) => `${'ABCDEFGHJKLMNPRSTVWZ'[n % 20]}${'AEIOUXYZ'[n % 8]}${'KLMNQRST'[Math.floor(n / 8) % 8]}`, base: [5, 600] },
  { mkt: '1', classify: 'Fund', type: '基金', count: 16, code: (n: number) => String(510010 + n * 10), base: [1, 5] },
] as const;

/**
 * Goes through text and back, so the result is a number without trailing zeros.
 */
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

const syllables = ['华', '宏', '远', '达', '新', '创', '恒', '泰', '信', '瑞', '海', '光', '星', '德', '金', '安', '盛', '和', '天', '明'];
const trades = ['科技', '医药', '电子', '能源', '股份', '控股', '材料', '智能', '食品', '银行', '汽车', '传媒'];
const usNames = ['Apex', 'Borealis', 'Cobalt', 'Dynamo', 'Ember', 'Fathom', 'Granite', 'Helix', 'Ion', 'Juniper'];
const usTails = ['Systems', 'Labs', 'Holdings', 'Networks', 'Motors', 'Foods', 'Energy', 'Health'];

/**
 * These come first in the table, so they also come first among search hits.
 */
const indices: Security[] = [
  { QuoteID: '1.000001', Code: '000001', Name: '上证指数', MktNum: '1', Classify: 'Index', SecurityTypeName: '指数', base: 3300 },
  { QuoteID: '0.399001', Code: '399001', Name: '深证成指', MktNum: '0', Classify: 'Index', SecurityTypeName: '指数', base: 10500 },
  { QuoteID: '0.399006', Code: '399006', Name: '创业板指', MktNum: '0', Classify: 'Index', SecurityTypeName: '指数', base: 2150 },
  { QuoteID: '100.HSI', Code: 'HSI', Name: '恒生指数', MktNum: '100', Classify: 'HK', SecurityTypeName: '指数', base: 19800 },
  { QuoteID: '100.NDX', Code: 'NDX', Name: '纳斯达克100', MktNum: '100', Classify: 'UsIndex', SecurityTypeName: '指数', base: 18600 },
  { QuoteID: '100.N225', Code: 'N225', Name: '日经225', MktNum: '100', Classify: 'Index', SecurityTypeName: '指数', base: 38200 },
];

/**
 * One sequence serves the whole table, so adding a market or raising a count before the end
 * changes the names and base prices of the rows after it.
 */
function madeUpSecurities(): Security[] {
  const random = seededRandom('stock/securities');
  const list = [...indices];
  for (const market of markets) {
    for (let n = 0; n < market.count; n += 1) {
      const Code = market.code(n);
      const Name =
        market.mkt === '105'
          ? `${random.pick(usNames)} ${random.pick(usTails)}`
          : `${random.pick(syllables)}${random.pick(syllables)}${market.classify === 'Fund' ? 'ETF' : random.pick(trades)}`;
      const [low, high] = market.base;
      // The base is a linear pick from the market's range: a draw of 0.5 between 3 and 120 gives
      // 61.5.
      list.push({ QuoteID: `${market.mkt}.${Code}`, Code, Name, MktNum: market.mkt, Classify: market.classify, SecurityTypeName: market.type, base: round(low + random.next() * (high - low)) });
    }
  }
  return list;
}

export const securities: readonly Security[] = madeUpSecurities();
/**
 * The market prefix is needed in the key, since code 000001 exists both as an index in market 1
 * and as a share in market 0.
 */
const byQuoteId = new Map(securities.map((security) => [security.QuoteID, security]));

const DAY_MS = 86_400_000;
/** The markets' clock: the trading day runs 240 minutes from 09:30 China time. */
const CHINA_OFFSET_MS = 8 * 3_600_000;
const OPEN_MINUTE = 9 * 60 + 30;
const TRADING_MINUTES = 240;

/**
 * Adding the offset before reading the UTC date gives the date in China: 18:00 UTC on 5 May is
 * already 6 May.
 */
const chinaDay = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 10);
/**
 * Minutes since the open, held to 0 to 240. 10:00 is 600 - 570 = 30, any time before 09:30 is 0,
 * and from 13:30 on the value stays at 240, so the day runs without a break.
 */
const tradingMinute = (at: number) => Math.min(TRADING_MINUTES, Math.max(0, Math.floor(((at + CHINA_OFFSET_MS) % DAY_MS) / 60_000) - OPEN_MINUTE));

/**
 * Holds a full day whatever the time is. Readers have to cut `prices` at the current minute
 * themselves.
 */
interface DayWalk {
  previousClose: number;
  /** The price after each trading minute, index 0 the open. */
  prices: number[];
  /** 60-day and year-start references. */
  sixtyDaysAgo: number;
  yearStart: number;
}

/** One security's day: a close drifting day by day from its base, then a minute walk from the open. */
function dayWalk(security: Security, day: string): DayWalk {
  // The seed holds the security and the day but not the time, so a later request sees the same
  // walk, only further along.
  const random = seededRandom(`stock/${security.QuoteID}@${day}`);
  const dayNumber = Math.floor(Date.parse(day) / DAY_MS);
  // A plain function of the day number, so any past close is found without replaying the days
  // between. The two waves together keep it within 11% of the base, and the base in the first one
  // puts securities out of step with each other.
  const drift = (offset: number) => security.base * (1 + 0.08 * Math.sin((dayNumber - offset) / 9 + security.base) + 0.03 * Math.sin((dayNumber - offset) / 2.3));
  const previousClose = round(drift(1));
  // The open lies within 1% of the previous close, so 99 to 101 for a close of 100.
  const prices = [round(previousClose * (1 + (random.next() - 0.5) * 0.02))];
  // Steps of at most about 0.2% from the price before, adding up to 241 prices with the open.
  for (let minute = 1; minute <= TRADING_MINUTES; minute += 1) prices.push(round(prices[minute - 1]! * (1 + (random.next() - 0.5) * 0.004)));
  return { previousClose, prices, sixtyDaysAgo: round(drift(60)), yearStart: round(drift(dayNumber % 365)) };
}

/** The numbered fields of one security at `at`. */
export function quoteOf(security: Security, at: number) {
  const walk = dayWalk(security, chinaDay(at));
  // Cuts off the prices still to come. At minute 0 the open remains, so the list isn't empty and
  // the last price, the high and the low below are defined.
  const upTo = walk.prices.slice(0, tradingMinute(at) + 1);
  const price = upTo.at(-1)!;
  const change = round(price - walk.previousClose);
  // This seed has no day in it, so the share count, the volume per minute and the random factors
  // below stay the same from day to day.
  const random = seededRandom(`stock/${security.QuoteID}/size`);
  const shares = random.int(2, 400) * 10_000_000;
  // Grows evenly with the minutes passed: at 10:00 it is 31 times the drawn rate.
  const volume = upTo.length * random.int(800, 9000);
  const fields: Record<string, number | string> = {};
  // Fields up to `f50` that aren't set below still appear, as 0. This has to run before the
  // assignment, which would otherwise be overwritten.
  for (let n = 1; n <= 50; n += 1) fields[`f${n}`] = 0;
  // Percentages are taken against the previous close: from 10 to 10.25 the change is 0.25 and `f3`
  // is 2.5. The entries that call `random` draw in the order written, so moving one changes the
  // others.
  Object.assign(fields, {
    f1: 2,
    f2: price,
    f3: round((change / walk.previousClose) * 100),
    f4: change,
    f5: volume,
    f6: round(volume * price * 100, 0),
    f7: round(((Math.max(...upTo) - Math.min(...upTo)) / walk.previousClose) * 100),
    f8: round((volume / shares) * 10000),
    f9: round(price / (random.next() + 0.05) / 10),
    f10: round(0.5 + random.next()),
    f12: security.Code,
    f13: Number(security.MktNum),
    f14: security.Name,
    f15: Math.max(...upTo),
    f16: Math.min(...upTo),
    f17: walk.prices[0]!,
    f18: walk.previousClose,
    f20: round(shares * price, 0),
    f21: round(shares * price * 0.7, 0),
    f23: round(0.6 + random.next() * 8),
    f24: round(((price - walk.sixtyDaysAgo) / walk.sixtyDaysAgo) * 100),
    f25: round(((price - walk.yearStart) / walk.yearStart) * 100),
    f38: shares,
    f115: round(price / (random.next() + 0.05) / 12),
  });
  return fields;
}

/** The securities whose code or name holds the text (any case), at most ten. */
export function securitiesMatching(key: string): Security[] {
  const wanted = key.trim().toLowerCase();
  // Every text contains the empty string, so without this a blank key would return the first ten
  // securities.
  if (!wanted) return [];
  return securities.filter((security) => security.Code.toLowerCase().includes(wanted) || security.Name.toLowerCase().includes(wanted)).slice(0, 10);
}

/**
 * Calendar days between rows, so a month is a fixed 30 days.
 */
const periodDays: Record<string, number> = { '101': 1, '102': 7, '103': 30 };

/** "time,open,close,high,low,volume,amount,amplitude,change%,change,turnover%" rows, oldest first. */
export function klineRows(security: Security, klt: string, limit: number, at: number): string[] {
  const rows: string[] = [];
  const minutes = Number(klt);
  // Values from 1 to 60 are minutes. 101 and up fall outside and are looked up as day periods,
  // where an unknown one counts as a single day.
  const intraday = minutes >= 1 && minutes <= 60;
  const stepMs = intraday ? minutes * 60_000 : (periodDays[klt] ?? 1) * DAY_MS;
  // The oldest row opens at the base price, and later rows open at the close before them, so the
  // series has no gaps.
  let close = security.base;
  const random: SeededRandom = seededRandom(`stock/${security.QuoteID}/kline/${klt}@${chinaDay(at)}`);
  // Counts down to 0, which puts the oldest row first and the last one at `at` itself.
  for (let index = limit - 1; index >= 0; index -= 1) {
    const time = at - index * stepMs;
    const open = close;
    close = round(open * (1 + (random.next() - 0.5) * (intraday ? 0.006 : 0.05)));
    // Built outward from the larger and the smaller of open and close, so neither price falls
    // outside the row's range.
    const high = round(Math.max(open, close) * (1 + random.next() * 0.01));
    const low = round(Math.min(open, close) * (1 - random.next() * 0.01));
    const volume = random.int(10_000, 900_000);
    const change = round(close - open);
    const stamp = new Date(time + CHINA_OFFSET_MS).toISOString();
    const text = intraday ? `${stamp.slice(0, 10)} ${stamp.slice(11, 16)}` : stamp.slice(0, 10);
    // The order of the values is the format: they carry no names, so a reader can only go by
    // position.
    rows.push([text, open, close, high, low, volume, round(volume * close, 0), round(((high - low) / open) * 100), round((change / open) * 100), change, round(random.next() * 3)].join(','));
  }
  return rows;
}

/**
 * Takes `base` out and passes on the rest with its keys in their original order.
 */
const listed = ({ base: _base, ...security }: Security) => security;

export const stockSources: ContentSource[] = [
  {
    path: 'stock/hq',
    data: ({ query, ctx }) => {
      const codes = (query.get('codes') ?? '').split(',').filter(Boolean);
      // An unknown code maps to an empty array, which `flatMap` drops. Order and repeats are kept
      // as asked.
      const known = codes.flatMap((code) => byQuoteId.get(code) ?? []);
      if (known.length === 0) throw new ContentRefusal('no known codes');
      // Read once, so all quotes of one answer belong to the same moment.
      const at = ctx.now();
      return { total: known.length, diff: known.map((security) => quoteOf(security, at)) };
    },
    empty: () => ({ total: 0, diff: [] }),
  },
  {
    path: 'stock/search',
    // A blank key or one without hits answers an empty list, not a refusal.
    data: ({ query }) => securitiesMatching(query.get('key') ?? '').map(listed),
  },
  {
    path: 'stock/kline',
    data: ({ query, ctx }) => {
      const security = byQuoteId.get(query.get('secid') ?? '');
      const limit = Number(query.get('lmt'));
      if (!security) throw new ContentRefusal('unknown secid');
      // A missing `lmt` becomes 0 and a non-numeric one NaN, so both are refused here. The upper
      // bound limits the rows built for one request.
      if (!Number.isInteger(limit) || limit < 1 || limit > 1000) throw new ContentRefusal('lmt must be 1 to 1000');
      // Without `klt` the rows are daily.
      return { code: security.Code, market: Number(security.MktNum), name: security.Name, klines: klineRows(security, query.get('klt') ?? '101', limit, ctx.now()) };
    },
    empty: () => ({ klines: [] }),
  },
];
