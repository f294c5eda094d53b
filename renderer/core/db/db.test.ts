/*
 * Exercises the page's record and key-value storage against an in-memory IndexedDB, from a new
 * profile through upgrades contended by other windows to low free space. Each test starts with an
 * empty database factory, and `freshPage` loads the modules anew over whatever that factory holds.
 * A second `freshPage` within one test therefore acts as a restart: module state is gone, stored
 * data stays. `rawOpen` goes around the page's own code to play an older build or another window.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Db = typeof import('./index');

/**
 * Resetting the module registry drops the static connection, store list and record instances, so
 * the import opens the database again. Records carry their `initData` only once `waitInitData` has
 * resolved.
 */
async function freshPage(): Promise<Db> {
  vi.resetModules();
  const db = await import('./index');
  await db.waitInitData();
  return db;
}

/**
 * The connection has no `versionchange` handler, so while it stays open it blocks any upgrade to a
 * higher version. Without a version it opens the existing one, or creates version 1; `stores` are
 * created only when an upgrade runs.
 */
function rawOpen(version?: number, stores: string[] = []): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('pavon', version);
    request.onupgradeneeded = () => stores.forEach((name) => request.result.createObjectStore(name));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// Has to precede the import in `freshPage`, because loading `handles.ts` already opens the
// database.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a new profile', () => {
  it('creates pavon at version 1 with both object stores and 43 empty records', async () => {
    const { StoreStorage, StorageDB, recordStoreIds } = await freshPage();
    const db = await StorageDB.dbPromise!;
    // Both handles register their names before the first open, so one upgrade creates both stores.
    // A store registered later would force a second open at version 2.
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames].sort()).toEqual(['resource', 'store']);
    expect(recordStoreIds).toHaveLength(43);
    expect(StoreStorage.hasInstanceFromKey('store-common')).toBe(false);
    const initData = await StoreStorage.getAllInitdata();
    expect(initData).toHaveLength(43);
    expect(initData.every((value) => value === undefined)).toBe(true);
    expect(() => new StoreStorage('store-user')).toThrow('重复的 storage key');
    expect(() => new StorageDB('')).toThrow('empty object store name');
  });
});

describe('StoreStorage', () => {
  it.each([undefined, null, false, 0, ''])('write(%s) answers 空数据 and stores nothing', async (value) => {
    const { StoreStorage } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-note')!;
    const [error] = await record.write(value);
    expect((error as Error).message).toBe('空数据');
    expect(await record.read()).toEqual([null, undefined]);
  });

  it('write stamps the caller object with _writeStorageAt and reads back; a restart sees it as initData', async () => {
    // Only `Date` is faked: the stamp becomes predictable while the timers that database requests
    // may depend on keep running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { StoreStorage } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-note')!;
    const value = { notes: [{ id: 'a' }] };
    expect(await record.write(value)).toEqual([null, 'store-note']);
    expect(value).toEqual({ notes: [{ id: 'a' }], _writeStorageAt: 1_700_000_000_000 });
    expect(await record.read()).toEqual([null, value]);

    // Same factory, new modules: the value can only come from the database.
    const next = await freshPage();
    expect(next.StoreStorage.getInstanceFromKey('store-note')!.initData).toEqual(value);
  });

  it('update overlays given fields and answers an error carrying data when nothing is stored', async () => {
    const { StoreStorage } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-todo')!;
    // An update with nothing stored must not create a record out of the partial fields, hence the
    // read that follows.
    const [missing] = await record.update({ a: 1 });
    expect(missing).toMatchObject({ data: undefined });
    expect(await record.read()).toEqual([null, undefined]);

    await record.write({ a: 1, b: 2 });
    await record.update({ b: 3 });
    const [, stored] = await record.read();
    expect(stored).toMatchObject({ a: 1, b: 3 });
  });

  it('deleteWithKeep keeps only the named fields, and asks for at least one name', async () => {
    const { StoreStorage } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-user')!;
    const [noKeys] = await record.deleteWithKeep();
    expect(noKeys).toMatchObject({ keys: [] });
    await record.write({ email: 'a@b.c', token: 't', isLogin: true });
    await record.deleteWithKeep('email', 'missing');
    const [, stored] = await record.read();
    // A requested name that the record lacks still becomes a key holding undefined, which
    // structured cloning preserves; `token` and `isLogin` are gone.
    expect(Object.keys(stored!).sort()).toEqual(['_writeStorageAt', 'email', 'missing']);
    expect(stored).toMatchObject({ email: 'a@b.c', missing: undefined });
  });

  it('deleteAllForLogout deletes every other record and answers the first failure', async () => {
    const { StoreStorage, storeDB } = await freshPage();
    for (const id of ['store-note', 'store-todo', 'store-user']) await StoreStorage.getInstanceFromKey(id)!.write({ id });
    const failure = new Error('disk gone');
    // Bound before the spy replaces the method; calling `storeDB.removeItem` inside the mock would
    // call the mock again.
    const removeItem = storeDB.removeItem.bind(storeDB);
    vi.spyOn(storeDB, 'removeItem').mockImplementation((key) => (key === 'store-todo' ? Promise.reject(failure) : removeItem(key)));
    expect(await StoreStorage.deleteAllForLogout()).toEqual([failure]);
    expect(await StoreStorage.getInstanceFromKey('store-note')!.read()).toEqual([null, undefined]);
    expect(await StoreStorage.getInstanceFromKey('store-user')!.read()).toEqual([null, undefined]);
  });

  it('a database failure answers an error tuple, never success, and does not raise the version', async () => {
    const { StoreStorage, StorageDB } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-note')!;
    // A function cannot be structured-cloned, so `put` throws. `run` reopens once and fails the
    // same way, and since no object store is missing, that reopening leaves the version at 1.
    const [error] = await record.write({ fn: () => 1 });
    expect(error).toBeTruthy();
    expect(await record.read()).toEqual([null, undefined]);
    expect((await StorageDB.dbPromise!).version).toBe(1);
  });
});

