// Hot lists of ten made-up platforms: `hotsearch/types` answers the source table, `hotsearch/list`
// a ranked list of 20 to 50 entries per source, new every day, fresh for 5 to 20 minutes.
import { ContentRefusal, type ContentSource } from './content-source';
import type { SeededRandom } from './seeded-random';
import { hotsearchIconPath, zhHotsearchRows } from '../../shared/hotsearch-table';

const MINUTE_MS = 60_000;

const table = zhHotsearchRows;

const who = ['城市青年', '航天团队', '老字号餐馆', '高校实验室', '新能源车企', '乡村小学', '博物馆', '马拉松选手', '独立游戏工作室', '气象台', '图书馆', '国家队'];
const what = ['发布新计划', '刷新纪录', '迎来客流高峰', '公开幕后故事', '推出限定版', '回应网友提问', '完成首次试验', '登上热门', '开启夜间模式', '获评年度榜首'];
/**
 * Empty strings are repeated to weight the draw: three of the eight tails add nothing to the
 * title.
 */
const tails = ['', '', '', ' 现场图来了', ' #话题#', ' & 更多细节', '：网友热议', '（附时间表）'];

function entries(type: string, random: SeededRandom) {
  const count = random.int(20, 50);
  return Array.from({ length: count }, (_, index) => {
    // Ranks run from 1 without gaps. The hot label scales with the distance from the end of the
    // list: with 20 entries the first gets 20 × 8 to 20 × 40, so 160 to 800, and the last 8 to 40.
    const order = index + 1;
    return {
      order,
      title: `${random.pick(who)}${random.pick(what)}${random.pick(tails)}`,
      url: `https://${type}.hot.example/item/${random.int(100000, 999999)}`,
      hotLabel: `${Math.max(1, Math.round((count - index) * random.int(8, 40)))}万`,
    };
  });
}

export const hotsearchSources: ContentSource[] = [
  {
    path: 'hotsearch/types',
    data: () => table.map(([type, name, label, bgColor]) => ({ type, name, label, icon: hotsearchIconPath(type), bgColor })),
  },
  {
    path: 'hotsearch/list',
    data: ({ query, ctx, random }) => {
      const type = query.get('type') ?? '';
      if (!table.some(([key]) => key === type)) throw new ContentRefusal(`no hot list for "${type}"`);
      // Both time stamps are offsets from this one reading, so `updatetime` lies before `expired`
      // by 6 to 30 minutes.
      const now = ctx.now();
      // The entries are drawn before the two offsets from the same sequence, so swapping these
      // properties would change the answer's content.
      return { list: entries(type, random), expired: now + random.int(5, 20) * MINUTE_MS, updatetime: now - random.int(1, 10) * MINUTE_MS };
    },
    empty: () => ({ list: [], expired: 0, updatetime: 0 }),
  },
];
