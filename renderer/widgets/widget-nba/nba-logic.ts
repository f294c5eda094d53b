// Pure rules of the basketball widget: mapping a reply day and the freshness of a cached day.
import dayjs from 'dayjs';
import { appConfig } from '@core/config';
import type { NbaDayEntry, NbaMatch, NbaMatchDay } from './nba-types';

const PAST_DAY_FRESH_MS = 18_000_000;
const FUTURE_DAY_FRESH_MS = 7_200_000;
const ANY_DAY_FRESH_MS = 50_000;
export const RECENT_FRESH_MS = 18_000_000;
const ENTRY_KEEP_DAYS = 30;

export const nbaTeamLogo = (name: string) => `${appConfig.staticBase}/pavon/nba-widget/team-logo/${name}.png`;

/** The matches of a reply day, stamped with its day and with today's flag as of `now`. */
export function toNbaMatches(day: NbaMatchDay, now: number): NbaMatch[] {
  const today = dayjs(now);
  return day.list.map((raw) => {
    const start = dayjs(raw.startTime);
    return {
      key: raw.key,
      date: day.time,
      link: `${appConfig.nbaLinkBase}${raw.link}`,
      time: raw.time,
      startTime: start.valueOf(),
      matchStage: raw.matchStage,
      matchStatus: Number(raw.matchStatus),
      matchStatusText: raw.matchStatusText,
      winner: raw.winner,
      isToday: start.isSame(today, 'day'),
      leftTeam: { name: raw.leftLogo.name, score: raw.leftLogo.score, logo: nbaTeamLogo(raw.leftLogo.name) },
      rightTeam: { name: raw.rightLogo.name, score: raw.rightLogo.score, logo: nbaTeamLogo(raw.rightLogo.name) },
    };
  });
}

/** Whether a cached day answers without asking the service again. */
export function dayEntryAnswers(day: string, entry: NbaDayEntry, now: number): boolean {
  const age = now - entry.updateTime;
  const today = dayjs(now).format('YYYY-MM-DD');
  if (age < ANY_DAY_FRESH_MS) return true;
  if (day < today) return age < PAST_DAY_FRESH_MS;
  if (day > today) return age < FUTURE_DAY_FRESH_MS;
  return entry.list.every((match) => match.matchStatus !== 0 && match.matchStatus !== 1);
}

/** A map with one entry written in and those of days more than a month before `now` dropped. */
export function withDayEntry<T>(map: Record<string, T>, key: string, entry: T, now: number): Record<string, T> {
  const oldest = dayjs(now).subtract(ENTRY_KEEP_DAYS, 'day').format('YYYY-MM-DD');
  return { ...Object.fromEntries(Object.entries(map).filter(([day]) => day.slice(0, 10) >= oldest)), [key]: entry };
}
