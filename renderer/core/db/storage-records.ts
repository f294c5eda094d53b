// One record per persisted store id, all read once when this module loads.
// Page entry: `await waitInitData()` before creating any store, so every record's `initData` is final.
import { recordStoreIds, StorageKeys } from './storage-keys';
import { StoreStorage } from './store-storage';

for (const id of recordStoreIds) new StoreStorage(id);

const initialRead = StoreStorage.getAllInitdata();

/** Resolves when the first read of every record has finished; never starts a second read. */
export function waitInitData(): Promise<void> {
  return initialRead.then(() => undefined);
}

const recordOf = (id: string) => StoreStorage.getInstanceFromKey(id) as StoreStorage;

export const settingRecord = recordOf(StorageKeys.setting);
export const iconRecord = recordOf(StorageKeys.icon);
export const userRecord = recordOf(StorageKeys.user);
