// What the management window's root does for the cloud sync: it hands the account its sync steps,
// collects the stamps of changed stores into the pipe, and starts the pipe and undo watchers.
import { onMounted, watch } from 'vue';
import type { CloudBackupEventDetail } from '@core/store';
import { registerAccountPeers } from '../account-peers';
import { useUserStore } from '../user-store';
import { backupPipeWatcher } from './backup-pipe-watcher';
import { useSyncStore } from './sync-store';

export function useCloudSyncRoot(): void {
  const sync = useSyncStore();
  const user = useUserStore();
  const stop = () => {
    sync.logout();
    backupPipeWatcher.stopSync();
  };
  registerAccountPeers({
    syncLogin: (loggedIn) => sync.login(loggedIn),
    syncLogout: stop,
    getCloudLatest: (cloudTime, record) => sync.getCloudLatest(cloudTime, record),
  });
  window.addEventListener('watch:sync-cloud-backup', (event) => {
    const detail = (event as CustomEvent<CloudBackupEventDetail>).detail;
    if (detail?.key) sync.setBackupPipe(detail.key, detail.updateCloudTime);
  });

  watch(
    () => user.isLogin,
    (isLogin) => {
      if (isLogin) backupPipeWatcher.startWatchUndoModel();
      // A logout in another window reaches this one only as the user record.
      else if (sync.firstRestoreSuccess || sync.mergeModal || sync.undoModal) stop();
    },
  );
  watch(
    () => sync.firstRestoreSuccess,
    (done) => {
      if (done) backupPipeWatcher.startWatchBackupPipe();
    },
  );
  onMounted(() => {
    if (!user.isLogin) return;
    backupPipeWatcher.startWatchBackupPipe();
    backupPipeWatcher.startWatchUndoModel();
  });
}
