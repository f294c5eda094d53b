/*
 * Exercises the persistence plugin through real Pinia stores on simulated pages. A page gets its
 * own module instances and an empty in-memory database, a small store is defined on it, and the
 * test then assigns fields, dispatches restore events or moves the clock. What the plugin did is
 * read from spied record writes, collected backup events, recorded requests to the main process
 * and the store's own state. Vue runs these watchers in a later microtask, so an assignment must
 * be followed by a flush or a clock step before its effects can be checked.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeWindowListenersAfterEach } from './test-window-listeners';

/**
 * The factory of the hoisted vi.mock call reads this constant, so '../notify' must not load before
 * it is initialised; openPage keeps to that by importing the store modules dynamically. Every page
 * reports to this one spy, even after a module reset.
 */
const notify = vi.fn();
vi.mock('../notify', () => ({ notify }));

type Page = Awaited<ReturnType<typeof openPage>>;

/** A fresh page: new modules, a new database, the given window role, a bridge that records requests. */
async function openPage(role: string) {
  // Later imports evaluate their modules anew, so two pages opened in one test have separate
  // containers, records and registries. They still share `window`: the role and bridge set by the
  // second page replace those of the first.
  vi.resetModules();
  vi.stubGlobal('indexedDB', new IDBFactory());
  const requests: { name: string; payload: unknown }[] = [];
  // Any property read from this proxy is a working request function that records its name and
  // payload and resolves to undefined, so no request has to be declared beforehand.
  const invokeToMain = new Proxy({}, { get: (_, name: string) => async (payload: unknown) => void requests.push({ name, payload }) });
  Object.assign(window, { WINDOW_TYPE: role, shellBridge: { invokeToMain, rendererOn: {} } });
  const pinia = await import('pinia');
  const { createApp } = await import('vue');
  const db = await import('../db');
  await db.waitInitData();
  // The first read's own request (the shell's records copy, asked for an empty database) is not the stores'.
  requests.length = 0;
  const { storeContainer, syncRegistry } = await import('./index');
  // The container runs its plugin once an application has installed it, as every page does before mounting.
  createApp({}).use(storeContainer);
  // The stores are used outside any component, where Pinia cannot inject its container and falls
  // back to the active one.
  pinia.setActivePinia(storeContainer);
  const backups: { key: string; updateCloudTime: number }[] = [];
  window.addEventListener('watch:sync-cloud-backup', (event) => backups.push((event as CustomEvent).detail));
  const record = (id: string) => db.StoreStorage.getInstanceFromKey(id)!;
  // The result is an [error, value] pair: null first means success, an Error first means a failed
  // write that the plugin retries. The mock keeps the data away from the database.
  const spyWrites = (id: string) => vi.spyOn(record(id), 'write').mockImplementation(async (value) => [null, JSON.stringify(value)] as never);
  const restore = (key: string, type: string, payload: Record<string, unknown>) =>
    window.dispatchEvent(new CustomEvent('sync-cloud:restore', { detail: { key, type, payload } }));
  return { pinia, db, record, spyWrites, restore, requests, backups, syncRegistry };
}

/**
 * `local` is in neither watch list, which lets tests show that it is neither seeded nor written.
 * `conf` has two default members, so a restored copy holding one of them reveals whether the other
 * is filled in. The id decides whether the store has a record and takes part in cloud sync.
 */
function defineWeather(page: Page, id = 'store-weather') {
  return page.pinia.defineStore(id, {
    state: () => ({ cities: [] as string[], conf: { unit: 'c', wind: true } as Record<string, unknown>, local: 1 }),
    actions: {
      setCities(cities: string[]) {
        this.cities = cities;
      },
    },
    syncStorage: { watch: ['cities', 'conf'] },
    syncCloud: { watch: ['cities', 'conf'] },
  })();
}

