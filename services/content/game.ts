// A made-up catalogue of games on sale over four platforms and sixteen types (`game/list`, pages of
// the asked size, filtered by type and platform), thirty news per tab (`game/news`) and each game's
// introduction (`game/info`). The catalogue is the same every day; the news change daily.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom } from './seeded-random';
import type { ServiceContext } from '../server';

/**
 * A type's number is its position here, and the client filters by that number, so the order must
 * stay. The 16 entries match the 0 to 15 drawn in buildCatalogue.
 */
const TYPES = ['动作', '冒险', '教育', '射击', '桌游', '模拟', '益智', '竞速', '策略', '街机', '角色扮演', '运动', '音乐', '第一人称', '休闲', '多人'];
/** Platform words as the service names them, with the codes the client filters by. */
const PLATFORMS: [word: string, code: string][] = [
  ['windows', '3'],
  ['switch', '1'],
  ['ps5', '2'],
  ['ps4', '6'],
  ['xbox', '4'],
];
/**
 * For each language, first words and then second words, ten of each. One pair of positions indexes
 * both languages, so the lists must keep equal length and matching order.
 */
const NAME_PARTS = {
  zh: [['星海', '雾港', '铁轨', '纸鸢', '霜林', '赤砂', '月影', '晨钟', '风车', '深渊'], ['旅人', '守望者', '工坊', '远征', '谜城', '赛道', '农场', '乐章', '余烬', '王座']],
  en: [['Star', 'Harbor', 'Rail', 'Kite', 'Frost', 'Dune', 'Moon', 'Bell', 'Mill', 'Deep'], ['Walker', 'Watch', 'Works', 'Quest', 'Maze', 'Circuit', 'Farm', 'Song', 'Embers', 'Throne']],
};
const TAGS = ['史低', '持平史低', '中文', '新史低', '限时'];
const CATALOGUE_SIZE = 130;
const COVERS = 12;

/**
 * One game as held in memory, wider than what game/list answers: code and types serve the filters,
 * introduction serves game/info, and cover is a number that becomes an address per request.
 */
interface CatalogueGame {
  spu_id: number;
  game_china_name: string;
  game_name: string;
  platform: string;
  code: string;
  types: number[];
  genres: string;
  score: number;
  discount_percent: number;
  discount_end: number;
  discount: number;
  initial: number;
  tag: { name: string }[];
  support_chinese: number;
  cover: number;
  introduction: string;
}

/**
 * The fixed seed gives the same games after each start. All games share one sequence, so a change
 * in the draws of one game alters those that follow.
 */
function buildCatalogue(): CatalogueGame[] {
  const random = seededRandom('game-catalogue');
  return Array.from({ length: CATALOGUE_SIZE }, (_, index) => {
    // Platforms take turns, so the 130 games split into 26 for each of the five.
    const [word, code] = PLATFORMS[index % PLATFORMS.length]!;
    const first = random.int(0, 9);
    const second = random.int(0, 9);
    // One to three distinct types. The one taken from the index makes sure that each type has at
    // least 8 games, whatever is drawn. Only the first two are named in genres, so a game can
    // match a type filter without showing that type.
    const types = [...new Set([random.int(0, 15), random.int(0, 15), index % 16])];
    // Gives figures ending in 99, from 3099 to 40099. With 25 percent off, 3099 becomes 2324.25
    // and is rounded to 2324.
    const initial = random.int(30, 400) * 100 - 1 + 100;
    const discount_percent = random.int(10, 90);
    // Every seventh name goes without its number. The introduction uses this name even for games
    // whose game_china_name is left blank.
    const chinaName = `${NAME_PARTS.zh[0]![first]}${NAME_PARTS.zh[1]![second]}${index % 7 === 0 ? '' : ` ${index + 1}`}`;
    return {
      spu_id: 20000 + index,
      // Some games have no Chinese name: the client shows the original one.
      game_china_name: index % 11 === 5 ? '' : chinaName,
      game_name: `${NAME_PARTS.en[0]![first]} ${NAME_PARTS.en[1]![second]} ${index + 1}`,
      platform: word,
      code,
      types,
      genres: types.slice(0, 2).map((type) => TYPES[type]).join(' / '),
      score: random.int(5, 10),
      discount_percent,
      discount_end: 1_893_456_000 + index * 3600,
      discount: Math.round((initial * (100 - discount_percent)) / 100),
      initial,
      tag: TAGS.filter(() => random.next() < 0.3).map((name) => ({ name })),
      support_chinese: random.int(0, 2),
      cover: (index % COVERS) + 1,
      introduction: `${chinaName}是一款${TYPES[types[0]!]}游戏：在${NAME_PARTS.zh[0]![second]}的世界里探索、收集与成长。<b>不是标签</b>，只是文字。`,
    };
  });
}

