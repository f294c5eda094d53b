/*
 * Tests the movie store against a faked fetch and a fake clock, then the two pure formatters
 * behind the cards. A store case first calls serve, which sets the replies and returns a reader of
 * the API paths requested so far, and then openEditor, which runs both loads as one opening. The
 * clock starts a minute before midnight, so moving it two minutes is enough to reach the next
 * local day.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply, type FakeHandler } from '@core/http/test-fakes';
import { movieDateInfo, yearAreaTags } from './movie-logic';
import { sampleMovie } from './movie-record';
import { useMovieStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

// A minute before local midnight.
const BEFORE_MIDNIGHT = new Date(2026, 4, 1, 23, 59).getTime();
/**
 * Films differ from the sample in their id alone, so comparing ids is enough to tell which one the
 * store holds.
 */
const film = (id: string) => ({ ...sampleMovie, id });
/**
 * The greedy pattern cuts through the last "/api/", and pathname has no query, so
 * "/v1/api/movie/today?x=1" becomes "movie/today".
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/.*\/api\//, '');

function serve(handler: FakeHandler) {
  const sent = fakeFetch(handler);
  // The paths are read anew at each call, so one reader shows requests sent after it was made.
  return () => sent.map((request) => pathOf(request.url));
}

/** Both loads of one editor opening, the history's 5 s delay included. */
async function openEditor(store: ReturnType<typeof useMovieStore>) {
  // Both loads must be started before the clock moves: awaiting the history first would hang,
  // because its delay ends when the fake timers advance.
  const loads = Promise.all([store.reqTodayMovieData(), store.reqHistoryMovieData()]);
  await vi.advanceTimersByTimeAsync(5000);
  await loads;
}

storeTestsAt(BEFORE_MIDNIGHT);

describe('movie store', () => {
  it('loads once a local day: a second opening that day sends nothing, the first after midnight sends both again', async () => {
    let history: unknown[] = [film('old-1')];
    const sent = serve((request) => jsonReply({ code: 0, data: pathOf(request.url) === 'movie/today' ? film('today') : history, message: '' }));
    const store = useMovieStore();
    expect(store.todayMovie.data.id).toBe(sampleMovie.id);

    await openEditor(store);
    expect([store.todayMovie.data.id, store.historyList.list.map((entry) => entry.id)]).toEqual(['today', ['old-1']]);
    await openEditor(store);
    expect(sent()).toEqual(['movie/today', 'movie/list']);

    // 23:59 plus two minutes is 00:01 on 2 May, so both load times now lie on an earlier local
    // day.
    vi.setSystemTime(BEFORE_MIDNIGHT + 2 * 60_000);
    // The handler reads this variable at each request, so the change reaches the server faked
    // above.
    history = [];
    await openEditor(store);
    expect(sent()).toEqual(['movie/today', 'movie/list', 'movie/today', 'movie/list']);
    // An empty history keeps the old list and its time, so the next opening asks again.
    expect(store.historyList.list.map((entry) => entry.id)).toEqual(['old-1']);
    // Today's film was stored after midnight and sends nothing; the list still carries its time
    // from 1 May.
    await openEditor(store);
    expect(sent().slice(4)).toEqual(['movie/list']);
  });

  // One reply answers both requests of the opening, so each row checks the film and the history
  // together.
  it.each([
    ['a failed request', () => new Response('', { status: 500 })],
    ['another code', () => jsonReply({ code: 1, data: film('x'), message: '' })],
    ['no data', () => jsonReply({ code: 0, data: null, message: '' })],
  ])('keeps the film it shows after %s', async (_, reply) => {
    serve(reply);
    const store = useMovieStore();
    await openEditor(store);
    // An update time still at 0 shows that the failure was not counted as a load of the day.
    expect(store.todayMovie).toEqual({ updatetime: 0, data: sampleMovie });
    expect(store.historyList).toEqual({ updatetime: 0, list: [] });
  });
});

describe('movie cards', () => {
  // Date counts months from 0, so month 4 is May; the day keeps two digits, as in "03".
  it.each([
    [new Date(2026, 4, 3), { month: '五月', week: '周日', day: '03' }],
    [new Date(2026, 11, 26), { month: '十二月', week: '周六', day: '26' }],
  ])('dates %s as %j', (date, info) => {
    expect(movieDateInfo(date)).toEqual(info);
  });

  // Without tags the line must end after the area, with no space left behind.
  it.each([
    [['剧情', '爱情'], '2021·中国大陆 剧情/爱情'],
    [[], '2021·中国大陆'],
  ])('writes the tags %j after year and area', (tags, line) => {
    expect(yearAreaTags({ year: '2021', area: '中国大陆', tags })).toBe(line);
  });
});
