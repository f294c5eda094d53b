// Pure rules of the games widget: raw service entries to games and news, prices, the platform
// query and choice, library paging, and the cards' news pages.
import { defaultGameCover, gameNewsLink, type GameItem, type GameNewsItem } from './game-constants';

export const GAME_PAGE_SIZE = 20;
export const NEWS_PAGE_SIZE = 30;
export const HOME_NEWS_PER_PAGE = 5;
export const HOME_NEWS_LAST_PAGE = 4;
/** The cards' list grows once the chosen index comes within this many games of its end. */
export const PREFETCH_DISTANCE = 5;

type Raw = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function toGameItem(raw: Raw): GameItem {
  const game: GameItem = {
    id: num(raw.spu_id),
    china_name: text(raw.game_china_name) || text(raw.game_name),
    name: text(raw.game_name),
    cover: text(raw.spu_show_cover) || defaultGameCover,
    platform: text(raw.platform),
    genres: text(raw.genres) ? text(raw.genres).split(' / ') : [],
    score: num(raw.score),
    discount_percent: num(raw.discount_percent),
    discount_end: num(raw.discount_end),
    discount: num(raw.discount),
    initial: num(raw.initial),
    support_chinese: num(raw.support_chinese),
  };
  if (Array.isArray(raw.tag)) game.tag = raw.tag.map((entry) => text((entry as Raw | null)?.name)).filter(Boolean);
  return game;
}

/** A news entry, or null for one without a title (the title rule needs one). */
export function toNewsItem(raw: Raw): GameNewsItem | null {
  const title = text(raw.title);
  if (!title.trim()) return null;
  const content = text(raw.content);
  const cut = title.indexOf('...') > 0;
  const id = num(raw.id);
  const type = num(raw.type);
  return {
    title: (cut ? content.slice(0, 50) : title).trim(),
    desc: content,
    cover: text(raw.cover),
    id,
    date: raw.create_time,
    type,
    link: text(raw.link) || gameNewsLink(id, type),
  };
}

/** A price in cents as yuan with at most two decimals. */
export function centsToYuan(value: number): number {
  return Number((value / 100).toFixed(2));
}

export const platformQuery = (check: readonly string[]): string => check.join(',');

/** The platform choice after a click on `value`: added at the end, or removed; the last one stays. */
export function togglePlatform(check: readonly string[], value: string): string[] | 'keep-one' {
  if (!check.includes(value)) return [...check, value];
  if (check.length === 1) return 'keep-one';
  return check.filter((entry) => entry !== value);
}

/** After a page of `count` games arrived: whether the list has ended. */
export const isLastPage = (count: number): boolean => count !== GAME_PAGE_SIZE;

export const needsPrefetch = (index: number, length: number): boolean => index > length - PREFETCH_DISTANCE;

/** The group of five at `page` of a tab's list (empty past its end). */
export function homeNewsPage(list: readonly GameNewsItem[], page: number): GameNewsItem[] {
  return list.slice(page * HOME_NEWS_PER_PAGE, (page + 1) * HOME_NEWS_PER_PAGE);
}

/** Whether a scroll area is within 20 px of its end. */
export const nearScrollEnd = (area: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean =>
  area.scrollHeight - area.scrollTop <= area.clientHeight + 20;