/**
 * Built once on load and shared by all requests; the handlers filter, slice and copy it but never
 * change its entries.
 */
const catalogue = buildCatalogue();

/**
 * The fallback applies only when the parameter is absent. An empty value becomes 0 and is refused,
 * as are fractions, text and anything above the maximum.
 */
const positive = (value: string | null, fallback: number, max: number) => {
  const number = Number(value ?? fallback);
  if (!Number.isInteger(number) || number < 1 || number > max) throw new ContentRefusal(`bad paging value "${value}"`);
  return number;
};

const coverUrl = (ctx: ServiceContext, cover: number) => `${ctx.baseUrl()}static/pavon/game-widget/covers/cover-${cover}.jpg`;

const NEWS_HEADS = ['限时免费领取', '年度最佳提名公布', '新作首曝预告', '开发者访谈', '更新补丁说明', '周末特惠汇总', '玩家社区活动', '硬件评测'];

export const gameSources: ContentSource[] = [
  {
    path: 'game/list',
    // Filtering comes before slicing, so pages count the matching games only: platform 1 has 26
    // games, which makes pages of 20 and 6.
    data: ({ query, ctx }) => {
      const page = positive(query.get('page'), 1, 1000);
      const size = positive(query.get('size'), 20, 100);
      const type = query.get('type');
      const codes = query.get('platform')?.split(',').filter(Boolean);
      // Both filters must hold when both are given, but one of several platform codes is enough. A
      // type that is not a number matches nothing.
      const games = catalogue.filter((game) => (type ? game.types.includes(Number(type)) : true) && (codes ? codes.includes(game.code) : true));
      return games.slice((page - 1) * size, page * size).map(({ code: _code, types: _types, cover, introduction: _introduction, ...game }) => ({
        ...game,
        spu_show_cover: coverUrl(ctx, cover),
      }));
    },
  },
  {
    path: 'game/news',
    // The given random sequence is seeded by path, query and local date, so repeating a request on
    // the same day brings the same headlines, while create_time follows the clock.
    data: ({ query, random, ctx }) => {
      const tab = Number(query.get('tab_id'));
      const size = positive(query.get('page_size'), 30, 100);
      if (!Number.isInteger(tab)) throw new ContentRefusal('no tab');
      return Array.from({ length: size }, (_, index) => {
        const head = `${random.pick(NAME_PARTS.zh[0]!)}${random.pick(NAME_PARTS.zh[1]!)}${random.pick(NEWS_HEADS)}`;
        // The content begins with the full headline, so the client can still show it when the
        // title is cut.
        const content = `${head}：${'本周消息汇总，玩家可在商店页面查看详情与活动时间。'.repeat(random.int(1, 3))}`;
        const type = [1, 4, 2][index % 3]!;
        return {
          id: tab * 1000 + index + 1,
          // Some titles are cut with "..." after their start; the client then shows the content's start.
          title: index % 5 === 3 ? `${head.slice(0, 6)}...` : head,
          content,
          cover: coverUrl(ctx, (index % COVERS) + 1),
          create_time: Math.floor(ctx.now() / 1000) - index * 3600,
          type,
          link: index % 4 === 0 ? `https://gamenews.example/topic/${tab}-${index}` : '',
        };
      });
    },
  },
  {
    path: 'game/info',
    // A missing id becomes 0 and a malformed one NaN; neither equals a catalogue id, so both end
    // in the refusal.
    data: ({ query }) => {
      const game = catalogue.find((entry) => entry.spu_id === Number(query.get('id')));
      if (!game) throw new ContentRefusal('no such game');
      return { id: game.spu_id, attribute: { introduction: game.introduction } };
    },
  },
];
