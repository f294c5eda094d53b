// The football widget's three requests on the product service. The cards' and the editor's pages
// keep separate abort keys, so loading one never cancels the other.
import type { ResultTuple } from '@core/result-tuple';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { fetchWidgetData } from '@desktop/widget-helpers';
import type { FootballCompetition, FootballMatch, FootballStanding } from './football-types';

export type MatchListChannel = 'football-home' | 'football-modal';

/** Shared by every window, so the league list is asked for at most once an hour on the machine. */
export const competitionLock = new ThrottleLock('football/competition', 3_600_000);

const listOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null);

/**
 * One page of matches: the list ([] for a real empty page), or "catch error" for a failed or
 * cancelled request, which must not end its list.
 */
export async function getMatchList(date: string, page: number, channel: MatchListChannel): Promise<ResultTuple<FootballMatch[], 'catch error'>> {
  const [error, data] = await fetchWidgetData('football/list', { date, page }, { _single: channel });
  const list = error ? null : listOf<FootballMatch>(data);
  return list ? [null, list] : ['catch error'];
}

export async function getStandings(leagueId: string): Promise<ResultTuple<FootballStanding[], 'catch error'>> {
  const [error, data] = await fetchWidgetData('football/standings', { leagueId }, { _delay: 500 });
  const list = error ? null : listOf<FootballStanding>(data);
  return list && list.length > 0 ? [null, list] : ['catch error'];
}

export async function getCompetitions(): Promise<ResultTuple<FootballCompetition[], 'catch error'>> {
  const [error, data] = await fetchWidgetData('football/competition', {}, { _single: 'football-competition' });
  const list = error ? null : listOf<FootballCompetition>(data);
  return list ? [null, list] : ['catch error'];
}