/**
 * Advancing by 0 ms moves no clock, yet lets queued watchers run and fires timers that are already
 * due, among them the zero-delay relay that follows a restore.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Cloud stores listen for 'sync-cloud:restore' on `window`, which outlives a page's modules. A
// listener left by an earlier test would answer the next test's restore as well.
removeWindowListenersAfterEach();
beforeEach(() => {
  // Only these three are faked; other scheduling stays real. The fixed start time makes cloud
  // stamps predictable to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
  notify.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('persistence', () => {
  it('seeds from the record before any watcher runs, so seeding neither writes nor stamps', async () => {
    const page = await openPage('main');
    // Must be set before the store is defined, because the plugin reads `initData` once, while the
    // store is being created. Of these values `local: 7` is ignored, and `conf` gains the default
    // `wind`.
    page.record('store-weather').initData = { cities: ['bj'], conf: { unit: 'f' }, local: 7, updateCloudTime: 42 };
    const writes = page.spyWrites('store-weather');
    const store = defineWeather(page);
    await vi.advanceTimersByTimeAsync(100);
    expect(store.cities).toEqual(['bj']);
    expect(store.conf).toEqual({ unit: 'f', wind: true });
    expect(store.local).toBe(1);
    expect(store.updateCloudTime).toBe(42);
    expect(writes).not.toHaveBeenCalled();
    expect(page.backups).toEqual([]);
  });

  it('writes only on reassignment of a top-level field, once per 50 ms with the latest state', async () => {
    const page = await openPage('main');
    const writes = page.spyWrites('store-weather');
    const store = defineWeather(page);
    // An in-place edit keeps the same array reference, so the watcher's getter returns an
    // unchanged value.
    store.cities.push('sh');
    await vi.advanceTimersByTimeAsync(100);
    expect(writes).not.toHaveBeenCalled();

    store.cities = ['a'];
    await vi.advanceTimersByTimeAsync(10);
    store.cities = ['a', 'b'];
    // The 50 ms run from the first assignment and are not restarted by the second: 10 + 39 = 49 ms
    // is still too early, and one more millisecond brings the write.
    await vi.advanceTimersByTimeAsync(39);
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toHaveBeenCalledTimes(1);
    // The stamp belongs to the second assignment, made after 100 + 10 ms on the fake clock.
    expect(writes.mock.calls[0][0]).toEqual({ cities: ['a', 'b'], conf: { unit: 'c', wind: true }, updateCloudTime: 1_700_000_000_110 });
  });

  it('writes a change still waiting for its turn when the records are flushed, and the flush waits for the write', async () => {
    const page = await openPage('main');
    let finish = () => {};
    // The write stays pending until the test calls `finish`, so the test can tell a flush that
    // waits for the write from one that merely starts it.
    const writes = vi.spyOn(page.record('store-weather'), 'write').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve([null, 'store-weather'] as never))),
    );
    const store = defineWeather(page);
    const { flushRecordWrites } = await import('./record-flush');
    store.cities = ['late'];
    let flushed = false;
    // Called in the same turn as the assignment, when the watcher that hands the change to the
    // throttle is still queued; the change must reach the record all the same.
    const flushing = flushRecordWrites().then(() => (flushed = true));
    await flush();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(writes.mock.calls[0][0]).toMatchObject({ cities: ['late'] });
    expect(flushed).toBe(false);
    finish();
    await flushing;
    // Passes the throttle's 50 ms to show that its timer does not repeat the flushed write.
    await vi.advanceTimersByTimeAsync(100);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a store whose id has no record', 'main', 'common-store'],
    ['the widget window', 'widget', 'store-weather'],
  ])('%s never writes', async (_, role, id) => {
    const page = await openPage(role);
    // Spied on the prototype because the store without a record has no instance to spy on.
    const write = vi.spyOn(page.db.StoreStorage.prototype, 'write');
    const store = defineWeather(page, id);
    store.cities = ['x'];
    await vi.advanceTimersByTimeAsync(200);
    expect(write).not.toHaveBeenCalled();
  });

  it('retries a failed write with the latest state and reports when it keeps failing', async () => {
    const page = await openPage('main');
    const write = vi.spyOn(page.record('store-weather'), 'write').mockResolvedValue([new Error('quota')]);
    const store = defineWeather(page);
    store.cities = ['x'];
    // The throttle delay, then the waits before three retries: four writes in all, and a notice
    // once the last has failed.
    await vi.advanceTimersByTimeAsync(50 + 200 + 1000 + 3000);
    expect(write).toHaveBeenCalledTimes(4);
    expect(notify).toHaveBeenCalledWith('fail', expect.any(String));

    write.mockClear().mockResolvedValueOnce([new Error('busy')]).mockResolvedValue([null, 'store-weather']);
    store.cities = ['y'];
    await vi.advanceTimersByTimeAsync(50 + 200);
    expect(write).toHaveBeenCalledTimes(2);
    expect(write.mock.calls[1][0]).toMatchObject({ cities: ['y'] });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('reset returns to defaults with updateCloudTime 0 and deletes the record, without writing', async () => {
    const page = await openPage('main');
    const writes = page.spyWrites('store-weather');
    const remove = vi.spyOn(page.record('store-weather'), 'delete');
    const store = defineWeather(page);
    store.cities = ['x'];
    await vi.advanceTimersByTimeAsync(100);
    // Forgets the write caused by the assignment, so that only writes following the reset would
    // count.
    writes.mockClear();
    store.reset!();
    await vi.advanceTimersByTimeAsync(100);
    expect(store.cities).toEqual([]);
    expect(store.updateCloudTime).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(writes).not.toHaveBeenCalled();
  });

  it('rejects a store that shares a persisted field', async () => {
    const page = await openPage('main');
    const useBad = page.pinia.defineStore('store-note', { state: () => ({ a: 1 }), syncStorage: { watch: ['a'] }, share: ['a'] });
    // Pinia runs plugins when a store is first used, so the error comes out of this call and not
    // out of defineStore.
    expect(() => useBad()).toThrow('share 与 syncStorage 字段重复');
  });
});

describe('cloud stamps', () => {
  it('stamps now, or last backup + a page-wide counter while the clock is behind', async () => {
    const page = await openPage('widget');
    const store = defineWeather(page);
    store.cities = ['a'];
    await flush();
    expect(page.backups).toEqual([{ key: 'store-weather', updateCloudTime: 1_700_000_000_000 }]);

    // Puts the last backup five seconds ahead of the clock, so the current time would give a stamp
    // older than that backup. The next three changes get last + 1, + 2 and + 3 although they
    // alternate between two stores.
    const last = Date.now() + 5000;
    page.pinia.defineStore('store-sync', { state: () => ({ lastBackupTime: last }) })();
    const other = defineWeather(page, 'store-todo');
    store.cities = ['b'];
    await flush();
    other.cities = ['c'];
    await flush();
    store.conf = { unit: 'f' };
    await flush();
    expect(page.backups.slice(1).map((b) => b.updateCloudTime)).toEqual([last + 1, last + 2, last + 3]);
    expect(store.updateCloudTime).toBe(last + 3);
  });
});

describe('restore', () => {
  async function restoredPage(id = 'store-weather') {
    const page = await openPage('main');
    page.spyWrites(id);
    const store = defineWeather(page, id);
    // Gives the store a non-zero stamp and a member, `extra`, that neither the defaults nor any
    // payload holds. The backup event of this edit is dropped below so that only events of the
    // restore remain.
    store.conf = { unit: 'c', wind: true, extra: 'local' };
    await flush();
    page.backups.length = 0;
    return { page, store };
  }

  it('ignores a restore whose stamp equals the store’s', async () => {
    const { page, store } = await restoredPage();
    page.restore('store-weather', 'cloud-cloud', { cities: ['z'], updateCloudTime: store.updateCloudTime });
    await flush();
    expect(store.cities).toEqual([]);
    expect(page.requests).toEqual([]);
  });

  it.each([
    ['cloud-auto', 123, []],
    ['undo', 123, []],
    ['import-import', 123, [123]],
  ])('%s ends with the payload stamp; backup events: %j', async (type, stamp, events) => {
    const { page, store } = await restoredPage();
    page.restore('store-weather', type, { cities: ['z'], updateCloudTime: stamp });
    await flush();
    expect(store.cities).toEqual(['z']);
    expect(store.updateCloudTime).toBe(stamp);
    expect(page.backups.map((b) => b.updateCloudTime)).toEqual(events);
    // The relayed state holds just the fields the payload brought: `conf` is missing here because
    // the payload has none.
    expect(page.requests).toEqual([
      { name: 'SYNC_STATE', payload: expect.objectContaining({ type: 'init', modalName: 'weather', state: { cities: ['z'], updateCloudTime: stamp } }) },
    ]);
  });

  it('cloud-merge merges with the local data and takes a new stamp for the next backup', async () => {
    const { page, store } = await restoredPage();
    vi.setSystemTime(1_800_000_000_000);
    // Stamp 5 makes the incoming side the older one. The newer local list is empty, so the merge
    // takes its sample from the older list, finds a text and unites both into ['z'].
    page.restore('store-weather', 'cloud-merge', { cities: ['z'], updateCloudTime: 5 });
    await flush();
    expect(store.cities).toEqual(['z']);
    expect(page.backups).toEqual([{ key: 'store-weather', updateCloudTime: 1_800_000_000_000 }]);
    expect(store.updateCloudTime).toBe(1_800_000_000_000);
  });

  // A member only the local copy holds (an entry the other copy's store removed) does not survive a
  // restore; a default member the copy lacks (an older copy) takes its default.
  it.each([
    ['store-weather', 'cloud-auto', { unit: 'f', wind: true }],
    ['store-weather', 'undo', { unit: 'f', wind: true }],
    ['store-icon-app', 'cloud-auto', { unit: 'f' }],
  ])('a restored object field of %s (%s) becomes %j', async (id, type, conf) => {
    const { page, store } = await restoredPage(id);
    // The payload lacks `wind` and `extra`. `extra` goes in every case; `wind` returns from the
    // defaults except in 'store-icon-app', whose fields are replaced whole.
    page.restore(id, type, { conf: { unit: 'f' }, updateCloudTime: 9 });
    await flush();
    expect(store.conf).toEqual(conf);
  });

  it('fills an object field from fresh copies of the defaults, which later edits in place leave as they were', async () => {
    const { page, store } = await restoredPage();
    page.restore('store-weather', 'cloud-auto', { conf: {}, updateCloudTime: 9 });
    await flush();
    // If the state shared its `conf` with the defaults, this edit would change the default too,
    // and the second restore would bring `wind: false`.
    store.conf.wind = false;
    page.restore('store-weather', 'cloud-auto', { conf: { unit: 'k' }, updateCloudTime: 10 });
    await flush();
    expect(store.conf).toEqual({ unit: 'k', wind: true });
  });

  it('the registry answers cloud data and local stamps of the page’s cloud stores', async () => {
    const { page, store } = await restoredPage();
    expect(page.syncRegistry.getSyncData('store-weather')).toEqual({ cities: [], conf: store.conf, updateCloudTime: store.updateCloudTime });
    // The id is a cloud-synced one, but no such store has been created on this page.
    expect(page.syncRegistry.getSyncData('store-note')).toBeNull();
    expect(page.syncRegistry.getLocalRecord()).toEqual({ 'store-weather': store.updateCloudTime });
  });
});

describe('sharing between pages', () => {
  it('mirrors shared fields to the other page, which does not post them back', async () => {
    vi.useRealTimers();
    const defineTips = (page: Page) =>
      page.pinia.defineStore('tips', { state: () => ({ tipsList: [] as string[], own: 0 }), share: ['tipsList'] })();
    const first = await openPage('main');
    const tipsA = defineTips(first);
    // Has to be imported before the second page opens: the module reset there would make this
    // import return the second page's bus.
    const { tabBus: busA } = await import('../sync/tab-bus');
    const second = await openPage('widget');
    const tipsB = defineTips(second);
    const { tabBus: busB } = await import('../sync/tab-bus');
    const postedByA = vi.spyOn(busA, 'post');
    const postedByB = vi.spyOn(busB, 'post');

    tipsA.tipsList = ['saved'];
    await vi.waitFor(() => expect(tipsB.tipsList).toEqual(['saved']));
    expect(postedByA).toHaveBeenCalledWith('client:tabs-restore-state', { id: 'tips', data: { tipsList: ['saved'] } });
    // Longer than the 50 ms sharing throttle, so a post back from the second page would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(postedByB).not.toHaveBeenCalled();
  });

  it('takes a shared map as the other page has it: an entry removed there goes here too', async () => {
    vi.useRealTimers();
    const defineDays = (page: Page) =>
      page.pinia.defineStore('days', { state: () => ({ byDay: {} as Record<string, number> }), share: ['byDay'] })();
    const daysA = defineDays(await openPage('main'));
    const daysB = defineDays(await openPage('widget'));
    daysA.byDay = { '2026-11-01': 1, '2026-12-30': 2 };
    await vi.waitFor(() => expect(daysB.byDay).toEqual({ '2026-11-01': 1, '2026-12-30': 2 }));
    // Drops one key and adds another. Merging into the map the second page already has would leave
    // three keys there instead of two.
    daysA.byDay = { '2026-12-30': 2, '2026-12-31': 3 };
    await vi.waitFor(() => expect(daysB.byDay).toEqual({ '2026-12-30': 2, '2026-12-31': 3 }));
  });
});
