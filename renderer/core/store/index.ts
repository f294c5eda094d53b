export { storeContainer } from './store-container';
export { storePersistPlugin } from './persist-plugin';
export { syncRegistry } from './sync-registry';
export { patchState } from './patch-state';
export { registerStoreLoader, type StoreLoader } from './share';
export type { RestoreType, StoreSyncData, RestoreEventDetail, CloudBackupEventDetail, WatchFields } from './store-options';
