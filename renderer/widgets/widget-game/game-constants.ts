// The games widget's tables: library types, news tabs, platforms, and the sample game.
import { appConfig } from '@core/config';

/**
 * Prices are in cents, and discount is the reduced price rather than the amount taken off. In the
 * sample, 10484 against 18545 is 104.84 against 185.45 yuan, which fits its discount_percent of
 * 43.
 */
export interface GameItem {
  id: number;
  china_name: string;
  name: string;
  cover: string;
  platform: string;
  genres: string[];
  score: number;
  discount_percent: number;
  discount_end: number;
  discount: number;
  initial: number;
  /**
   * Missing, rather than empty, when the raw entry had no tag array.
   */
  tag?: string[];
  support_chinese: number;
}

export interface HomeGame extends GameItem {
  /**
   * True for the built-in sample only. The first page of the cards' list replaces the game while
   * this is set, and every game taken from that list gets false.
   */
  isDefault: boolean;
}

export interface GameNewsItem {
  title: string;
  desc: string;
  cover: string;
  id: number;
  /**
   * The raw create_time, passed on unconverted, so its form has to be checked before use.
   */
  date: unknown;
  type: number;
  link: string;
}

export interface GameType {
  name: string;
  value: string;
}

export interface NewsTab {
  tab_id: number;
  name: string;
  list: GameNewsItem[];
}

export interface PlatformOption {
  icon: string;
  text: string;
  /**
   * One choice may stand for several service values: "2,6" is added and removed as a unit, and its
   * comma merges into the joined platform query.
   */
  value: string;
  bg: string;
}

export const gameTypeList: GameType[] = [
  ['全部', ''],
  ['动作', '0'],
  ['冒险', '1'],
  ['教育', '2'],
  ['射击', '3'],
  ['桌游', '4'],
  ['模拟', '5'],
  ['益智', '6'],
  ['竞速', '7'],
  ['策略', '8'],
  ['街机', '9'],
  ['角色扮演', '10'],
  ['运动', '11'],
  ['音乐', '12'],
  ['第一人称', '13'],
  ['休闲', '14'],
  ['多人', '15'],
].map(([name, value]) => ({ name: name!, value: value! }));

/**
 * The order matters: selectedNewsIndex is a position in this table, while tab_id is what the news
 * request sends.
 */
const newsTabTable: [number, string][] = [
  [2, '全部'],
  [63, '蒸汽日报'],
  [33, '爆料'],
  [40, '喜加一'],
  [43, 'PS会免'],
  [45, '原创文章'],
  [61, 'Video Time'],
  [42, 'Epic免费'],
  [37, '教程'],
  [35, '情报'],
  [29, 'ACG'],
  [34, '杂谈'],
];

/** The twelve news tabs, each with an empty list (a new table per call). */
export function gameNewsTabs(): NewsTab[] {
  return newsTabTable.map(([tab_id, name]) => ({ tab_id, name, list: [] }));
}

const iconOf = (file: string) => `${appConfig.staticBase}/pavon/game-widget/${file}`;

export const gamePlatformList: PlatformOption[] = [
  { text: 'Steam', value: '3', icon: iconOf('steam.png'), bg: 'rgba(44, 47, 59, 1)' },
  { text: 'Switch', value: '1', icon: iconOf('switch.png'), bg: 'rgba(231, 0, 18, 1)' },
  { text: 'Play Station', value: '2,6', icon: iconOf('ps.png'), bg: 'rgba(0, 54, 151, 1)' },
  { text: 'Xbox', value: '4', icon: iconOf('xbox.png'), bg: 'rgba(15, 124, 17, 1)' },
];

/**
 * Taken by position, so reordering gamePlatformList without changing these names would give
 * platformOption the wrong badges.
 */
const [steam, nintendo, playStation, xbox] = gamePlatformList as [PlatformOption, PlatformOption, PlatformOption, PlatformOption];

export const defaultGameCover = iconOf('cover.jpg');
export const gameEmptyPicture = iconOf('empty.png');
export const gameNewsShine = iconOf('shine_large.png');

/** The platform badge of a platform word. */
export function platformOption(text: string): PlatformOption {
  // The order decides mixed words: "windows-ps" contains both "win" and "ps" and gets Steam
  // because this test runs first. Switch and Xbox need the exact word, and an unknown word such as
  // "mac" falls through to Steam.
  if (text.includes('win')) return steam;
  if (text === 'switch') return nintendo;
  if (text === 'xbox') return xbox;
  if (text.includes('ps')) return playStation;
  return steam;
}

/** The games-news site's page of a news entry that came without a link. */
export function gameNewsLink(id: number, type: number): string {
  // Types 1 and 4 have a page per entry; any other type leads to the channel page, where the id
  // plays no part.
  const site = appConfig.gameNewsBase;
  if (type === 1) return `${site}/article/news/${id}`;
  if (type === 4) return `${site}/article/post/${id}`;
  return `${site}/channel/2`;
}

/** The games-news site's page of a game. */
export function gameDetailLink(id: number): string {
  return `${appConfig.gameNewsBase}/game/${id}`;
}

/**
 * A new array in table order, which makes the starting query "3,1,2,6,4".
 */
export const defaultPlatformCheck = (): string[] => gamePlatformList.map((option) => option.value);

export const defaultHomeGame = (): HomeGame => ({
  id: 19164,
  isDefault: true,
  china_name: '小小梦魇 豪华版',
  name: 'LITTLE NIGHTMARES-リトルナイトメア- Deluxe Edition',
  cover: iconOf('sample-cover.jpg'),
  platform: 'switch',
  genres: ['冒险', '益智', '动作'],
  score: 7,
  discount_percent: 43,
  discount_end: 1673996399,
  discount: 10484,
  initial: 18545,
  tag: ['持平史低', '中文'],
  support_chinese: 2,
});
