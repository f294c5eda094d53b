// Which match and pair the basketball cards show: the first live match, else the latest result.
import type { NbaMatch } from './nba-types';

/** The first live match; without one the last finished one; without either the first. */
export function currentMatchIndex(list: NbaMatch[]): number {
  const live = list.findIndex((match) => match.matchStatus === 1);
  if (live >= 0) return live;
  return Math.max(0, list.findLastIndex((match) => match.matchStatus === 2));
}

/** The pair that holds the match at `index`. */
export const pairIndexOf = (index: number) => Math.max(0, Math.ceil((index + 1) / 2) - 1);

/** An index kept inside a list that may have become shorter. */
export const clampIndex = (index: number, length: number) => Math.min(Math.max(0, index), Math.max(0, length - 1));

/**
 * The two matches the large card shows for a pair: a last pair of one match borrows the match
 * before it; a list of a single match shows it alone.
 */
export function largePair(list: NbaMatch[], pairIndex: number): NbaMatch[] {
  const at = clampIndex(pairIndex, Math.ceil(list.length / 2)) * 2;
  const pair = list.slice(at, at + 2);
  return pair.length === 1 && at > 0 ? [list[at - 1]!, pair[0]!] : pair;
}

export type MatchPhase = 'finished' | 'live' | 'today' | 'later';

/** What a card shows of a match: its result, its live score, or when it starts (today or on another day). */
export function matchPhase(match: NbaMatch): MatchPhase {
  if (match.matchStatus === 2) return 'finished';
  if (match.matchStatus === 1) return 'live';
  return match.isToday ? 'today' : 'later';
}

/** The side whose team the service named the winner. */
export const winnerSide = (match: NbaMatch): 'left' | 'right' => (match.leftTeam.name === match.winner ? 'left' : 'right');
