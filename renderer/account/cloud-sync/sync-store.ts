// The cloud sync of the user's stores: the backup pipe of changed stores, the restore of what the
// cloud holds newer, the first-restore merge question with its undo window, and export and import.
// Only the management window drives it; every page has its own copy, and only the management
// window's copy is persisted.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { StoreStorage } from '@core/db';
import { syncRegistry, type RestoreEventDetail, type RestoreType, type StoreSyncData } from '@core/store';
import { cloudSyncedStoreIds } from '@core/store/merge-sync-data';
import { deepCloneJson } from '@core/sync/deep-clone-json';
import type { ResultTuple } from '@core/result-tuple';
import { widgetLoader } from '@desktop/registry/widget-loader';
import { useTipsStore } from '@core/tips/tips-store';
import type { ProfileUser } from '../user-info';
import { cloudMembers, syncApi, type SyncData } from './sync-api';

export const undoWindowMs = 40000;
/**
 * How long getCloudLatest waits before trying again when another sync is loading.
 */
export const restoreRetryMs = 3000;
/**
 * How long a success or failure stays in the status before it goes back to null.
 */
export const statusIdleMs = 5000;
export const undoShowDelayMs = 100;
export const networkErrorText = '网络请求错误';

export type AutoSyncStatus = null | 'loading' | 'success' | 'fail';
export type AutoSyncProcess = null | 'backup' | 'restore';
/**
 * What opened the merge question; restoreTypeOf picks the restore type from it.
 */
export type MergeType = 'sync' | 'import';
/** What one backup round came to; only a sent backup takes its entries off the pipe. */
export type BackupOutcome = 'sent' | 'deferred' | 'failed' | 'no-login';

export interface BackupPipe {
  /** Pending stores with the stamp of their latest change. */
  datas: Record<string, number>;
  /** The stamp added last, raised by 1 to re-trigger the pipe watcher; 0 = empty. */
  time: number;
}

/**
 * lastBackupTime is present only when the data came from the cloud; an import leaves it out.
 */
export interface WaitMergeData {
  lastBackupTime?: number;
  restoreData: SyncData;
}

/**
 * On import only data is read; the other fields do not affect the result.
 */
export interface BackupFile {
  version: string;
  branch: string;
  timestamp: number;
  platform: string;
  data: SyncData;
}

/**
 * Every sync tip shares this category, and tips are removed by it, so removing one also takes away
 * an undo tip.
 */
const syncTip = { category: 'syncOrMerge' } as const;

// One status timer for the store as a whole, shared by all calls.
let statusTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A failed load resolves to undefined instead of rejecting. One store that cannot be loaded
 * therefore does not stop a login, an export or the restore of the others.
 */
function loadStore(id: string): Promise<unknown> {
  return widgetLoader.loadStore(id).catch(() => undefined);
}

/**
 * A page loads a kind's store only when it shows it; whole-data steps also need those the user changed
 * before. The records as the page read them at its start tell which: only the management window writes
 * them, and only for stores it has loaded.
 */
async function loadChangedCloudStores(): Promise<void> {
  // A missing record, a missing stamp and a stamp of 0 all count as never changed.
  const stamped = (id: string) => Boolean((StoreStorage.getInstanceFromKey(id)?.initData as { updateCloudTime?: number } | undefined)?.updateCloudTime);
  await Promise.all(cloudSyncedStoreIds.filter((id) => !syncRegistry.getStore(id) && stamped(id)).map(loadStore));
}

/** Every loaded cloud store's current data, copied so that later changes of the stores leave it as it was. */
function loadedSyncData(keep: (data: StoreSyncData) => boolean = () => true): SyncData {
  const data: SyncData = {};
  for (const id of cloudSyncedStoreIds) {
    const current = syncRegistry.getSyncData(id);
    // A store without sync data is skipped, so the result may hold fewer ids than the list.
    if (current && keep(current)) data[id] = deepCloneJson(current);
  }
  return data;
}

/**
 * The flags describe one course of events. mergeModal is true while the question is open,
 * undoModal while the answer can be taken back, and firstRestoreSuccess once local and cloud data
 * are reconciled. Until then getDiffKeys compares more strictly and a conflict leads to the
 * question.
 */
