// The page's embedded database. Page entry reads every record before anything else: `await waitInitData()`.
export { StorageDB, DatabaseBlockedError } from './storage-db';
export { storeDB, resourceDB } from './handles';
export { StorageKeys, recordStoreIds, type StorageKey } from './storage-keys';
export { StoreStorage, type StoreRecord } from './store-storage';
export { recordsCameFromCopy } from './records-copy';
export { waitInitData, reportUnreadableRecords, settingRecord, iconRecord, userRecord } from './storage-records';
export { kvGet, kvGetWithTimeout, kvSet, kvRemove } from './kv-store';
export type { ResultTuple } from '../result-tuple';
