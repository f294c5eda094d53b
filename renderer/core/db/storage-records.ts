// One record per persisted store id, all read once when this module loads.
// Page entry: `await waitInitData()` before creating any store, so every record's `initData` is final.
import { recordStoreIds, StorageKeys } from './storage-keys';
import { notify } from '../notify';
import { reportRestoredRecords, restoreFromCopy } from './records-copy';
import { StoreStorage } from './store-storage';

for (const id of recordStoreIds) new StoreStorage(id);

const initialRead = StoreStorage.getAllInitdata().then(restoreFromCopy);

/** Resolves when the first read of every record has finished; never starts a second read. */
export function waitInitData(): Promise<void> {
  return initialRead.then(() => undefined);
}

const unreadableText = '本地数据读取失败，本次的修改不会保存，请重启应用';

/** Tells the user in the management window when records could not be read (their defaults are not saved). */
export function reportUnreadableRecords(): void {
  if (window.WINDOW_TYPE !== 'main') return;
  reportRestoredRecords();
  if ([...StoreStorage.instanceKeyMapper.values()].some((record) => record.unreadable)) notify('fail', unreadableText);
}

const recordOf = (id: string) => StoreStorage.getInstanceFromKey(id) as StoreStorage;

export const settingRecord = recordOf(StorageKeys.setting);
export const iconRecord = recordOf(StorageKeys.icon);
export const userRecord = recordOf(StorageKeys.user);