export const useSyncStore = defineStore('store-sync', {
  state: () => ({
    isImport: false,
    mergeModal: false,
    mergeType: null as MergeType | null,
    waitMergeData: null as WaitMergeData | null,
    undoModal: false,
    undoModalTime: 0,
    undoLocalData: {} as SyncData,
    autoSyncStatus: null as AutoSyncStatus,
    autoSyncProcess: null as AutoSyncProcess,
    autoSyncFailMsg: '',
    lastBackupTime: 0,
    firstRestoreSuccess: false,
    autoBackupPipe: { datas: {}, time: 0 } as BackupPipe,
  }),
  actions: {
    setAutoSyncStatus({ status, errMsg }: { status: 'restore' | 'backup' | 'success' | 'fail' | null; errMsg?: string }) {
      // Each call cancels the pending reset, so the timer of a finished sync cannot clear the
      // loading status of the next one.
      clearTimeout(statusTimer);
      if (status === 'restore' || status === 'backup') {
        this.autoSyncProcess = status;
        this.autoSyncStatus = 'loading';
      } else if (status === 'success' || status === 'fail') {
        // A result counts only for a sync that is loading; one that arrives after a logout changes
        // nothing and shows no tip.
        if (this.autoSyncStatus !== 'loading') return;
        this.autoSyncStatus = status;
        this.autoSyncFailMsg = errMsg ?? '';
        statusTimer = setTimeout(() => this.setAutoSyncStatus({ status: null }), statusIdleMs);
      } else {
        const wasLoading = this.autoSyncStatus === 'loading';
        this.autoSyncStatus = null;
        this.autoSyncProcess = null;
        this.autoSyncFailMsg = '';
        // A sync that ended without an answer of its own leaves no loading tip behind.
        const tips = useTipsStore();
        // The type is checked because the category may by now hold an undo tip, which has to stay.
        if (wasLoading && tips.tipsList.some((tip) => tip.category === 'syncOrMerge' && tip.type === 'loading')) tips.removeTips(syncTip);
      }
      // Reached with a null status after a reset, in which case no tip is added.
      if (this.autoSyncStatus) useTipsStore().addTips({ ...syncTip, type: this.autoSyncStatus });
    },
    // The latest stamp of a store replaces its earlier one, so many changes within a window leave
    // one entry. A new object is assigned so that watchers see the change.
    setBackupPipe(id: string, stamp: number) {
      this.autoBackupPipe = { datas: { ...this.autoBackupPipe.datas, [id]: stamp }, time: stamp };
    },
    updateBackupPipeTime() {
      const pipe = this.autoBackupPipe;
      // Only time moves, for example from 100 to 101. The stamps stay as they are, so
      // settleBackupPipe can still match them. An empty pipe is left alone, as there is nothing to
      // send.
      if (Object.keys(pipe.datas).length > 0) this.autoBackupPipe = { datas: pipe.datas, time: pipe.time + 1 };
    },
    // Without force the pipe is emptied only if nothing was added since the caller read time.
    clearBackupPipe(time?: number, force = false) {
      if (force || this.autoBackupPipe.time === time) this.autoBackupPipe = { datas: {}, time: 0 };
    },
    /** Takes off the pipe the entries that a backup carried, unless they were stamped again meanwhile. */
    settleBackupPipe(sent: Record<string, number>) {
      const datas = { ...this.autoBackupPipe.datas };
      for (const [id, stamp] of Object.entries(sent)) {
        // Sent {a: 100, b: 100} while a was stamped 150 in the meantime: b is removed, a stays and
        // goes out with the next backup.
        if (datas[id] === stamp) delete datas[id];
      }
      this.autoBackupPipe = Object.keys(datas).length > 0 ? { datas, time: this.autoBackupPipe.time } : { datas: {}, time: 0 };
    },
    setSyncSucess(time: number) {
      // getCloudLatest compares the account's cloud time with this one, so the same backup is not
      // fetched twice.
      this.lastBackupTime = time;
      this.setAutoSyncStatus({ status: 'success' });
    },
    // Sends the data, then fetches what the cloud holds newer in other stores. The caller decides
    // from the outcome whether the entries leave the pipe.
    async autoBackup(data: SyncData, force: boolean): Promise<BackupOutcome> {
      if (this.autoSyncStatus === 'loading') {
        // Raising the time triggers the pipe watcher again; otherwise the entries would wait for
        // the next store change.
        this.updateBackupPipeTime();
        return 'deferred';
      }
      this.setAutoSyncStatus({ status: 'backup' });
      const [error, result] = await syncApi.backup(data, force);
      if (error !== null) {
        this.setAutoSyncStatus({ status: 'fail', errMsg: networkErrorText });
        return error;
      }
      // Cleared only after the service has accepted a backup, so the mark of an import survives
      // failed attempts.
      this.isImport = false;
      const kept = new Set(result.backupKeys ?? []);
      // Stores just taken by the service need no fetching back. With backupKeys [a] and a record
      // {a: 100, b: 200}, only b is compared with the local stamps.
      const record = Object.fromEntries(Object.entries(result.backupRecord ?? {}).filter(([id]) => !kept.has(id)));
      const [restoreError, restored] = await this.getAutoRestoreData(record);
      if (restoreError !== null) {
        this.setAutoSyncStatus({ status: 'fail', errMsg: restoreError });
        // The upload itself succeeded, so its entries may leave the pipe. lastBackupTime is not
        // advanced, which lets a later getCloudLatest fetch what was missed.
        return 'sent';
      }
      await this.useRestore(restored, 'cloud-auto');
      this.setSyncSucess(result.lastBackupTime);
      return 'sent';
    },
    getDiffKeys(record: Record<string, number> = {}): string[] {
      const local = syncRegistry.getLocalRecord();
      const auto = this.firstRestoreSuccess;
      return Object.keys(record).filter((id) => {
        const stamp = record[id];
        if (!stamp) return false;
        // After the first restore only a newer cloud stamp counts; before it, any difference does.
        // With cloud 400 and local 500 the store is fetched before the first restore and skipped
        // afterwards.
        return auto ? stamp > (local[id] ?? 0) : stamp !== local[id];
      });
    },
    async getAutoRestoreData(record: Record<string, number>): Promise<ResultTuple<SyncData, string>> {
      const keys = this.getDiffKeys(record);
      // No request is made and the status is not touched, so the caller has to end a loading
      // status itself.
      if (keys.length === 0) return [null, {}];
      this.setAutoSyncStatus({ status: 'restore' });
      const [error, data] = await syncApi.restore(keys);
      return error === null ? [null, data] : [networkErrorText];
    },
    async useRestore(data: SyncData, type: RestoreType) {
      // Entries may be deleted below. The copy keeps that from reaching the caller's object, which
      // can be the offered data or the undo snapshot.
      const restoreSet = { ...data };
      if (type === 'cloud-auto') {
        const pending = { ...this.autoBackupPipe.datas };
        let taken = false;
        for (const id of Object.keys(pending)) {
          const cloudStamp = restoreSet[id]?.updateCloudTime;
          if (!cloudStamp) continue;
          // With a pending stamp of 300, a cloud stamp of 400 wins and ends the pending backup. At
          // 300 or below the local change is kept, and the cloud entry is dropped from the
          // restore.
          if (cloudStamp > pending[id]) {
            delete pending[id];
            taken = true;
          } else {
            delete restoreSet[id];
          }
        }
        // Assigned anew, so that the record sees the change.
        if (taken) this.autoBackupPipe = { datas: pending, time: Object.keys(pending).length > 0 ? this.autoBackupPipe.time : 0 };
      } else {
        // The other restore types replace the local data, so changes still waiting to be sent no
        // longer apply.
        this.clearBackupPipe(undefined, true);
      }
      // Data other than a fresh cloud answer is kept here (the offered data, the snapshot): each store
      // gets its own copy of it, so that later edits of the store do not reach what an undo offers.
      const payloadOf = type === 'cloud-auto' ? (entry: StoreSyncData) => entry : (entry: StoreSyncData) => deepCloneJson(entry);
      for (const [key, entry] of Object.entries(restoreSet)) {
        const detail: RestoreEventDetail = { key, payload: payloadOf(entry), type };
        // The event waits for the store to load, but useRestore does not wait for the event. When
        // its promise resolves, the stores may not have taken their data yet.
        void loadStore(key).then(() => window.dispatchEvent(new CustomEvent('sync-cloud:restore', { detail })));
      }
      if (type === 'import-import') {
        // An overwriting import makes the file the whole truth: changed stores that it does not
        // contain go back to their defaults.
        for (const id of Object.keys(syncRegistry.getLocalRecord())) {
          if (!(id in restoreSet)) syncRegistry.getStore(id)?.reset?.();
        }
      }
      if (type.startsWith('import-')) this.isImport = true;
    },
    async getCloudLatest(cloudTime = 0, record: Record<string, number> = {}): Promise<void> {
      // While the question is open the offered data must not be replaced, so a new call only shows
      // the loading tip.
      if (this.mergeModal && !this.firstRestoreSuccess) {
        this.setAutoSyncStatus({ status: 'restore' });
        return;
      }
      if (this.lastBackupTime < cloudTime) {
        if (this.autoSyncStatus === 'loading') {
          // Runs again later with the same arguments, because a second restore must not overlap
          // the sync in progress.
          setTimeout(() => void this.getCloudLatest(cloudTime, record), restoreRetryMs);
          return;
        }
        const [error, data] = await this.getAutoRestoreData(record);
        if (error !== null) {
          this.setAutoSyncStatus({ status: 'fail', errMsg: error });
          return;
        }
        // The stamps already agree or the cloud returned nothing usable, which also completes the
        // first restore.
        if (Object.keys(data).length === 0) {
          this.setAutoSyncStatus({ status: null });
          this.firstRestoreSuccess = true;
          return;
        }
        if (!this.firstRestoreSuccess) {
          // Asked only before the first restore; after that the newer stamp decides without a
          // question.
          if (this.checkRecordForMerge(data)) {
            this.showMergeModal(data, 'sync', cloudTime);
            return;
          }
          this.firstRestoreSuccess = true;
        }
        await this.useRestore(data, 'cloud-auto');
        this.setSyncSucess(cloudTime);
      } else if (cloudTime === 0) {
        this.firstRestoreSuccess = true;
        this.toBackupLocalAllData();
      }
    },
    toBackupLocalAllData() {
      for (const [id, stamp] of Object.entries(syncRegistry.getLocalRecord())) this.setBackupPipe(id, stamp);
    },
    checkRecordForMerge(data: SyncData): boolean {
      const local = syncRegistry.getLocalRecord();
      for (const id of Object.keys(data)) {
        // Only starts the load, to have the store ready for a later restore. The comparison uses
        // the record read above and does not wait for it.
        void loadStore(id);
        if (local[id] && local[id] !== data[id]?.updateCloudTime) return true;
        delete local[id];
      }
      // What remains was changed locally but is missing from the data. Local {a: 100, b: 200}
      // against data holding a at 100 leaves b, so the user is asked.
      return Object.keys(local).length > 0;
    },
    showMergeModal(data: SyncData, type: MergeType, cloudTime?: number) {
      this.mergeModal = true;
      this.mergeType = type;
      this.waitMergeData = { ...(cloudTime === undefined ? {} : { lastBackupTime: cloudTime }), restoreData: deepCloneJson(data) };
      // Has to be taken before an answer is applied, since it is what undoRestore puts back. It
      // includes loaded stores without a stamp.
      this.undoLocalData = loadedSyncData();
    },
    hideMergeModalAndShowUndo() {
      this.mergeModal = false;
      // Withdrawn while the answer can still be undone; hideUndoModal sets it again when the
      // window ends.
      this.firstRestoreSuccess = false;
      setTimeout(() => {
        this.undoModal = true;
        // The window is measured from the moment the tip appears. The time is persisted, so a
        // restart can work out what is left.
        this.undoModalTime = Date.now();
        useTipsStore().addTips({ ...syncTip, type: 'undo' });
      }, undoShowDelayMs);
    },
    hideUndoModal() {
      // A second call, or one after an undo, must not drop the offered data or mark the first
      // restore as done.
      if (!this.undoModal) return;
      this.undoModal = false;
      this.undoModalTime = 0;
      useTipsStore().removeTips(syncTip);
      this.waitMergeData = null;
      this.undoLocalData = {};
      this.firstRestoreSuccess = true;
    },
    async undoRestore() {
      // waitMergeData is kept, so the reopened question offers the same data as before.
      this.mergeModal = true;
      this.undoModal = false;
      this.undoModalTime = 0;
      useTipsStore().removeTips(syncTip);
      await this.useRestore(this.undoLocalData, 'undo');
    },
    async login(user: ProfileUser) {
      // Entries collected before the login are dropped; getCloudLatest rebuilds the pipe from the
      // local record if the account has no backup.
      this.clearBackupPipe(undefined, true);
      // Has to finish first, because the snapshot for an undo covers loaded stores only.
      await loadChangedCloudStores();
      await this.getCloudLatest(user.lastBackupTime, user['backup-record']);
    },
    logout() {
      this.clearBackupPipe(undefined, true);
      clearTimeout(statusTimer);
      this.autoSyncStatus = null;
      this.autoSyncProcess = null;
      this.autoSyncFailMsg = '';
      // With 0 here, any backup of the account that logs in next counts as newer and is compared.
      this.lastBackupTime = 0;
      this.firstRestoreSuccess = false;
      this.mergeModal = false;
      this.undoModal = false;
      this.mergeType = null;
      this.waitMergeData = null;
      this.undoLocalData = {};
      useTipsStore().removeTips(syncTip);
    },
    async importData(file: Partial<BackupFile> | null | undefined) {
      // A missing file or one without data gives an empty set, which still raises the question if
      // local changes exist.
      const data = cloudMembers(file?.data);
      await loadChangedCloudStores();
      // The question is skipped only if each local stamp has an equal one in the file, or if there
      // are no local stamps.
      if (this.checkRecordForMerge(data)) this.showMergeModal(data, 'import');
      else await this.useRestore(data, 'import-import');
    },
    async exportData(): Promise<BackupFile> {
      await loadChangedCloudStores();
      return {
        version: appConfig.appVersion,
        branch: appConfig.branch,
        timestamp: Date.now(),
        platform: appConfig.platformName,
        data: loadedSyncData((data) => Boolean(data.updateCloudTime)),
      };
    },
  },
  syncStorage: {
    watch: ['mergeModal', 'isImport', 'mergeType', 'waitMergeData', 'undoModal', 'undoModalTime', 'undoLocalData', 'firstRestoreSuccess', 'lastBackupTime', 'autoBackupPipe'],
  },
});
