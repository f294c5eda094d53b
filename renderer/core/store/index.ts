export { storeContainer } from './store-container';
export { storePersistPlugin } from './persist-plugin';
export { syncRegistry } from './sync-registry';
export { patchState } from './patch-state';
export type { RestoreType, StoreSyncData, RestoreEventDetail, CloudBackupEventDetail, WatchFields } from './store-options';
