// The persistence plugin: reads each store's `syncStorage`, `syncCloud` and `share` options and gives the
// store persistence to its record (management window only), cloud stamping and restore, and tab sharing.
// A watcher fires only when a watched top-level field is assigned a new value.
import type { PiniaPluginContext, StateTree, Store } from 'pinia';
import { getCurrentScope, toRef, watch, type EffectScope, type WatchOptions, type WatchStopHandle } from 'vue';
import { cloudSyncedStoreIds, mergeSyncData } from './merge-sync-data';
import { StoreStorage } from '../db/store-storage';
import { ipcInvoke } from '../ipc';
import { buildSyncMessage } from '../sync/state-sync';
import { newCloudStamp } from './cloud-stamp';
import { deepToRaw } from './deep-to-raw';
import { patchState } from './patch-state';
import { registerWaitingWrite, trackWrite } from './record-flush';
import { createRecordWriter, isManagementWindow } from './record-writer';
import { postSharedFields, registerShare } from './share';
import type { CloudBackupEventDetail, RestoreEventDetail, StoreSyncData } from './store-options';
import { pickSyncData, syncRegistry } from './sync-registry';
import { trailingThrottle } from './trailing-throttle';

type AnyStore = Store<string, StateTree>;

const writeThrottleMs = 50;

/**
 * One getter per field compares references, and several fields assigned in one tick give a single
 * `onChange` with the values of all watched fields. Restarts come from event handlers, where no
 * scope is current, so the captured scope is entered explicitly and disposes of the watcher with
 * the store. `run` returns undefined on a stopped scope, hence the empty stop handle.
 */
function watchFields(scope: EffectScope | undefined, store: AnyStore, fields: string[], onChange: (values: Record<string, unknown>) => void, options?: WatchOptions): WatchStopHandle {
  const state = store.$state as Record<string, unknown>;
  const pick = () => Object.fromEntries(fields.map((field) => [field, state[field]]));
  const start = () => watch(fields.map((field) => () => state[field]), () => onChange(pick()), options);
  return (scope ? scope.run(start) : start()) ?? (() => {});
}

/** A watcher that can be stopped and started again (around restores, shares and resets). */
function restartable(start: (options?: WatchOptions) => WatchStopHandle | null) {
  let stopWatch: WatchStopHandle | null = null;
  const stop = () => {
    stopWatch?.();
    stopWatch = null;
  };
  // Stops first, so two watchers never run side by side. The new watcher takes the current values
  // as its baseline, so whatever was assigned while it was stopped goes unreported.
  const restart = (options?: WatchOptions) => {
    stop();
    stopWatch = start(options);
  };
  return { stop, restart };
}

function defaultsOf(store: AnyStore, stateFactory: (() => StateTree) | undefined): StateTree {
  return deepToRaw(stateFactory ? stateFactory() : store.$state);
}

