// The basketball widget's three requests: two in the match envelope, the standings in the product one.
import type { ResultTuple } from '@core/result-tuple';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { NbaMatchDay, NbaRecentType, NbaStandings } from './nba-types';

/** Shared by every window, so the standings are asked for at most once per 10 minutes on the machine. */
export const nbaStandingsLock = new ThrottleLock('nba/standings', 600_000);

const firstDay = (data: unknown): NbaMatchDay | undefined => (Array.isArray(data) ? (data[0] as NbaMatchDay | undefined) : undefined);

/** The first day of an accepted reply; a failed or refused request or a reply without a day is "catch error". */
async function getMatchDay(...[path, query, options]: Parameters<typeof fetchWidgetData<'nba/list' | 'nba/recent'>>): Promise<ResultTuple<NbaMatchDay, 'catch error'>> {
  const [error, data] = await fetchWidgetData(path, query, options);
  const day = error ? undefined : firstDay(data);
  return day && typeof day.time === 'string' && Array.isArray(day.list) ? [null, day] : ['catch error'];
}

export const getNbaDay = (date: string) => getMatchDay('nba/list', { date }, { _single: 'nba-list' });

export const getNbaRecent = (date: string, type: NbaRecentType) => getMatchDay('nba/recent', { date, type });

export async function getNbaStandings(): Promise<ResultTuple<NbaStandings, 'catch error'>> {
  const [error, data] = await fetchWidgetData('nba/standings', {}, { _delay: 500 });
  return error ? ['catch error'] : [null, data as NbaStandings];
}
