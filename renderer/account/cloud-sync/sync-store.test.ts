/*
 * Runs the sync store and the backup pipe watcher against an in-memory cloud, on a fake clock, and
 * checks what is sent, restored and asked. A test calls openPage, which loads a new copy of the
 * modules and wires two cloud stores to the pipe. The test then changes store fields or calls sync
 * actions, and moves time with wait. Requests end in the fake fetch, which updates the cloud
 * object the test passed in, so both the recorded bodies and the cloud's contents can be checked.
 * Since window is shared by the tests, the hooks near the top have to undo listeners, timers and
 * stubs between them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { removeWindowListenersAfterEach } from '@core/store/test-window-listeners';

/** The stand-in's cloud: what it holds per store, and how many of the next backups it fails. */
interface Cloud {
  /**
   * Keyed by store id. The stamp inside each entry is what the fake reports in backupRecord, so it
   * decides whether the page wants that store back.
   */
  held: Record<string, Record<string, unknown> & { updateCloudTime: number }>;
  lastBackupTime: number;
  /**
   * Counts down by one per rejected backup; at 0 the cloud accepts again.
   */
  failBackups: number;
}

/**
 * Counts attempts, not successes: a backup answered with 503 is in the list too, which the retry
 * test relies on.
 */
const backupsOf = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.includes('user-sync/backup')).map((request) => JSON.parse(String(request.body)) as Record<string, any>);

/** A fresh management-window page with the sync store, two cloud stores and a fake cloud. */
async function openPage(cloud: Cloud = { held: {}, lastBackupTime: 0, failBackups: 0 }) {
  // Gives the page its own module instances, so module-level state such as the status timer does
  // not carry over from an earlier page. This is also why the modules below are imported
  // dynamically: a static import would hold the instance from before the reset.
  vi.resetModules();
  // A new factory means an empty database, so records written by one page are not read by the
  // next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // Set before the imports below, so that code reading these globals while it loads finds them.
  // The proxy answers whatever method name is asked for with an async function that resolves to
  // undefined.
  Object.assign(window, { WINDOW_TYPE: 'main', shellBridge: { invokeToMain: new Proxy({}, { get: () => async () => undefined }), rendererOn: {} } });
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('user-sync/backup')) {
      if (cloud.failBackups > 0) {
        cloud.failBackups -= 1;
        return new Response('down', { status: 503 });
      }
      // force travels beside the stores in the body; it is split off so that it does not end up in
      // the cloud as a store.
      const { force: _force, ...stores } = JSON.parse(String(request.body));
      Object.assign(cloud.held, stores);
      cloud.lastBackupTime = Date.now();
      // Covers everything held, not just what this request carried, so a backup can reveal stores
      // that the page still has to fetch.
      const backupRecord = Object.fromEntries(Object.entries(cloud.held).map(([id, entry]) => [id, entry.updateCloudTime]));
      return jsonReply({ code: 0, data: { lastBackupTime: cloud.lastBackupTime, backupKeys: Object.keys(stores), backupRecord } });
    }
    // A request that is not a backup is answered as a restore. Keys the cloud does not hold are
    // left out of the reply.
    const keys = (url.searchParams.get('keys') ?? '').split(',');
    // lastBackupTime sits among the stores here; cloudMembers drops it on the way in, because it
    // is not a synced store id.
    return jsonReply({ code: 0, data: { lastBackupTime: cloud.lastBackupTime, ...Object.fromEntries(keys.filter((k) => cloud.held[k]).map((k) => [k, cloud.held[k]])) } });
  });
  const { setHttpSession } = await import('@core/http');
  setHttpSession(fakeSession());
  const pinia = await import('pinia');
  const { createApp } = await import('vue');
  const db = await import('@core/db');
  // Awaited before a store is created, so that the stores start from the database records already
  // read.
  await db.waitInitData();
  const { storeContainer } = await import('@core/store');
  // Pinia applies its plugins only once it has been installed in an app, so an empty app is enough
  // to make them work for the stores defined below.
  createApp({}).use(storeContainer);
  pinia.setActivePinia(storeContainer);
  const { useSyncStore } = await import('./sync-store');
  const { backupPipeWatcher } = await import('./backup-pipe-watcher');
  const { useTipsStore } = await import('@core/tips/tips-store');
  const sync = useSyncStore();
  // Does the job of the listener in useCloudSyncRoot, which is not mounted here. Without it a
  // changed store would not reach the pipe.
  window.addEventListener('watch:sync-cloud-backup', (event) => {
    const { key, updateCloudTime } = (event as CustomEvent).detail;
    sync.setBackupPipe(key, updateCloudTime);
  });
  // Creates the store at once, under the active Pinia. Both fields are watched for storage and for
  // the cloud, so a change to either one stamps the store.
  const define = (id: string) =>
    pinia.defineStore(id, {
      state: () => ({ items: [] as string[], label: '' }),
      syncStorage: { watch: ['items', 'label'] },
      syncCloud: { watch: ['items', 'label'] },
    })();
  const wallpaper = define('store-wallpaper');
  const search = define('store-search');
  const tips = useTipsStore();
  // Looks the tip up at each call, because tips are replaced and removed while a test runs.
  const syncTip = () => tips.tipsList.find((tip) => tip.category === 'syncOrMerge');
  return { sync, watcher: backupPipeWatcher, define, wallpaper, search, sent, cloud, syncTip, backups: () => backupsOf(sent) };
}