describe('versions and other windows', () => {
  it('a database of an older build without "resource" gains it, one version higher, at the first use', async () => {
    // Closed at once, as an open connection here would block the upgrade. The page opens version
    // 1, misses "resource" and reopens at 1 + 1 = 2.
    (await rawOpen(1, ['store'])).close();
    const { kvSet, kvGet, StorageDB } = await freshPage();
    await kvSet('custom-local-video', { bytes: [1, 2, 3] });
    expect(await kvGet('custom-local-video')).toEqual({ bytes: [1, 2, 3] });
    expect((await StorageDB.dbPromise!).version).toBe(2);
  });

  it('closes its connection when another window upgrades, then reopens on the next operation', async () => {
    const { StoreStorage } = await freshPage();
    const record = StoreStorage.getInstanceFromKey('store-note')!;
    await record.write({ a: 1 });
    // This open succeeds only because the page's connection closes itself on `versionchange`. That
    // also clears `dbPromise`, so the read below opens a new connection, without a version, and
    // gets 5.
    const other = await rawOpen(5);
    expect(other.version).toBe(5);
    other.close();
    const [, stored] = await record.read();
    expect(stored).toMatchObject({ a: 1 });
  });

  it('reports an upgrade that another window keeps blocked, and never writes over the record it could not read', async () => {
    // Lacking "resource", this database needs version 2, and the holder keeps that upgrade blocked
    // until it closes.
    const holder = await rawOpen(1, ['store']);
    await new Promise((resolve) => {
      const put = holder.transaction('store', 'readwrite').objectStore('store').put({ kept: true }, 'store-note');
      put.onsuccess = resolve;
    });
    // `freshPage` cannot be used here: the shorter bound must be set after `storage-db` loads,
    // which opens nothing, and before `index` loads, which starts the open. With no reset in
    // between, both imports share one `StorageDB`.
    vi.resetModules();
    const notify = vi.fn();
    vi.doMock('../notify', () => ({ notify }));
    const { StorageDB } = await import('./storage-db');
    StorageDB.blockedReportMs = 50;
    const db = await import('./index');
    await db.waitInitData();
    const record = db.StoreStorage.getInstanceFromKey('store-note')!;
    const [error] = await record.read();
    expect(error).toBeInstanceOf(db.DatabaseBlockedError);
    expect(record.initData).toBeUndefined();
    vi.stubGlobal('WINDOW_TYPE', 'main');
    db.reportUnreadableRecords();
    expect(notify).toHaveBeenCalledWith('fail', expect.stringContaining('本地数据读取失败'));
    // The pending upgrade can now finish. Its late connection is closed unused and the count of
    // reported opens falls back to 0; until then every open fails at once, so the read is
    // repeated.
    holder.close();
    await vi.waitFor(async () => expect((await record.read())[1]).toEqual({ kept: true }));
    // Reading works again, but this page started without the stored value, so its write would
    // replace data it never saw.
    const [refused] = await record.write({ a: 1 });
    expect((refused as Error | null)?.message).toMatch(/not overwritten/);
    expect((await record.read())[1]).toEqual({ kept: true });
    // A module reset does not remove a mock registration, which would otherwise reach later tests.
    vi.doUnmock('../notify');
  });
});

describe('kvStore and free space', () => {
  it('kvGetWithTimeout answers null when the database is slow', async () => {
    const { kvGetWithTimeout, resourceDB } = await freshPage();
    // Faked only after the page has loaded, since opening the database needs real time to pass.
    vi.useFakeTimers();
    vi.spyOn(resourceDB, 'getItem').mockReturnValue(new Promise(() => {}));
    const answer = kvGetWithTimeout('custom-local-video');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBeNull();
  });

  // Zero figures return before the comparison. In the second row exactly 104857600 bytes are free,
  // which is not below the limit; in the third 104857599 are, and it warns.
  it.each([
    [0, 0, false],
    [1000, 104857600 + 1000, false],
    [1000, 104857600 + 999, true],
  ])('usage %i of quota %i warns: %s', async (usage, quota, warned) => {
    const { StorageDB } = await freshPage();
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage, quota }) } });
    const warn = vi.fn();
    await StorageDB.checkStorage(warn);
    expect(warn.mock.calls).toEqual(warned ? [['存储空间不足，请及时清理']] : []);
  });
});
