// Rates of 83 currencies against any base: one seeded table of units per US dollar that drifts
// through the day by the stand-in's now. `exchange-rate/rate` answers one entry per asked code,
// `exchange-rate/history` 1 to 365 days of points, oldest first (one day comes hour by hour);
// every third rate is numeric text, as the real service sometimes sends.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom } from './seeded-random';

const CODES = [
  'CNY', 'USD', 'JPY', 'EUR', 'GBP', 'KRW', 'HKD', 'AUD', 'CAD', 'DZD', 'ARS', 'IEP', 'EGP', 'AED', 'OMR', 'ATS', 'MOP', 'BMD', 'PKR', 'PYG', 'BHD',
  'PAB', 'BGN', 'BRL', 'BEF', 'ISK', 'BWP', 'PLN', 'BOB', 'DKK', 'PHP', 'FIM', 'COP', 'CUP', 'KZT', 'GHC', 'CZK', 'ZWD', 'QAR', 'HRK', 'KES', 'KWD',
  'LAK', 'LVL', 'LBP', 'MYR', 'LTL', 'RUB', 'RON', 'MUR', 'MNT', 'BDT', 'PEN', 'MAD', 'MXN', 'ZAR', 'NOK', 'SEK', 'CHF', 'SAR', 'LKR', 'SOS', 'THB',
  'TZS', 'TRY', 'TND', 'GTQ', 'VEB', 'UYU', 'GRD', 'SGD', 'TWD', 'NZD', 'HUF', 'JMD', 'INR', 'IDR', 'ILS', 'JOD', 'VND', 'CLP', 'BYR', 'BUK',
] as const;

/** Units per US dollar of the well-known codes; the others get a seeded figure. */
const KNOWN: Record<string, number> = { USD: 1, CNY: 7.18, JPY: 151.2, EUR: 0.92, GBP: 0.79, KRW: 1345, HKD: 7.82, AUD: 1.52, CAD: 1.36, CHF: 0.9, SGD: 1.34, INR: 83.1 };

const perDollar: ReadonlyMap<string, number> = new Map(
  CODES.map((code) => {
    const random = seededRandom(`exchange-rate/${code}`);
    return [code, KNOWN[code] ?? Number((0.3 + random.next() * 10 ** random.int(0, 4)).toFixed(4))];
  }),
);

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MAX_DAYS = 365;

/** A code's units per dollar at a time: its table figure with two slow waves, phased per code. */
function unitsAt(code: string, at: number): number {
  const phase = (CODES.indexOf(code as (typeof CODES)[number]) + 1) * 0.7;
  const hours = at / HOUR_MS;
  return perDollar.get(code)! * (1 + 0.01 * Math.sin(hours / 37 + phase) + 0.003 * Math.sin(hours / 3 + phase * 2));
}

const rateAt = (code: string, base: string, at: number) => (code === base ? 1 : unitsAt(code, at) / unitsAt(base, at));
const rounded = (value: number) => Number(value.toPrecision(6));
/** Rates are fixed per minute. */
const minuteOf = (at: number) => Math.floor(at / 60_000) * 60_000;

function knownCode(value: string | null, name: string): string {
  if (!value || !perDollar.has(value)) throw new ContentRefusal(`unknown ${name}`);
  return value;
}

export const exchangeRateSources: ContentSource[] = [
  {
    path: 'exchange-rate/rate',
    data: ({ query, ctx }) => {
      const base = knownCode(query.get('base'), 'base');
      const at = minuteOf(ctx.now());
      const codes = (query.get('to') ?? '').split(',').filter(Boolean);
      if (codes.length === 0) throw new ContentRefusal('no codes');
      return codes.map((code, index) => {
        const value = rounded(rateAt(knownCode(code, 'code'), base, at));
        return { code, value: index % 3 === 2 ? String(value) : value, updateTime: at };
      });
    },
  },
  {
    path: 'exchange-rate/history',
    data: ({ query, ctx }) => {
      const code = knownCode(query.get('code'), 'code');
      const base = knownCode(query.get('base'), 'base');
      const days = Number(query.get('days'));
      if (!Number.isInteger(days) || days < 1 || days > MAX_DAYS) throw new ContentRefusal(`days must be 1 to ${MAX_DAYS}`);
      const now = minuteOf(ctx.now());
      const step = days === 1 ? HOUR_MS : DAY_MS;
      const count = days === 1 ? 24 : days;
      return Array.from({ length: count }, (_, index) => {
        const at = now - (count - 1 - index) * step;
        return { value: rounded(rateAt(code, base, at)), datetime: at };
      });
    },
  },
];
