/*
 * Runs the basketball store against a faked service and checks what it keeps as well as what it
 * asks for. Replies are listed by path and query, and anything unlisted is refused, so a case
 * names just the requests that should succeed. Day and recent replies use the envelope with a
 * status, the standings the one with a code. The last case also moves the fake clock, because the
 * standings request is delayed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { nbaStandingsLock } from './nba-api';
import { useNbaStore } from './store';

/**
 * No zone is given, so this is local time and falls on TODAY wherever the tests run.
 */
const NOW = new Date('2026-12-30T15:00:00').getTime();
const TODAY = '2026-12-30';
/**
 * Matches are finished unless a case says otherwise, which lets them all pass the filter of
 * recentMatchList.
 */
const raw = (key: string, day: string, matchStatus = 2) => ({
  key,
  link: `/game/${key}`,
  time: '09:00',
  startTime: `${day} 09:00:00`,
  matchStage: '常规赛',
  matchStatus,
  matchStatusText: '',
  winner: '',
  leftLogo: { name: '湖人', score: '1' },
  rightLogo: { name: '勇士', score: '2' },
});
/**
 * The service wraps its day in an array, of which the first element is used.
 */
const dayReply = (day: string, ...keys: string[]) => jsonReply({ status: '0', data: [{ time: day, list: keys.map((key) => raw(key, day)) }] });
const refused = () => jsonReply({ status: '1', data: null, msg: 'no' });

/**
 * The query stays in the text, since the day and the direction are what tell these requests apart.
 */
const asked = (address: string) => {
  const url = new URL(address);
  return `${url.pathname.replace(/.*\/api\//, '')}${url.search}`;
};

/** Answers by "path?query" text; anything unlisted is refused. */
function serve(replies: Record<string, () => Response>) {
  // The table is looked up at each request, so a reply function may change its answer between
  // calls.
  const sent = fakeFetch((request) => (replies[asked(request.url)] ?? refused)());
  return () => sent.map((request) => asked(request.url));
}

storeTestsAt(NOW);

describe('basketball days', () => {
  it('stores only an accepted reply of the asked day, keeping today’s count otherwise', async () => {
    // Reassigned below, so one served address can give a wrong day, a refusal and then a proper
    // day.
    let reply = () => dayReply('2026-12-29', 'x');
    serve({ [`nba/list?date=${TODAY}`]: () => reply() });
    const store = useNbaStore();
    store.todayMatchCount = 4;
    // The first reply is accepted by the service but dated a day early; the second is refused.
    // Neither may touch the count or the cached days.
    for (const next of [() => dayReply('2026-12-29', 'x'), refused]) {
      reply = next;
      expect(await store.reqDailyMatchesList(TODAY)).toEqual([]);
      expect(store.todayMatchCount).toBe(4);
      expect(store.matchData[TODAY]).toBeUndefined();
    }
    reply = () => dayReply(TODAY, 'a', 'b');
    expect((await store.reqDailyMatchesList(TODAY)).map((match) => match.key)).toEqual(['a', 'b']);
    // The count is now the length of the new list, as the asked day is today.
    expect(store).toMatchObject({ todayMatchCount: 2, loading: false });
    // An unreadable date ends before any request and gives an empty list.
    expect(await store.reqDailyMatchesList('not a day')).toEqual([]);
  });

  it('builds the home list oldest first, a failing first earlier step sending no chained request', async () => {
    // No "forward" reply is served. The first earlier step therefore yields an empty list, the
    // next start is undefined, and the other three steps return without a request.
    const sent = serve({
      [`nba/list?date=${TODAY}`]: () => dayReply(TODAY, 't1'),
      [`nba/recent?date=${TODAY}&type=after`]: () => dayReply('2027-01-01', 'a1'),
      ['nba/recent?date=2027-01-01&type=after']: () => dayReply('2027-01-03', 'a2'),
    });
    const store = useNbaStore();
    await store.getRecentMatchList();
    expect(store.homeMatchList.map((match) => match.key)).toEqual(['t1', 'a1', 'a2']);
    // The second "after" request starts from 2027-01-01, the day of the first later list, not from
    // today.
    expect(sent()).toEqual([`nba/list?date=${TODAY}`, `nba/recent?date=${TODAY}&type=forward`, `nba/recent?date=${TODAY}&type=after`, 'nba/recent?date=2027-01-01&type=after']);
    // A day found through the recent requests is also filed under its own date, so a daily request
    // can use it.
    expect(store.matchData['2027-01-03']!.list[0]!.key).toBe('a2');
    expect(store.recentMatchList.map((match) => match.key)).toEqual(['t1', 'a1', 'a2']);

    // Everything cached or refused: no list at all keeps the home list.
    setActivePinia(createPinia());
    serve({});
    const other = useNbaStore();
    // Kept by reference: toBe below proves that the list was not replaced, not even by an equal
    // one.
    const before = other.homeMatchList;
    await other.getRecentMatchList();
    expect(other.homeMatchList).toBe(before);
    expect(await other.reqList(undefined, 'forward')).toEqual([]);
  });

  it('asks for the standings once per lock, set only on success', async () => {
    // The service fails until this is set, which covers a failed and a successful request in one
    // case.
    let ok = false;
    const table = { eastRank: [{ id: 'e1', rank: 1, name: '凯尔特人' }], westRank: [] };
    const sent = serve({ 'nba/standings': () => (ok ? jsonReply({ code: 0, data: table, message: '' }) : jsonReply({ code: 5000, data: null, message: '' })) });
    const store = useNbaStore();
    const ask = async () => {
      const done = store.reqTeamRankList();
      // Passes the 500 ms delay of the standings request; without it the await below would not
      // end.
      await vi.advanceTimersByTimeAsync(600);
      await done;
    };
    await ask();
    expect(store.rankData.eastRank).toEqual([]);
    ok = true;
    await ask();
    await ask();
    // Three asks make two requests: the failure set no lock, so the second ask went out, and its
    // success locked out the third.
    expect(sent()).toHaveLength(2);
    expect(store.rankData).toEqual(table);
    expect(nbaStandingsLock.isLocked).toBe(true);
  });
});
