/**
 * The two daily-quote services on bases of their own: POST /quote/ (the Chinese quotation service,
 * categories in the repeated query `c`) answers one plain quote object, and GET /quotes-en/v1/quotes
 * (the English one, any `X-Api-Key`) an array holding one quote. Quotes are made up and seeded by
 * the stand-in's local date and the number of requests that day, so each request brings the next
 * quote of the day and a new day starts a new sequence. Some Chinese quotes have no author or source.
 *
 * Test-only: the content switch of "quote/zh" or "quote/en" with "empty" answers `{}` or `[]`; a
 * non-2xx answer comes from the fault switch.
 */
import { ContentSwitches } from '../content/content-switches';
import { seededRandom } from '../content/seeded-random';
import type { Route, ServiceContext, ServiceFamily } from '../server';

export const CHINESE_QUOTE_PATH = '/quote/';
export const ENGLISH_QUOTE_PATH = '/quotes-en/v1/quotes';
const CATEGORIES = ['d', 'e', 'h', 'i', 'k'];

const sayings = [
  '山不在高，有仙则名；路不在远，肯走就到。',
  '把每一个平凡的日子，过成自己喜欢的样子。',
  '风会记得一朵花的香，时间会记得每一次努力。',
  '慢慢来，比较快。',
  '灯火可亲，人间值得。',
  '愿你走出半生，归来仍是少年。',
  '心里有光，脚下就有路。',
  '今天的雨，是为明天的彩虹写的序。',
];
const works = ['《远山来信》', '《海边的书店》', '《夜航日记》', '《春日手记》', '《旧巷回声》'];
const writers = ['林一舟', '许青禾', '周遇', '陈南星', '白露'];
const englishSayings = ['Small steps every day add up.', 'Kindness costs nothing and means everything.', 'The best time to start is now.', 'Stay curious.'];
const englishAuthors = ['Ada Lane', 'Tom Reed', 'Mira Stone', 'Jonah Hale'];

function quoteCounter(ctx: ServiceContext) {
  const counts = new Map<string, number>();
  return (): ReturnType<typeof seededRandom> => {
    const day = ctx.localDate();
    const n = counts.get(day) ?? 0;
    counts.set(day, n + 1);
    return seededRandom(`quote@${day}#${n}`);
  };
}

function chineseQuote(random: ReturnType<typeof seededRandom>, category: string) {
  const hasAuthor = random.next() > 0.25;
  const hasSource = random.next() > 0.3;
  return {
    id: random.int(1000, 9999),
    hitokoto: random.pick(sayings),
    type: category,
    from: hasSource ? random.pick(works) : '',
    from_who: hasAuthor ? random.pick(writers) : null,
    length: 0,
  };
}

export const quotes: ServiceFamily = {
  name: 'quotes',
  routes: (ctx): Route[] => {
    const switches = new ContentSwitches(ctx.db);
    const nextRandom = quoteCounter(ctx);
    return [
      {
        method: 'POST',
        path: CHINESE_QUOTE_PATH,
        logsQuery: true,
        handler: (req) => {
          if (switches.pinned('quote/zh')?.answer === 'empty') return { json: {} };
          const asked = req.query.getAll('c').filter((c) => CATEGORIES.includes(c));
          const random = nextRandom();
          return { json: chineseQuote(random, asked.length ? random.pick(asked) : random.pick(CATEGORIES)) };
        },
      },
      {
        method: 'GET',
        path: ENGLISH_QUOTE_PATH,
        handler: () => {
          if (switches.pinned('quote/en')?.answer === 'empty') return { json: [] };
          const random = nextRandom();
          return { json: [{ quote: random.pick(englishSayings), author: random.pick(englishAuthors), category: 'life' }] };
        },
      },
    ];
  },
};
