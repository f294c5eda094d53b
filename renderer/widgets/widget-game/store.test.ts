/*
 * Runs the games store against a faked fetch and a fake clock, and checks both the queries it
 * sends and the state it ends in. Each test gets a new Pinia, so lists and choices start from
 * their defaults. The fake service tells library requests from card requests by their query and
 * hands out games with running ids, which lets a test see which page a game came from. Actions
 * that start requests without returning them need the clock advanced before their results can be
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { useGameStore } from './store';

const games = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ spu_id: from + i + 1, game_name: `Game ${from + i + 1}`, spu_show_cover: '', platform: 'win', discount: 100, initial: 200 }));
const reply = (data: unknown) => jsonReply({ code: 0, data, message: '' });

/**
 * Only library requests carry a platform, and that picks the row of the table. A page not listed
 * replies with no games, which getGameList reports as an error.
 */
function serve(pages: Record<string, number>) {
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    const page = Number(url.searchParams.get('page'));
    return reply(games(pages[url.searchParams.has('platform') ? `library ${page}` : `cards ${page}`] ?? 0, (page - 1) * 20));
  });
  // Returned as a function so that each call also sees the requests sent since the last one.
  return () => sent.map((request) => new URL(request.url).search);
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('games store', () => {
  it('asks the library by type and platforms in their order, pages by 20 and ends on a shorter page', async () => {
    const sent = serve({ 'library 1': 20, 'library 2': 7 });
    const store = useGameStore();
    await store.reqGameList();
    await store.reqGameList();
    // The second page held 7 games, so the list is finished and this third call sends nothing.
    await store.reqGameList();
    expect(sent()).toEqual(['?page=1&size=20&platform=3%2C1%2C2%2C6%2C4', '?page=2&size=20&platform=3%2C1%2C2%2C6%2C4']);
    expect([store.gameList.length, store.finished, store.gameLoading]).toEqual([27, true, false]);

    store.setSelectedGameType('5');
    // The setter does not return its request; advancing by 0 ms lets the pending promises run
    // before the next change.
    await vi.advanceTimersByTimeAsync(0);
    store.setGamePlatformCheck(['1', '4', '3']);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().slice(2)).toEqual(['?page=1&size=20&type=5&platform=3%2C1%2C2%2C6%2C4', '?page=1&size=20&type=5&platform=1%2C4%2C3']);
    // Ids 1 to 20 show that the restart replaced the list instead of adding to it.
    expect(store.gameList.map((game) => game.id)).toEqual(games(20).map((game) => game.spu_id));
  });

  it('replaces the sample once with the cards’ first game, and moves the index ahead of the list', async () => {
    const sent = serve({ 'cards 1': 20, 'cards 2': 20 });
    const store = useGameStore();
    // The list is still empty here, so only the index moves and the first page is requested. That
    // page then replaces the sample with its first game, which is why index 1 goes with id 1
    // below.
    await store.setHomeGameIndex(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([store.homeGameIndex, store.homeGameInfo.id, store.homeGameInfo.isDefault]).toEqual([1, 1, false]);
    expect(sent()).toEqual(['?page=1&size=20']);
    store.setHomeGameIndex(15);
    // homeGameInfo changes only after the cover's preload settles, so the clock is moved on before
    // reading it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.homeGameInfo.id).toBe(16);
    store.setHomeGameIndex(16);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent()).toEqual(['?page=1&size=20', '?page=2&size=20']);
    expect(store.allGameList).toHaveLength(40);
  });

  it('keeps the last of two quick choices of the cards’ game', async () => {
    serve({ 'cards 1': 20 });
    const store = useGameStore();
    await store.reqAllGameList();
    const covers: ((loaded: boolean) => void)[] = [];
    // Setting src loads nothing; it stores a callback, so the test decides when and in which order
    // covers finish.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_value: string) {
          covers.push((loaded) => (loaded ? this.onload?.() : this.onerror?.()));
        }
      },
    );
    const first = store.setHomeGameIndex(3);
    const second = store.setHomeGameIndex(4);
    // The later choice finishes first and the earlier one after it. Without the choice counter the
    // game at index 3 would win; the expected id 5 is the game at index 4.
    covers[1]!(true);
    covers[0]!(true);
    await Promise.all([first, second]);
    expect(store.homeGameInfo.id).toBe(5);
  });
});
