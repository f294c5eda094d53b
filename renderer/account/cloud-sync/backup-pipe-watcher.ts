// The page's watchers of the sync store: the backup pipe with its trailing throttle, and the undo
// window. A failed backup keeps its entries on the pipe and is tried again with a growing pause.
import { watch, type WatchStopHandle } from 'vue';
import { syncRegistry } from '@core/store';
import { trailingThrottle } from '@core/store/trailing-throttle';
import { useTipsStore, undoCollapseMs } from '@core/tips/tips-store';
import type { SyncData } from './sync-api';
import { undoWindowMs, useSyncStore, type BackupPipe } from './sync-store';

export const backupThrottleMs = 3000;
/** With this little of the undo window left, a restart ends it at once. */
export const undoEndMarginMs = 5000;
export const retryBaseMs = 2000;
export const retryMaxMs = 60000;

let stopUndoWatch: WatchStopHandle | null = null;
let undoEndTimer: ReturnType<typeof setTimeout> | undefined;
let stopPipeWatch: WatchStopHandle | null = null;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let failedRounds = 0;

function cancelRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

function retryLater(): void {
  cancelRetry();
  const delay = Math.min(retryBaseMs * 2 ** failedRounds, retryMaxMs);
  failedRounds += 1;
  retryTimer = setTimeout(() => useSyncStore().updateBackupPipeTime(), delay);
}

async function backup(copy: BackupPipe): Promise<void> {
  // A window that closed after the sync stopped (a logout) sends nothing.
  if (!stopPipeWatch) return;
  const store = useSyncStore();
  // The stamps of the entries as they are read: the data read now is at least that new, so only a
  // stamp that arrives during the request keeps an entry on the pipe afterwards.
  const pending = store.autoBackupPipe.datas;
  const read: Record<string, number> = {};
  const data: SyncData = {};
  for (const id of Object.keys(copy.datas)) {
    if (!(id in pending)) continue;
    read[id] = pending[id];
    const current = syncRegistry.getSyncData(id);
    if (current) data[id] = current;
  }
  if (store.undoModal || store.mergeModal) {
    store.updateBackupPipeTime();
    return;
  }
  const outcome = Object.keys(data).length > 0 ? await store.autoBackup(data, store.isImport) : 'sent';
  if (outcome === 'sent') {
    failedRounds = 0;
    cancelRetry();
    store.settleBackupPipe(read);
  } else if (outcome === 'failed') {
    retryLater();
  }
  // Deferred: the raised pipe time brings the next window. Without a login the entries wait for one.
}

const throttleBackup = trailingThrottle(backupThrottleMs, (copy: BackupPipe) => void backup(copy));

function startWatchBackupPipe(): void {
  const store = useSyncStore();
  if (!store.firstRestoreSuccess) return;
  stopPipeWatch?.();
  stopPipeWatch = watch(
    () => store.autoBackupPipe,
    (pipe) => {
      if (!pipe.time || store.mergeModal || store.undoModal) return;
      throttleBackup({ datas: { ...pipe.datas }, time: pipe.time });
    },
    { deep: true, immediate: true },
  );
}

function endUndoWindow(): void {
  useSyncStore().hideUndoModal();
  startWatchBackupPipe();
  useSyncStore().updateBackupPipeTime();
}

function startWatchUndoModel(): void {
  const store = useSyncStore();
  if (stopUndoWatch || store.firstRestoreSuccess) return;
  stopUndoWatch = watch(
    () => store.undoModalTime,
    (since) => {
      clearTimeout(undoEndTimer);
      if (!since) return;
      const now = Date.now();
      const remaining = since + undoWindowMs - now;
      if (remaining <= undoEndMarginMs) {
        endUndoWindow();
        return;
      }
      useTipsStore().addTips({ category: 'syncOrMerge', type: 'undo', ...(now - since > undoCollapseMs ? { status: 'hidden' as const } : {}) });
      undoEndTimer = setTimeout(endUndoWindow, remaining);
    },
    { immediate: true },
  );
}

function stopSync(): void {
  stopPipeWatch?.();
  stopPipeWatch = null;
  cancelRetry();
  failedRounds = 0;
}

/** Once per page: the members through which the root and the account drive the sync store. */
export const backupPipeWatcher = { startWatchUndoModel, startWatchBackupPipe, backup, throttleBackup, stopSync };