export function storePersistPlugin({ store, options, pinia }: PiniaPluginContext): void {
  const id = store.$id;
  const shareFields = Array.isArray(options.share) ? options.share : null;
  const record = options.syncStorage && StoreStorage.hasInstanceFromKey(id) ? StoreStorage.getInstanceFromKey(id) : null;
  const cloudFields = options.syncCloud && cloudSyncedStoreIds.includes(id) ? options.syncCloud.watch : null;
  if (!shareFields && !record && !cloudFields) return;

  const scope = getCurrentScope();
  const state = store.$state as Record<string, unknown>;
  // Taken before the seeding below: a store without a state factory has its current state copied,
  // which must not yet contain saved data. A factory's result lacks the `updateCloudTime` added
  // next, so `reset` clears that field itself.
  const defaults = defaultsOf(store, options.state as (() => StateTree) | undefined);

  if (cloudFields && !('updateCloudTime' in state)) {
    state.updateCloudTime = 0;
    // Links the store's property to the state's field, so that both read and write one value;
    // adding it to the state alone would leave `store.updateCloudTime` undefined.
    (store as unknown as Record<string, unknown>).updateCloudTime = toRef(state, 'updateCloudTime');
  }

  if (shareFields) {
    if (options.syncStorage?.watch.some((field) => shareFields.includes(field))) throw new Error('share 与 syncStorage 字段重复');
    const post = trailingThrottle(writeThrottleMs, (values: Record<string, unknown>) => postSharedFields(id, values));
    const watcher = restartable((watchOptions) => watchFields(scope, store, shareFields, post, watchOptions));
    store.stopShare = watcher.stop;
    store.restartShare = watcher.restart;
    // Handing over stop and start lets received fields be applied with the watcher off, so they
    // are not posted back.
    registerShare(id, { store, defaults, stop: watcher.stop, start: () => watcher.restart() });
    watcher.restart();
  }

  if (record) {
    // The stamp is saved with the data, so after a reload the store still knows which version it
    // holds.
    const persisted = [...options.syncStorage!.watch, ...(cloudFields ? ['updateCloudTime'] : [])];
    const initData = record.initData;
    if (initData) {
      // Saved fields that are no longer watched are left out. Seeding comes before the storage and
      // cloud watchers start, so it becomes their baseline and causes neither a write nor a stamp.
      const seed = Object.fromEntries(persisted.filter((field) => field in initData).map((field) => [field, initData[field]]));
      patchState(store, seed, defaults);
    }
    const writeRecord = createRecordWriter(record);
    const write = trailingThrottle(writeThrottleMs, (fields: Record<string, unknown>) => void trackWrite(writeRecord(fields)));
    // Lets a flush of all records push out a change still waiting for its 50 ms.
    registerWaitingWrite(write.flush);
    // The role is checked at each start; in other windows there is no watcher, and so no write.
    const watcher = restartable((watchOptions) => (isManagementWindow() ? watchFields(scope, store, persisted, write, watchOptions) : null));
    store.stopBackupStorage = watcher.stop;
    store.restartBackupStorage = watcher.restart;
    watcher.restart();
  }

  if (cloudFields) {
    // Set for an import only: the next change then goes to backup under the payload's own stamp. A
    // stamp of 0 cannot be kept and is replaced by a new one.
    let keepStamp = false;
    const onCloudChange = () => {
      let stamp = state.updateCloudTime as number;
      if (!(keepStamp && stamp)) {
        stamp = newCloudStamp(pinia);
        state.updateCloudTime = stamp;
      }
      // Good for one change; the user's next edit must get a stamp of its own.
      keepStamp = false;
      const detail: CloudBackupEventDetail = { key: id, updateCloudTime: stamp };
      window.dispatchEvent(new CustomEvent('watch:sync-cloud-backup', { detail }));
    };
    const watcher = restartable((watchOptions) => watchFields(scope, store, cloudFields, onCloudChange, watchOptions));
    store.stopBackupCloud = watcher.stop;
    store.restartBackupCloud = (watchOptions, keep = false) => {
      watcher.restart(watchOptions);
      // Assigned on every restart, so a plain restart also clears a flag left by an import that
      // changed nothing.
      keepStamp = keep;
    };
    watcher.restart();
    syncRegistry.setStore(id, store);
    syncRegistry.setOption(id, { cloudFields });
    window.addEventListener('sync-cloud:restore', (event) => applyRestore(store, defaults, cloudFields, (event as CustomEvent<RestoreEventDetail>).detail));
  }

  if (record) {
    store.reset = () => {
      // Both watchers are off while the defaults go in; otherwise the reset would be stamped,
      // announced for backup and written back to the record being deleted.
      store.stopBackupCloud?.();
      store.stopBackupStorage!();
      store.$patch(() => {
        // A copy, since the store edits its state in place and the defaults serve later resets and
        // restores.
        Object.assign(state, deepToRaw(defaults));
        if (cloudFields) state.updateCloudTime = 0;
      });
      if (cloudFields) store.restartBackupCloud!();
      store.restartBackupStorage!();
      void record.delete();
    };
  }
}

function applyRestore(store: AnyStore, defaults: StateTree, cloudFields: string[], detail: RestoreEventDetail | undefined): void {
  if (!detail || detail.key !== store.$id || !detail.payload) return;
  const state = store.$state as Record<string, unknown>;
  // Equal stamps mean the store already holds this version, so nothing is patched or relayed.
  if (detail.payload.updateCloudTime === state.updateCloudTime) return;
  const { type } = detail;
  let payload: StoreSyncData = detail.payload;
  if (type === 'cloud-merge' || type === 'import-merge') payload = mergeSyncData(syncRegistry.getSyncData(store.$id) ?? {}, payload);

  const fields = pickSyncData(payload, cloudFields);
  const patch = () => patchState(store, fields, defaults, store.$id === 'store-icon-app');

  if (type === 'undo' || type === 'cloud-auto' || type === 'cloud-cloud') {
    // The data came from a known copy, so it must not count as a local change: no new stamp and no
    // backup event. The storage watcher keeps running and saves the restored fields.
    store.stopBackupCloud!();
    patch();
    store.restartBackupCloud!();
  } else if (type === 'cloud-merge') {
    // The cloud watcher stays on: the merged data matches neither side, so it takes a new stamp
    // and is backed up.
    patch();
  } else if (type === 'import-import' || type === 'import-merge') {
    // Restarted before the patch, so that the patch fires the watcher and the import is backed up
    // under its own stamp, such as 123.
    store.restartBackupCloud!(undefined, true);
    patch();
  } else {
    return;
  }
  // Read back from the state, so object fields include the defaults that the patch filled in.
  const patched = Object.fromEntries(Object.keys(fields).map((field) => [field, state[field]]));
  // Relayed after the other stores of the same restore have applied theirs: the copy for the message
  // costs as much as the patch itself.
  setTimeout(() => ipcInvoke('SYNC_STATE', { ...buildSyncMessage(store.$id, patched), type: 'init' }).catch(() => undefined), 0);
}
