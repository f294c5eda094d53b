// The two requests of the hot-search widget on the product service.
import { appConfig } from '@core/config';
import type { ResultTuple } from '@core/result-tuple';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { HotsearchItem, HotsearchSourceInfo } from './hotsearch-sources';

export interface HotsearchListAnswer {
  list: HotsearchItem[];
  expired: unknown;
  updatetime: unknown;
}

/** Shared by every window, so the table is asked for at most once per 10 minutes on the machine. */
export const typesLock = new ThrottleLock('hotsearch/types');

export async function reqHotsearchTypes(): Promise<ResultTuple<HotsearchSourceInfo[], 'locked error' | 'catch error'>> {
  if (typesLock.isLocked) return ['locked error'];
  const [error, data] = await fetchWidgetData('hotsearch/types');
  if (error || !Array.isArray(data) || data.length === 0) return ['catch error'];
  typesLock.setLock();
  return [null, (data as HotsearchSourceInfo[]).map((source) => ({ ...source, icon: `${appConfig.staticBase}${source.icon}` }))];
}

export async function reqHotsearchListApi(type: string): Promise<ResultTuple<HotsearchListAnswer, 'catch error'>> {
  const [error, data] = await fetchWidgetData('hotsearch/list', { type });
  const answer = data as Partial<HotsearchListAnswer> | undefined;
  if (error || !Array.isArray(answer?.list) || answer.list.length === 0) return ['catch error'];
  return [null, answer as HotsearchListAnswer];
}
