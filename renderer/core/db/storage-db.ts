// One object store of the page's embedded database `pavon`, opened by every window.
// Every connection closes itself when another window upgrades the database, and the version is raised
// only when an object store is missing, so an upgrade never waits on an idle window; an upgrade that
// stays blocked anyway (a window of an older build holding on) is reported as an error after a bound.

const lowSpaceBytes = 104857600;

export class DatabaseBlockedError extends Error {
  constructor() {
    super('database upgrade blocked by another window');
    this.name = 'DatabaseBlockedError';
  }
}

// Open requests queue behind a blocked upgrade, so while a reported one is still pending every open fails at once.
let reportedBlockedOpens = 0;

function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (reportedBlockedOpens > 0) {
      reject(new DatabaseBlockedError());
      return;
    }
    const request = indexedDB.open(StorageDB.DBName, version);
    let blockedTimer: ReturnType<typeof setTimeout> | undefined;
    let reported = false;
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of StorageDB.storeNames) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onblocked = () => {
      blockedTimer ??= setTimeout(() => {
        reported = true;
        reportedBlockedOpens += 1;
        reject(new DatabaseBlockedError());
      }, StorageDB.blockedReportMs);
    };
    request.onsuccess = () => {
      clearTimeout(blockedTimer);
      const db = request.result;
      // A connection that arrives after its blocked upgrade was reported is not used; close it so it holds up no one.
      if (reported) {
        reportedBlockedOpens -= 1;
        db.close();
        return;
      }
      db.onversionchange = () => StorageDB.release(db);
      resolve(db);
    };
    request.onerror = () => {
      clearTimeout(blockedTimer);
      if (reported) reportedBlockedOpens -= 1;
      reject(request.error);
    };
  });
}

function missingStores(db: IDBDatabase): string[] {
  return StorageDB.storeNames.filter((name) => !db.objectStoreNames.contains(name));
}

/** Runs one request in its own transaction and resolves when the transaction has committed. */
function inTransaction<T>(db: IDBDatabase, storeName: string, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = make(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(request.error ?? transaction.error);
    transaction.onabort = () => reject(transaction.error ?? request.error ?? new Error('transaction aborted'));
  });
}

export class StorageDB {
  static readonly DBName = 'pavon';
  static readonly storeNames: string[] = [];
  static dbPromise: Promise<IDBDatabase> | null = null;
  /** How long an upgrade may stay blocked by another window's connection before it is reported. */
  static blockedReportMs = 3000;
  private static current: IDBDatabase | null = null;
  private static reopening: Promise<IDBDatabase> | null = null;

  readonly objStoreName: string;

  constructor(objStoreName: string) {
    if (!objStoreName) throw new Error('empty object store name');
    this.objStoreName = objStoreName;
    if (!StorageDB.storeNames.includes(objStoreName)) StorageDB.storeNames.push(objStoreName);
  }

  /** Gives way to another window's upgrade; the next operation opens a fresh connection. */
  static release(db: IDBDatabase): void {
    db.close();
    if (StorageDB.current === db) {
      StorageDB.current = null;
      StorageDB.dbPromise = null;
    }
  }

  /** Opens (or reopens) the database, one version higher only when an object store is missing. */
  static ensureDB(): Promise<IDBDatabase> {
    if (StorageDB.reopening) return StorageDB.reopening;
    const previous = StorageDB.dbPromise;
    const opening = (async () => {
      const old = previous ? await previous.catch(() => null) : null;
      if (old) StorageDB.release(old);
      let db = await openAt();
      if (missingStores(db).length > 0) {
        const version = db.version + 1;
        StorageDB.release(db);
        db = await openAt(version);
      }
      StorageDB.current = db;
      return db;
    })();
    const settled = opening.finally(() => {
      if (StorageDB.reopening === settled) StorageDB.reopening = null;
    });
    StorageDB.reopening = settled;
    StorageDB.dbPromise = settled;
    return settled;
  }

  /** Warns once when the web view reports less than 100 MiB of free quota. */
  static async checkStorage(warn: (text: string) => void): Promise<void> {
    const estimate = await globalThis.navigator?.storage?.estimate?.().catch(() => undefined);
    const usage = estimate?.usage;
    const quota = estimate?.quota;
    if (!usage || !quota) return;
    if (quota - usage < lowSpaceBytes) warn('存储空间不足，请及时清理');
  }

  private async run<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    try {
      const db = await (StorageDB.dbPromise ?? StorageDB.ensureDB());
      return await inTransaction<T>(db, this.objStoreName, mode, make);
    } catch {
      // A closed connection or a store missing from an older database: reopen once and retry.
      const db = await StorageDB.ensureDB();
      return inTransaction<T>(db, this.objStoreName, mode, make);
    }
  }

  getItem<T = unknown>(key: string): Promise<T | undefined> {
    return this.run('readonly', (store) => store.get(key));
  }

  setItem(key: string, value: unknown): Promise<string> {
    return this.run('readwrite', (store) => store.put(value, key));
  }

  removeItem(key: string): Promise<void> {
    return this.run('readwrite', (store) => store.delete(key));
  }
}
