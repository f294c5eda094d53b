// Pure rules of the football widget: the page cache's age rule, paging thresholds, pairs, scores and dates.
import dayjs from 'dayjs';
import { monthWeekNames } from '@desktop/widget-helpers';
import { appConfig } from '@core/config';
import type { FootballMatch, MatchesCacheEntry } from './football-types';

export const MATCH_PAGE_FRESH_MS = 600_000;
export const STANDINGS_FRESH_MS = 18_000_000;
const DAY_MS = 86_400_000;
const CACHE_KEEP_DAYS = 7;
export const MEDIUM_PREFETCH_LIMIT = 5;
export const LARGE_PREFETCH_LIMIT = 3;

export const matchesCacheKey = (date: string, page: number) => `${date}_MATCHES_${page}`;

/** Whether a cached page answers: its day is over (however old), or it was fetched under 10 minutes ago. */
export function cachedPageAnswers(entry: MatchesCacheEntry, now: number): boolean {
  const dayOver = now - dayjs(entry.date).startOf('day').valueOf() > DAY_MS;
  return dayOver || now - entry.updateTime < MATCH_PAGE_FRESH_MS;
}

/** The cache with one page written in and the days older than a week dropped. */
export function withCachedPage(cache: Record<string, MatchesCacheEntry>, entry: MatchesCacheEntry, now: number): Record<string, MatchesCacheEntry> {
  const oldest = dayjs(now).startOf('day').subtract(CACHE_KEEP_DAYS, 'day').format('YYYY-MM-DD');
  const kept = Object.entries(cache).filter(([, cached]) => cached.date >= oldest);
  return { ...Object.fromEntries(kept), [matchesCacheKey(entry.date, entry.page)]: entry };
}

/** Whether every match is a sample one (updateTime 0), so a page replaces the list rather than lengthening it. */
export const isSampleList = (list: FootballMatch[]) => list.every((match) => match.updateTime === 0);

/** Whether moving on from `position` of `count` entries should load the next page. */
export const needsNextPage = (count: number, position: number, limit: number) => count - position < limit;

export function toPairs<T>(list: T[]): T[][] {
  return Array.from({ length: Math.ceil(list.length / 2) }, (_, index) => list.slice(index * 2, index * 2 + 2));
}

/** The two whole numbers of a "home:away" text (0 for a missing side). */
export function splitScore(text: string | undefined): [number, number] {
  const [home, away] = (text ?? '').split(':').map((part) => Number.parseInt(part, 10));
  return [Number.isFinite(home) ? home! : 0, Number.isFinite(away) ? away! : 0];
}

/** A "home:away" text with `joint` in place of its colon. */
export const joinScore = (text: string | undefined, joint: string) => (text ?? '').replace(':', joint);

export const kickoffTime = (match: FootballMatch) => dayjs(match.startTime).format('HH:mm');

/** "M月D日" and the long weekday name. */
export function dateLine(match: FootballMatch): string {
  const day = dayjs(match.startTime);
  return `${day.format('M月D日')} ${monthWeekNames.longWeekdayNames[day.day()]}`;
}

/** A side's crest on the picture host, from its id "nm:<n>". */
export const footballTeamLogo = (teamId: string) => `${appConfig.footballImageBase}web/football/team/nm/${teamId.split(':')[1] ?? ''}.png`;

/** A picture address from the service: a path is taken on the picture host. */
export const footballPicture = (address: string) => (/^https?:/i.test(address) ? address : `${appConfig.footballImageBase}${address.replace(/^\//, '')}`);

/** The data site's match page of one kind ("分析" or "走势"). */
export const matchDetailLink = (type: string, mid: string) =>
  `${appConfig.footballDataBase}/packages/match/detail/index?${new URLSearchParams({ type, id: mid }).toString()}`;

/** The two scores of a started match and which side leads (shown in green). */
export function scoreBoard(match: FootballMatch): { home: number; away: number; homeLeads: boolean; awayLeads: boolean } {
  const [home, away] = splitScore(match.finalScore);
  return { home, away, homeLeads: home > away, awayLeads: away > home };
}

/** A half-time score as the cards show it: "(1 - 0)". */
export const halfTimeText = (match: FootballMatch) => `(${joinScore(match.halfTimeScore || '0:0', ' - ')})`;

/** The elapsed text after "进行中" on the medium card; none at half-time or in added time. */
export const runningClock = (match: FootballMatch) => (match.elapsed === '中' || match.elapsed === '90+' ? '' : match.elapsed);
