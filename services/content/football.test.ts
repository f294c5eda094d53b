/*
 * Checks the match list, leagues and standings over HTTP with the content family loaded. One day's
 * matches are read at three clock times: before the first kick-off, after the last whistle and in
 * the afternoon. The match ids must stay the same between the first two readings while the states
 * move on. The standings case takes a league id from the league list before asking for its table.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { content } from '../families/content';

const startServer = serversPerTest();

interface Match {
  mid: string;
  startTime: string;
  status: number;
  elapsed: string;
  finalScore: string;
  halfTimeScore: string;
  updateTime: number;
}

describe('football stand-in', () => {
  it('pages a day in twenties to an empty page, the same on any day asked, with states following the clock', async () => {
    const { call } = await startServer([content]);
    const day = async (date: string) => {
      const pages: Match[][] = [];
      // A day has at most 52 matches, which fill three pages of twenty, so the fourth page is
      // always empty.
      for (let page = 1; page <= 4; page++) pages.push((await call('GET', `api/football/list?date=${date}&page=${page}`)).json.data);
      return pages;
    };
    // At 00:30 nothing has begun, since the earliest kick-off is 04:30; only waiting matches and
    // those with a fixed state of 3 or 5 can appear.
    await call('POST', '__test__/clock', { now: Date.parse('2026-06-10T00:30:00Z'), timeZone: 'UTC' });
    const before = await day('2026-06-10');
    const sizes = before.map((page) => page.length);
    expect(sizes[0]).toBe(20);
    expect(sizes.at(-1)).toBe(0);
    expect(before.flat().every((match) => match.status === 0 || match.status >= 3)).toBe(true);

    // By 23:59 on the next day even a 23:00 kick-off has long passed its 112 minutes.
    await call('POST', '__test__/clock', { now: Date.parse('2026-06-11T23:59:00Z') });
    const after = await day('2026-06-10');
    expect(after.flat().map((match) => match.mid)).toEqual(before.flat().map((match) => match.mid));
    expect(new Set(after.flat().map((match) => match.status))).toContain(2);
    // The equality binds tighter than the &&, so a score must be present exactly when the state is
    // 1 or 2, and absent otherwise.
    expect(after.flat().every((match) => match.updateTime > 0 && /^\d+:\d+$/.test(match.finalScore) === [1, 2].includes(match.status))).toBe(true);

    // At 16:00, minute 960 of the day, kick-offs from 14:15 to 16:00 are still running.
    await call('POST', '__test__/clock', { now: Date.parse('2026-06-10T16:00:00Z') });
    const live = (await day('2026-06-10')).flat().filter((match) => match.status === 1);
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((match) => match.elapsed !== '' && match.halfTimeScore !== '')).toBe(true);
    expect((await call('GET', 'api/football/list?date=June&page=1')).json.code).not.toBe(0);
  });

  it('lists the leagues and each one’s standings by points', async () => {
    const { call } = await startServer([content]);
    const leagues = (await call('GET', 'api/football/competition')).json.data as { leagueId: string; name: string }[];
    expect(leagues.length).toBeGreaterThan(2);
    const rows = (await call('GET', `api/football/standings?leagueId=${encodeURIComponent(leagues[1]!.leagueId)}`)).json.data as { rank: number; points: number; logo: string }[];
    expect(rows.map((row) => row.rank)).toEqual(rows.map((_, index) => index + 1));
    // Neighbouring rows may have equal points; only a rise down the table fails.
    expect(rows.every((row, index) => index === 0 || rows[index - 1]!.points >= row.points)).toBe(true);
    expect(rows[0]!.logo).toMatch(/^web\/football\/team\/nm\/\d+\.png$/);
    expect((await call('GET', 'api/football/standings?leagueId=nm%3A9')).json.code).not.toBe(0);
  });
});
