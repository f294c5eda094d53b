// Bench page: the cloud sync of all cloud stores inside a real Chromium page, against answers the
// bench routes in. Times are taken where the page sends a request and where its answer arrives.
import { createApp } from 'vue';
import { defineStore, setActivePinia } from 'pinia';

const net = { sentAt: [] as number[], answeredAt: [] as number[] };
const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  net.sentAt.push(performance.now());
  const response = await plainFetch(...args);
  net.answeredAt.push(performance.now());
  return response;
};

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 1));
};

async function open() {
  Object.assign(window, { WINDOW_TYPE: 'main', shellBridge: { invokeToMain: new Proxy({}, { get: () => async () => undefined }), rendererOn: {} } });
  const db = await import('@core/db');
  await db.waitInitData();
  const { storeContainer } = await import('@core/store');
  createApp({}).use(storeContainer);
  setActivePinia(storeContainer);
  const { setHttpSession } = await import('@core/http');
  setHttpSession({
    tokens: async () => ({ token: 'bench', refreshToken: 'bench' }),
    updateTokens: async () => {},
    showLogin() {},
    openRealName() {},
    warnLoginRequired() {},
  });
  const { useSyncStore } = await import('@account/cloud-sync/sync-store');
  const { backupPipeWatcher } = await import('@account/cloud-sync/backup-pipe-watcher');
  const sync = useSyncStore();
  window.addEventListener('watch:sync-cloud-backup', (event) => {
    const { key, updateCloudTime } = (event as CustomEvent<{ key: string; updateCloudTime: number }>).detail;
    sync.setBackupPipe(key, updateCloudTime);
  });
  return { sync, backupPipeWatcher };
}

const page = open();
const stores = new Map<string, { list: unknown[]; updateCloudTime?: number }>();

const bench = {
  /** Creates the cloud stores and gives each its seeded list, which stamps it. */
  async seed(lists: Record<string, unknown[]>): Promise<number> {
    const { sync, backupPipeWatcher } = await page;
    for (const [id, list] of Object.entries(lists)) {
      const store = defineStore(id, { state: () => ({ list: [] as unknown[] }), syncStorage: { watch: ['list'] }, syncCloud: { watch: ['list'] } })();
      store.list = list;
      stores.set(id, store as never);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    sync.clearBackupPipe(undefined, true);
    sync.firstRestoreSuccess = true;
    backupPipeWatcher.startWatchBackupPipe();
    return stores.size;
  },

  /** From queueing every stamped store to the backup request leaving the page; waits for its answer. */
  async backupRound(): Promise<number> {
    const { sync } = await page;
    net.sentAt = [];
    const start = performance.now();
    sync.toBackupLocalAllData();
    await until(() => net.sentAt.length > 0);
    const ms = net.sentAt[0] - start;
    await until(() => sync.autoBackupPipe.time === 0 && sync.autoSyncStatus !== 'loading');
    return ms;
  },

  /** From the restore answer arriving to the last store holding the restored data. */
  async restoreRound(stamp: number): Promise<number> {
    const { sync } = await page;
    const appliedAt = new Map<string, number>();
    // Listening after the stores, this sees each store right after it applied its part.
    const onRestore = (event: Event) => {
      const id = (event as CustomEvent<{ key: string }>).detail.key;
      if (stores.get(id)?.updateCloudTime === stamp) appliedAt.set(id, performance.now());
    };
    window.addEventListener('sync-cloud:restore', onRestore);
    net.answeredAt = [];
    const record = Object.fromEntries([...stores.keys()].map((id) => [id, stamp]));
    await sync.getCloudLatest(stamp, record);
    await until(() => appliedAt.size === stores.size);
    window.removeEventListener('sync-cloud:restore', onRestore);
    return Math.max(...appliedAt.values()) - net.answeredAt[0];
  },
};

Object.assign(window, { bench });
