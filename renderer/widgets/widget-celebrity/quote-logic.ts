// What the daily quote shows: the quote read from either service, the 35 background pictures with
// their three versions, the built-in quote and the date line.
import { appConfig } from '@core/config';
import { monthWeekNames } from '@desktop/widget-helpers';

export interface DailyQuote {
  form: string;
  formWho: string;
  hitokoto: string;
}

export interface QuoteBackground {
  randomNum: number;
  large: string;
  medium: string;
  modal: string;
}

export interface DateLine {
  weekday: string;
  date: string;
}

export const BACKGROUND_COUNT = 35;
/** The first picture shown; the first step shows the one after it. */
export const INITIAL_BACKGROUND = 0;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const builtInQuote: DailyQuote = appConfig.isZhEdition
  ? { hitokoto: '世界上本没有路，走的人多了，也便成了路。', form: '《故乡》', formWho: '鲁迅' }
  : { hitokoto: 'Well begun is half done.', form: '', formWho: 'Aristotle' };

/** The Chinese service's answer: its source as a title in 《》, "佚名" without an author. */
export function chineseQuoteOf(reply: unknown): DailyQuote | undefined {
  if (!isRecord(reply)) return undefined;
  const from = text(reply.from);
  const title = /《([^》]*)》/.exec(from)?.[1] ?? from;
  return { hitokoto: text(reply.hitokoto), formWho: text(reply.from_who) || '佚名', form: from ? `《${title}》` : '' };
}

/** The English service's answer: the first element of its array. */
export function englishQuoteOf(reply: unknown): DailyQuote | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first)) return undefined;
  return { hitokoto: text(first.quote), formWho: text(first.author) || 'unknown', form: '' };
}

/** Picture `index` (0-34) in its three versions. */
export function backgroundOf(index: number): QuoteBackground {
  const nn = String(index + 1).padStart(2, '0');
  const folder = `${appConfig.staticBase}/pavon/celebrity-widget`;
  return {
    randomNum: index,
    large: `${folder}/large/celebrity_${nn}_large.jpg`,
    medium: `${folder}/medium/celebrity_${nn}_medium.jpg`,
    modal: `${folder}/background/celebrity_${nn}.jpg`,
  };
}

export const nextBackgroundIndex = (index: number) => (index + 1) % BACKGROUND_COUNT;

export function dateLineOf(at: number = Date.now()): DateLine {
  const day = new Date(at);
  const [y, m, d] = [day.getFullYear(), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')];
  return {
    weekday: monthWeekNames.longWeekdayNames[day.getDay()]!,
    date: appConfig.isZhEdition ? `${y}年${m}月${d}日` : `${y}-${m}-${d}`,
  };
}
