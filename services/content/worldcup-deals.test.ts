/*
 * Calls the data functions of the tournament and deals sources directly, without a server, using a
 * fixed context and a seeded random source. The tournament half compares the schedule with the
 * standings: results are counted again from the finished group matches and must equal the table.
 * The deals half checks paging, including the page after the last one.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceContext } from '../server';
import { brimquelSources } from './brimquel';
import { seededRandom } from './seeded-random';
import { worldcupSources } from './worldcup';

/**
 * 30 December 2026, 09:00 UTC. With the kick-offs of worldcup.ts, today's 04:00 match is finished
 * and the 12:00 one is still to come, and the knock-out days run into January.
 */
const NOW = Date.UTC(2026, 11, 30, 9, 0);
const ctx = { now: () => NOW, localDate: () => '2026-12-30', baseUrl: () => 'http://127.0.0.1:1/' } as unknown as ServiceContext;
/**
 * The casts to `never` let a partial request in and let each caller name the type of the answer.
 */
const answer = (source: { data: (request: never) => unknown }, query = '') =>
  source.data({ query: new URLSearchParams(query), ctx, random: seededRandom('test') } as never) as never;

interface Day {
  schedule_date_utc: string;
  schedule_list: { host_team_name: string; guest_team_name: string; host_team_score: number | null; guest_team_score: number | null; match_status: number; date_time_utc: string; group_name: string }[];
}
interface Group {
  team_group: string;
  team_rank: { team_name: string; win: string; draw: string; lose: string; goal: string; miss_goal: string }[];
}

describe('the made-up tournament', () => {
  const days: Day[] = answer(worldcupSources[0]);
  const groups: Group[] = answer(worldcupSources[1]);

  it('lays its days around the stand-in’s today, scores for matches begun, none for coming ones', () => {
    const dates = days.map((day) => day.schedule_date_utc.slice(0, 10));
    expect(dates[0] < '2026-12-30' && dates.includes('2026-12-30') && dates.at(-1)! > '2026-12-30').toBe(true);
    for (const match of days.flatMap((day) => day.schedule_list)) {
      const begun = Date.parse(match.date_time_utc) <= NOW;
      expect(match.match_status).toBe(begun ? (Date.parse(match.date_time_utc) + 7_200_000 <= NOW ? 3 : 2) : 1);
      expect(match.host_team_score === null).toBe(!begun);
      expect(match.guest_team_score === null).toBe(!begun);
    }
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order. ISO texts of equal length sort by time.
    for (const day of days) expect(day.schedule_list.map((m) => m.date_time_utc)).toEqual([...day.schedule_list.map((m) => m.date_time_utc)].sort());
  });

  it('counts in the standings the finished group matches of the schedule', () => {
    // Knock-out matches have an empty group name, which drops them here.
    const finished = days.flatMap((day) => day.schedule_list).filter((m) => m.group_name && m.match_status === 3);
    for (const group of groups) {
      for (const row of group.team_rank) {
        const own = finished.filter((m) => m.host_team_name === row.team_name || m.guest_team_name === row.team_name);
        expect(Number(row.win) + Number(row.draw) + Number(row.lose)).toBe(own.length);
        const scored = own.reduce((sum, m) => sum + (m.host_team_name === row.team_name ? m.host_team_score! : m.guest_team_score!), 0);
        expect(Number(row.goal)).toBe(scored);
      }
    }
    expect(groups.map((g) => g.team_group)).toEqual(['A组', 'B组', 'C组', 'D组']);
  });
});

describe('the made-up deals', () => {
  it.each([
    ['the first page', 'pageNum=1&pageSize=12', 12, 'https://deals.example/offer/1'],
    ['the last page', 'pageNum=5&pageSize=12', 12, 'https://deals.example/offer/49'],
    ['past the end', 'pageNum=6&pageSize=12', 0, undefined],
  ])('answers %s', (_case, query, count, firstUrl) => {
    // Five pages of 12 make 60 deals, so page 5 starts at 4 * 12 + 1 = 49 and page 6 is empty, not
    // an error.
    const deals: { url: string; featureImage: string }[] = answer(brimquelSources[0], query);
    expect(deals).toHaveLength(count);
    expect(deals[0]?.url).toBe(firstUrl);
    for (const deal of deals) expect(deal.featureImage).toMatch(/^http:\/\/127\.0\.0\.1:1\/static\/pavon\/brimquel\/deal-\d\.svg$/);
  });
});