/**
 * Advancing by 0 is useful too: it lets pending promises and Vue watchers run, so a store change
 * is stamped before the test goes on.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Each page imports its modules afresh; the first, cold import must not eat a test's time on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./backup-pipe-watcher'), import('@core/store'), import('@core/db'), import('@core/http')]);
}, 60_000);

// openPage adds listeners to the shared window; one left over would feed later changes into the
// pipe of a finished page.
removeWindowListenersAfterEach();
beforeEach(() => {
  // Only the listed functions are faked. Microtasks and setImmediate stay real, so promise and
  // database work proceeds without moving the clock. The fixed start time makes stamps
  // predictable.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the backup pipe', () => {
  it('after a login to an account never backed up, sends every stamped store once, at the end of the 3000 ms window', async () => {
    const page = await openPage();
    page.wallpaper.items = ['bj'];
    await wait(0);
    // Login empties the pipe first, which drops the stamp just collected. Cloud time 0 then means
    // the account has no backup, so the stamped stores are put back on the pipe from the local
    // record.
    await page.sync.login({ lastBackupTime: 0, 'backup-record': {} });
    page.watcher.startWatchBackupPipe();
    await wait(2999);
    // One millisecond before the window closes nothing may have gone out; the next wait(1)
    // completes the 3000 ms.
    expect(page.backups()).toEqual([]);
    await wait(1);
    // The unchanged label is in the body as well: a backup carries the whole store, not the
    // changed fields. store-search was not changed, has no stamp and is missing.
    expect(page.backups()).toEqual([{ 'store-wallpaper': { items: ['bj'], label: '', updateCloudTime: 1_700_000_000_000 }, force: false }]);
    await wait(10_000);
    expect(page.backups()).toHaveLength(1);
    expect(page.sync.autoBackupPipe).toEqual({ datas: {}, time: 0 });
    expect(page.sync.lastBackupTime).toBe(page.cloud.lastBackupTime);
  });

  it('loads the stores this page has not shown yet before the first backup of a login, and exports them', async () => {
    let page!: Awaited<ReturnType<typeof openPage>>;
    // doMock is not hoisted and affects later imports only, so it has to come before openPage. The
    // loader reads page when it is called, by which time the variable is assigned.
    vi.doMock('@desktop/registry/widget-loader', () => ({
      widgetLoader: {
        loadStore: async (id: string) => {
          return id === 'store-todo' ? page.define(id) : undefined;
        },
      },
    }));
    try {
      page = await openPage();
      // Imported after openPage, so that this is the same module instance the page uses.
      const { StoreStorage } = await import('@core/db');
      // Changed in an earlier run; this page read the record at its start and never loaded the store.
      StoreStorage.getInstanceFromKey('store-todo')!.initData = { items: ['milk'], label: '', updateCloudTime: 1_699_000_000_000 };
      await page.sync.login({ lastBackupTime: 0, 'backup-record': {} });
      page.watcher.startWatchBackupPipe();
      await wait(3000);
      expect(page.backups()).toEqual([{ 'store-todo': { items: ['milk'], label: '', updateCloudTime: 1_699_000_000_000 }, force: false }]);
      // The wallpaper and search stores are loaded but carry no stamp, so the export leaves them
      // out.
      expect(Object.keys((await page.sync.exportData()).data)).toEqual(['store-todo']);
    } finally {
      // The mock outlives a module reset, so it is removed here even when the test fails.
      vi.doUnmock('@desktop/registry/widget-loader');
    }
  });

  it('sends two changes within a window as one request with the later data, and a change during the request in the next window', async () => {
    const page = await openPage();
    // Puts the page in the state that follows a completed first restore, without going through
    // login.
    page.sync.firstRestoreSuccess = true;
    page.watcher.startWatchBackupPipe();
    page.wallpaper.items = ['a'];
    await wait(500);
    page.wallpaper.items = ['a', 'b'];
    // 500 + 2500 ms ends the window opened by the first change; the second change did not start a
    // new one.
    await wait(2500);
    expect(page.backups().map((body) => body['store-wallpaper'].items)).toEqual([['a', 'b']]);

    // The answer is held back while another change comes in.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fetch = globalThis.fetch;
    // Holds the request at the gate, so the sync status stays loading until release is called.
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => (await gate, fetch(...args)));
    page.search.label = 'first';
    await wait(3000);
    page.search.label = 'second';
    release();
    await wait(3000);
    // The first body held only the wallpaper store, hence undefined. The entry for 'second' got a
    // later stamp than the one sent, so settling the first request left it on the pipe.
    expect(page.backups().map((body) => body['store-search']?.label)).toEqual([undefined, 'first', 'second']);
    expect(page.cloud.held['store-search'].label).toBe('second');
  });

  it('keeps the entries of a failed backup and retries with a growing pause until the cloud takes them', async () => {
    // The first attempt and two retries are refused; the third retry gets through.
    const page = await openPage({ held: {}, lastBackupTime: 0, failBackups: 3 });
    page.sync.firstRestoreSuccess = true;
    page.watcher.startWatchBackupPipe();
    page.wallpaper.items = ['kept'];
    await wait(3000);
    expect(page.syncTip()).toMatchObject({ type: 'fail', message: '同步失败' });
    expect(page.sync.autoBackupPipe.datas).toHaveProperty('store-wallpaper');
    // Pauses of 2, 4 and 8 s, each followed by the throttle window.
    const attemptsAt: number[] = [];
    // Seconds are counted from the first failure: 2 + 3 = 5, then 5 + 4 + 3 = 12, then 12 + 8 + 3
    // = 23. The loop stops once the cloud holds the store, with 30 s as the upper bound.
    for (let second = 1; second <= 30 && page.cloud.failBackups >= 0 && !page.cloud.held['store-wallpaper']; second += 1) {
      const before = page.backups().length;
      await wait(1000);
      if (page.backups().length > before) attemptsAt.push(second);
    }
    expect(attemptsAt).toEqual([5, 12, 23]);
    expect(page.cloud.held['store-wallpaper'].items).toEqual(['kept']);
    expect(page.sync.autoBackupPipe).toEqual({ datas: {}, time: 0 });
  });

  it('does not send while a restore is loading, and tries again in the next window', async () => {
    const page = await openPage();
    page.sync.firstRestoreSuccess = true;
    page.watcher.startWatchBackupPipe();
    // This sets the status to loading, so autoBackup answers 'deferred' and raises the pipe time
    // instead of sending.
    page.sync.setAutoSyncStatus({ status: 'restore' });
    page.wallpaper.items = ['x'];
    await wait(3000);
    expect(page.backups()).toEqual([]);
    page.sync.setAutoSyncStatus({ status: null });
    await wait(3000);
    expect(page.backups()).toHaveLength(1);
  });
});

describe('restore and the first-restore question', () => {
  // 5000 is later than the page's own lastBackupTime of 0, so a login takes the restore path.
  const cloudWith = (entries: Cloud['held']): Cloud => ({ held: entries, lastBackupTime: 5000, failBackups: 0 });
  const record = (cloud: Cloud) => Object.fromEntries(Object.entries(cloud.held).map(([id, entry]) => [id, entry.updateCloudTime]));

  it('takes the cloud data without a question when nothing local was changed', async () => {
    const cloud = cloudWith({ 'store-wallpaper': { items: ['cloud'], label: '', updateCloudTime: 4000 } });
    const page = await openPage(cloud);
    await page.sync.login({ lastBackupTime: cloud.lastBackupTime, 'backup-record': record(cloud) });
    await wait(0);
    expect(page.sync.mergeModal).toBe(false);
    expect(page.wallpaper.items).toEqual(['cloud']);
    // The store keeps the cloud's stamp instead of getting a new one; otherwise the restored data
    // would count as a local change and be sent straight back.
    expect(page.wallpaper.updateCloudTime).toBe(4000);
    expect(page.sync).toMatchObject({ firstRestoreSuccess: true, lastBackupTime: 5000 });
    page.watcher.startWatchBackupPipe();
    await wait(5000);
    expect(page.backups()).toEqual([]);
  });

  it('asks with a local change; overwrite, then undo brings back the local data as it was and reopens the question', async () => {
    const cloud = cloudWith({ 'store-wallpaper': { items: ['cloud'], label: '', updateCloudTime: 4000 } });
    const page = await openPage(cloud);
    // Stamped with the clock's 1_700_000_000_000, which differs from the cloud's 4000, so the
    // login has to ask.
    page.wallpaper.items = ['mine'];
    await wait(0);
    page.watcher.startWatchUndoModel();
    await page.sync.login({ lastBackupTime: cloud.lastBackupTime, 'backup-record': record(cloud) });
    expect(page.sync).toMatchObject({ mergeModal: true, mergeType: 'sync', waitMergeData: { lastBackupTime: 5000 } });
    expect(page.sync.undoLocalData['store-wallpaper'].items).toEqual(['mine']);
    // A profile refresh while the question is open only keeps the loading tip.
    await page.sync.getCloudLatest(cloud.lastBackupTime, record(cloud));
    expect(page.syncTip()).toMatchObject({ type: 'loading' });

    // These three calls play the answer 'overwrite'. The restore gets the offered object itself,
    // so the later checks also prove that it is copied before a store receives it.
    await page.sync.useRestore(page.sync.waitMergeData!.restoreData, 'cloud-cloud');
    page.sync.setSyncSucess(5000);
    page.sync.hideMergeModalAndShowUndo();
    // The undo tip appears after undoShowDelayMs, which is 100 ms.
    await wait(100);
    expect(page.wallpaper.items).toEqual(['cloud']);
    expect(page.syncTip()).toMatchObject({ type: 'undo' });
    // An edit during the undo window touches neither the snapshot nor the offered data.
    page.wallpaper.items.push('edit');
    await page.sync.undoRestore();
    await wait(0);
    expect(page.wallpaper.items).toEqual(['mine']);
    expect(page.sync.mergeModal).toBe(true);
    expect(page.sync.waitMergeData!.restoreData['store-wallpaper'].items).toEqual(['cloud']);
    page.watcher.startWatchBackupPipe();
    await wait(10_000);
    // The question is open again and the first restore counts as undone, so neither the edit nor
    // the undo may cause a backup.
    expect(page.backups()).toEqual([]);
  });

  it.each([
    { name: 'far from its end, the window resumes collapsed and ends on time', left: 20_000, endsAfter: 20_000, collapsed: true },
    { name: 'near its end, the window ends at once', left: 4000, endsAfter: 0, collapsed: false },
  ])('after a restart during the undo window, $name, and the merged result is backed up', async ({ left, endsAfter }) => {
    const page = await openPage();
    // Sets the state a restart would find. With left = 20_000 the window began 20 s ago and has 20
    // s of its 40 s to go; with 4000 it began 36 s ago.
    Object.assign(page.sync, { undoModal: true, undoModalTime: Date.now() - 40_000 + left, waitMergeData: { restoreData: {} } });
    page.wallpaper.items = ['merged'];
    await wait(0);
    page.watcher.startWatchUndoModel();
    if (endsAfter) {
      expect(page.syncTip()).toMatchObject({ type: 'undo', status: 'hidden' });
      await wait(endsAfter - 1);
      expect(page.sync.undoModal).toBe(true);
      await wait(1);
    }
    expect(page.sync).toMatchObject({ undoModal: false, undoModalTime: 0, waitMergeData: null, firstRestoreSuccess: true });
    expect(page.syncTip()).toBeUndefined();
    // The test does not start the pipe watcher itself, so this backup also shows that the end of
    // the undo window sets it going.
    await wait(3000);
    expect(page.backups().map((body) => body['store-wallpaper'].items)).toEqual([['merged']]);
  });

  it('on a cloud-auto restore the newer side of each pending store wins', async () => {
    const page = await openPage();
    // Both stores are pending at 300. The cloud's 400 beats the wallpaper entry, which is restored
    // and leaves the pipe; its 200 loses to the search entry, which stays pending and keeps its
    // local data.
    page.sync.autoBackupPipe = { datas: { 'store-wallpaper': 300, 'store-search': 300 }, time: 300 };
    await page.sync.useRestore(
      { 'store-wallpaper': { items: ['newer in cloud'], label: '', updateCloudTime: 400 }, 'store-search': { items: [], label: 'older', updateCloudTime: 200 } },
      'cloud-auto',
    );
    await wait(0);
    expect(page.sync.autoBackupPipe.datas).toEqual({ 'store-search': 300 });
    expect(page.wallpaper.items).toEqual(['newer in cloud']);
    expect(page.search.label).toBe('');
  });
});

describe('export and import', () => {
  it('exports only changed stores, and an import onto an unchanged machine applies without a question and forces the next backup', async () => {
    const page = await openPage();
    page.search.label = 'mine';
    await wait(0);
    const file = await page.sync.exportData();
    expect(file).toMatchObject({ version: '1.1.5', branch: 'zh', timestamp: Date.now() });
    expect(Object.keys(file.data)).toEqual(['store-search']);
    page.search.label = 'changed after export';
    // The exported file is a copy, so a later edit of the store does not change it.
    expect(file.data['store-search'].label).toBe('mine');

    const fresh = await openPage();
    // The JSON round trip mimics a file read from disk. store-user is no cloud-synced store and
    // has to be filtered out of the import.
    await fresh.sync.importData(JSON.parse(JSON.stringify({ ...file, data: { ...file.data, 'store-user': { token: 'x' } } })));
    await wait(0);
    expect(fresh.sync.mergeModal).toBe(false);
    expect(fresh.search).toMatchObject({ label: 'mine', updateCloudTime: file.data['store-search'].updateCloudTime });
    fresh.sync.firstRestoreSuccess = true;
    fresh.watcher.startWatchBackupPipe();
    await wait(3000);
    expect(fresh.backups()).toEqual([{ 'store-search': expect.objectContaining({ label: 'mine' }), force: true }]);
    // The file holds no stores while this page now has a stamped one, and local data missing from
    // the file is reason enough to ask.
    await fresh.sync.importData({});
    expect(fresh.sync.mergeModal).toBe(true);
  });
});
