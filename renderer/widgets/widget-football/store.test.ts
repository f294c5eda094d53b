import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { competitionLock } from './football-api';
import { useFootballStore } from './store';

const NOW = new Date('2026-12-30T15:00:00').getTime();
const TODAY = '2026-12-30';
const match = (mid: number) => ({ mid: `nm:${mid}`, competitionName: '星超', startTime: `${TODAY} 20:00:00`, status: 0, updateTime: NOW });
const ok = (data: unknown) => jsonReply({ code: 0, data, message: '' });

/** Serves pages by "date/page" (missing: an empty page; "fail": a refused answer) and the league calls. */
function serve(pages: Record<string, number[] | 'fail'>, standings: () => Response = () => ok([{ rank: 1, name: '甲', logo: 'a.png' }])) {
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/.*\/api\//, '');
    if (path === 'football/competition') return ok([{ leagueId: 'nm:1', name: '星海超级联赛' }, { leagueId: 'nm:2', name: '北岭甲级联赛' }]);
    if (path === 'football/standings') return standings();
    const page = pages[`${url.searchParams.get('date')}/${url.searchParams.get('page')}`] ?? [];
    return page === 'fail' ? jsonReply({ code: 5000, data: null, message: 'down' }) : ok(page.map(match));
  });
  return () => sent.map((request) => new URL(request.url).pathname.replace(/.*\/api\//, '') + new URL(request.url).search);
}

const settle = () => vi.advanceTimersByTimeAsync(0);

storeTestsAt(NOW);

describe('football pages', () => {
  it('replaces the sample list with the first home page, appends the next, and finishes only on a real empty page', async () => {
    const sent = serve({ [`${TODAY}/1`]: [1, 2], [`${TODAY}/2`]: 'fail' });
    const store = useFootballStore();
    expect(store.homeMatchList).toHaveLength(6);
    await store.getHomeMatchesList();
    expect(store.homeMatchList.map((entry) => entry.mid)).toEqual(['nm:1', 'nm:2']);
    await store.getHomeMatchesList();
    expect(store).toMatchObject({ homePage: 2, homeFinished: false, homeLoading: false });
    await store.getHomeMatchesList();
    expect(sent().filter((path) => path.includes('page=2'))).toHaveLength(2);
  });

  it('keeps the sample list and stops when the first page is empty, and caches no empty answer', async () => {
    const sent = serve({});
    const store = useFootballStore();
    await store.getHomeMatchesList();
    await store.getHomeMatchesList();
    expect(store).toMatchObject({ homeFinished: true });
    expect(store.homeMatchList).toHaveLength(6);
    expect(await store.reqFootballMatches(TODAY, 1, 'football-modal')).toEqual([]);
    expect(sent()).toHaveLength(2);
    expect(store.matchesCache).toEqual({});
  });

  it('answers a cached page for ten minutes, then asks again; the editor appends and restarts on a new day', async () => {
    const sent = serve({ [`${TODAY}/1`]: [1], [`${TODAY}/2`]: [2], '2026-12-31/1': [3] });
    const store = useFootballStore();
    await store.getModalMatchesList();
    await store.getModalMatchesList();
    await store.getModalMatchesList();
    expect(store.modalMatchList.map((entry) => entry.mid)).toEqual(['nm:1', 'nm:2']);
    expect(store.modalFinished).toBe(true);
    expect(store.matchesCache[`${TODAY}_MATCHES_1`]).toMatchObject({ updateTime: NOW, date: TODAY, page: 1 });

    store.resetModalPage();
    store.setModalSelectDate('2026-12-31');
    await store.getModalMatchesList();
    expect(store.modalMatchList.map((entry) => entry.mid)).toEqual(['nm:3']);
    vi.setSystemTime(NOW + 599_999);
    await store.reqFootballMatches(TODAY, 1, 'football-home');
    vi.setSystemTime(NOW + 600_000);
    await store.reqFootballMatches(TODAY, 1, 'football-home');
    expect(sent().filter((path) => path === `football/list?date=${TODAY}&page=1`)).toHaveLength(2);
  });

  it('drops a page that arrives for a list reset meanwhile', async () => {
    serve({ [`${TODAY}/1`]: [1], '2026-12-31/1': [3] });
    const store = useFootballStore();
    const first = store.getModalMatchesList();
    store.resetModalPage();
    store.setModalSelectDate('2026-12-31');
    await Promise.all([first, store.getModalMatchesList()]);
    expect(store.modalMatchList.map((entry) => entry.mid)).toEqual(['nm:3']);
  });
});

describe('football leagues and standings', () => {
  it('asks for standings after 500 ms, keeps them under five hours, and leaves the list empty on failure', async () => {
    let fail = false;
    const sent = serve({}, () => (fail ? jsonReply({ code: 5000, data: null, message: '' }) : ok([{ rank: 1, name: '甲', logo: 'a.png' }])));
    const store = useFootballStore();
    store.setSelectLeagueId('nm:1');
    const asked = store.reqStandingsData();
    await vi.advanceTimersByTimeAsync(499);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await asked;
    expect(store.standingsList).toHaveLength(1);
    const fetchedAt = NOW + 500;
    vi.setSystemTime(fetchedAt + 4 * 3_600_000);
    await store.reqStandingsData();
    expect(sent()).toHaveLength(1);
    vi.setSystemTime(fetchedAt + 5 * 3_600_000);
    fail = true;
    store.clearStandingsList();
    const again = store.reqStandingsData();
    await vi.advanceTimersByTimeAsync(600);
    await again;
    expect(sent()).toHaveLength(2);
    expect(store.standingsList).toEqual([]);
    expect(store.standingsCache['nm:1']!.updateTime).toBe(fetchedAt);
  });

  it('asks for the league list once an hour across windows and selects its first league', async () => {
    const sent = serve({});
    const store = useFootballStore();
    await store.getCompetitionData();
    await settle();
    expect(store.selectLeagueId).toBe('nm:1');
    expect(localStorage.getItem(competitionLock.key)).toBe(String(NOW));

    setActivePinia(createPinia());
    const other = useFootballStore();
    other.competitionData = [{ leagueId: 'nm:2', name: '北岭甲级联赛' }];
    vi.setSystemTime(NOW + 3_599_999);
    await other.getCompetitionData();
    expect(other.selectLeagueId).toBe('nm:2');
    vi.setSystemTime(NOW + 3_600_000);
    await other.getCompetitionData();
    expect(sent().filter((path) => path === 'football/competition')).toHaveLength(2);
    expect(other.selectLeagueId).toBe('nm:1');
  });
});
