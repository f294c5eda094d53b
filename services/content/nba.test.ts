/*
 * Checks the basketball paths through a started server whose clock is set to a fixed moment in
 * UTC. Twenty days around that moment are fetched once, and the later checks pick from them:
 * finished games before today, and an empty day as the starting point for the search in both
 * directions. The standings are checked apart from the dates.
 */
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { content } from '../families/content';

const startServer = serversPerTest();

interface Day {
  time: string;
  list: { matchStatus: string; leftLogo: { score: string } }[];
}

it('answers a day in the match envelope, the nearest days with games either side, and two conference tables', async () => {
  const { call } = await startServer([content]);
  await call('POST', '__test__/clock', { now: Date.parse('2026-03-10T09:00:00Z'), timeZone: 'UTC' });
  const days: Day[] = [];
  for (let day = 1; day <= 20; day++) days.push((await call('GET', `api/nba/list?date=2026-03-${String(day).padStart(2, '0')}`)).json.data[0]);
  expect(days.some((day) => day.list.length === 0)).toBe(true);
  // Index 9 is 10 March, the day the clock was set to.
  const today = days[9]!;
  expect(new Set(days.slice(0, 9).flatMap((day) => day.list.map((game) => game.matchStatus)))).toEqual(new Set(['2']));
  // Starts lie between 07:00 and 11:30, so at 09:00 even the earliest game has played 120 of its
  // 150 minutes and none is over. A day without games passes too.
  expect(today.list.length === 0 || today.list.some((game) => game.matchStatus !== '2')).toBe(true);

  const empty = days.findIndex((day) => day.list.length === 0);
  const date = days[empty]!.time;
  // `forward` asks for the earlier day and `after` for the later one.
  const before = (await call('GET', `api/nba/recent?date=${date}&type=forward`)).json;
  const after = (await call('GET', `api/nba/recent?date=${date}&type=after`)).json;
  expect(before.status).toBe('0');
  expect(before.data[0].time < date && after.data[0].time > date).toBe(true);
  expect(before.data[0].list.length > 0 && after.data[0].list.length > 0).toBe(true);
  expect((await call('GET', 'api/nba/recent?date=2026-03-01&type=sideways')).json.status).not.toBe('0');

  const table = (await call('GET', 'api/nba/standings')).json.data;
  expect([table.eastRank.length, table.westRank.length]).toEqual([15, 15]);
  expect(table.eastRank.map((row: { rank: number }) => row.rank)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
});
