/*
 * Runs the world-cup store against a faked service and a fixed clock. Each test seeds the stored
 * state, imports the store's module afresh and lets its first requests finish, then looks at the
 * titles, the current day and the paths asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { buildDays, type WorldcupDayReply } from './worldcup-days';

const DAY = 86_400_000;
const TODAY = new Date(2026, 11, 30).getTime();
/**
 * Local noon keeps the UTC text on the intended local day when it is read back.
 */
const day = (offset: number): WorldcupDayReply => ({ schedule_date_utc: new Date(TODAY + offset * DAY + 12 * 3_600_000).toISOString(), schedule_list: [] });

beforeEach(() => {
  // The `started` flag and `pageToday` live in the module, so a fresh import is needed to run the
  // first-use step again.
  vi.resetModules();
  vi.useFakeTimers({ now: TODAY + 10 * 3_600_000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Loads the store's module in a page whose record holds `stored`, the service answering `reply`. */
async function loadStore(stored: object, reply: (path: string) => unknown) {
  const sent = fakeFetch((request) => jsonReply(reply(new URL(request.url).pathname.replace(/.*\/api\//, ''))));
  const pinia = createPinia();
  // Seeded before the store exists, because Pinia then keeps this state instead of calling
  // `state()`.
  pinia.state.value['store-worldcup'] = { modalShow: true, scheduleList: [], rankList: [], curIndex: -1, modalTab: 0, ...stored };
  // Must precede the import: loading the module starts the store just when a Pinia is active.
  setActivePinia(pinia);
  const { useWorldcupStore } = await import('./store');
  const store = useWorldcupStore();
  await vi.advanceTimersByTimeAsync(0);
  return { store, sent: sent.map((request) => new URL(request.url).pathname.replace(/.*\/api\//, '')) };
}

describe('world-cup store', () => {
  it('asks for both lists when loaded, opens the cards on the current day and keeps a step over an unchanged answer', async () => {
    const rank = [{ team_group: 'A组', team_rank: [] }];
    const { store, sent } = await loadStore({}, (path) => ({ code: 0, data: path === 'worldcup/rank' ? rank : [day(-1), day(0), day(1)], message: '' }));
    expect(sent.sort()).toEqual(['worldcup/rank', 'worldcup/schedule']);
    expect(store.currentHomeData?.title).toBe('今天');
    expect(store.rankList).toEqual(rank);
    store.nextDay();
    // The second step is stopped at the last index, 2.
    store.nextDay();
    expect(store.currentHomeData?.title).toBe('明天');
    await store.getWorldCupSchedule();
    expect(store.currentHomeData?.title).toBe('明天');
    store.preDay();
    store.preDay();
    store.preDay();
    expect(store.curIndex).toBe(0);
  });

  it('keeps a restored list on a failed or empty answer, titled from its own today', async () => {
    // Built as if on 29 December; retitled on the 30th, the second day becomes today, and the
    // empty answer leaves that in place.
    const builtYesterday = buildDays([day(-1), day(0)], TODAY - DAY, true);
    expect(builtYesterday.map((d) => d.title)).toEqual(['今天', '明天']);
    const { store } = await loadStore({ scheduleList: builtYesterday }, () => ({ code: 0, data: [], message: '' }));
    expect(store.scheduleList.map((d) => d.title)).toEqual(['12-29', '今天']);
    expect(store.curIndex).toBe(1);
  });
});
