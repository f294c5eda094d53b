// The games widget's three requests on the product service. The library and the cards' list keep
// separate abort keys, so neither cancels the other.
import type { ResultTuple } from '@core/result-tuple';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { GameItem, GameNewsItem } from './game-constants';
import { toGameItem, toNewsItem } from './game-logic';

export type GameListChannel = 'game-library' | 'game-cards';

export interface GameListParams {
  page: number;
  size: number;
  type?: string;
  platform?: string;
}

/**
 * An empty array counts as no list, so it becomes an error in both list requests. reqAllGameList
 * relies on this when it reads the first game without a check.
 */
const nonEmptyList = (data: unknown): Record<string, unknown>[] | null => (Array.isArray(data) && data.length > 0 ? data : null);

export async function getGameList(params: GameListParams, channel: GameListChannel): Promise<ResultTuple<GameItem[], 'catch error'>> {
  // Unset and empty fields are left out of the query, so the library's "all" type sends no type at
  // all, and the cards' request carries only page and size. A zero would still be sent.
  const query = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== ''));
  const [error, data] = await fetchWidgetData('game/list', query, { _single: channel });
  const list = error ? null : nonEmptyList(data);
  return list ? [null, list.map(toGameItem)] : ['catch error'];
}

export async function getGameNews(params: { page: number; page_size: number; tab_id: number }): Promise<ResultTuple<GameNewsItem[], 'catch error'>> {
  const [error, data] = await fetchWidgetData('game/news', params, { _delay: 1000, _single: 'game-news' });
  const list = error ? null : nonEmptyList(data);
  // Entries that toNewsItem turns down are removed after mapping. If none is left, the result is
  // an error, just as for an empty reply.
  const news = list?.map(toNewsItem).filter((item): item is GameNewsItem => item !== null);
  return news?.length ? [null, news] : ['catch error'];
}

export interface GameInfo {
  attribute?: { introduction?: string };
}

/**
 * The reply is cast, not checked, so a caller has to test the fields it reads; the editor checks
 * that the introduction is a string.
 */
export async function getGameInfo(id: number): Promise<ResultTuple<GameInfo, 'catch error'>> {
  const [error, data] = await fetchWidgetData('game/info', { id });
  return error ? ['catch error'] : [null, data as GameInfo];
}
