// Headlines of the 15 news categories: a seeded archive per category and local day of made-up items
// with sources, summaries, our own thumbnails (some empty) and recent publication times (some missing).
import { ContentRefusal, type ContentSource } from './content-source';
import type { SeededRandom } from './seeded-random';
import { seededRandom } from './seeded-random';
import { serviceOverridesFor } from '../../scripts/service-overrides.mjs';

const categories = ['top', 'caijing', 'keji', 'shuma', 'junshi', 'guoji', 'tiyu', 'yule', 'lishi', 'meishi', 'youxi', 'lvyou', 'yangsheng', 'shishang', 'yuer'];
const topics = ['城市更新', '新能源', '人工智能', '航天探索', '乡村振兴', '文旅市场', '体育赛事', '健康生活', '消费电子', '美食节', '亲子教育', '国际合作'];
const actions = ['迎来新进展', '发布年度报告', '引发广泛关注', '数据亮眼', '再创新高', '走进千家万户', '开启新篇章', '专家解读来了'];
const sources = ['晨报', '科技日报', '都市快讯', '财经观察', '新闻周刊', '体育频道', '生活导报'];
const PICTURES = 6;
/**
 * Counted in pages of 20 items, the default page size, so an archive holds 60 to 160 items.
 */
const PAGES_MIN = 3;
const PAGES_MAX = 8;

/**
 * `now` shifts the publication times and nothing else, so ids and titles stay put through a local
 * day and pages fetched at different moments fit together.
 */
function archive(type: string, random: SeededRandom, now: number, staticBase: string) {
  const count = random.int(PAGES_MIN * 20, PAGES_MAX * 20);
  return Array.from({ length: count }, (_, index) => {
    // An item without a time lacks the `publish_time` key altogether. Otherwise the value is in
    // whole seconds, and the age grows with the index: the second item is 2 × 3 to 2 × 20 minutes
    // old.
    const hasTime = random.next() > 0.1;
    const hasThumb = random.next() > 0.2;
    return {
      uniquekey: `${type}-${index + 1}-${random.int(100000, 999999)}`,
      title: `${random.pick(topics)}${random.pick(actions)}：第${index + 1}条${random.next() > 0.7 ? ' & 深度解读 <更多>' : ''}`,
      url: `https://news.example/${type}/${index + 1}`,
      thumb_pic: hasThumb ? `${staticBase}/pavon/news/thumb-${random.int(1, PICTURES)}.svg` : '',
      ...(hasTime ? { publish_time: Math.floor((now - (index + 1) * random.int(3, 20) * 60_000) / 1000) } : {}),
      source: random.pick(sources),
      content: random.next() > 0.15 ? `${random.pick(topics)}相关报道：${random.pick(actions)}，更多细节请阅读全文。` : '',
    };
  });
}

export const newsSources: ContentSource[] = [
  {
    path: 'news/list',
    data: ({ query, ctx }) => {
      const type = query.get('type') ?? '';
      if (!categories.includes(type)) throw new ContentRefusal(`no news category "${type}"`);
      // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one
      // through `Math.max`.
      const pageNum = Math.max(1, Number(query.get('pageNum')) || 1);
      // Missing, zero or non-numeric sizes give 20. Others are held to 1 to 50, so -5 becomes 1
      // and 500 becomes 50.
      const pageSize = Math.min(50, Math.max(1, Number(query.get('pageSize')) || 20));
      // One archive per category and day, whatever the page asked for.
      const items = archive(type, seededRandom(`news/${type}@${ctx.localDate()}`), ctx.now(), serviceOverridesFor(ctx.baseUrl()).STATIC_HOST);
      const start = (pageNum - 1) * pageSize;
      // A page past the end gives an empty list with `hasMore` false. With 60 items of 20 a page,
      // page 3 is full and also reports false, since 60 < 60 fails.
      return { list: items.slice(start, start + pageSize), hasMore: start + pageSize < items.length };
    },
    empty: () => ({ list: [], hasMore: false }),
  },
];
