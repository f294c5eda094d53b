// The cloud stores created in this page, through which the cloud sync reads their data.
import type { StateTree, Store } from 'pinia';
import { toRaw } from 'vue';
import { cloudSyncedStoreIds } from './merge-sync-data';
import type { StoreSyncData } from './store-options';

type AnyStore = Store<string, StateTree>;

export interface CloudStoreOptions {
  cloudFields: string[];
}

const stores = new Map<string, AnyStore>();
const options = new Map<string, CloudStoreOptions>();

/** The cloud fields and `updateCloudTime` that `source` holds. */
export function pickSyncData(source: Record<string, unknown>, fields: string[]): StoreSyncData {
  const data: StoreSyncData = {};
  for (const field of [...fields, 'updateCloudTime']) {
    if (field in source) data[field] = source[field];
  }
  return data;
}

export const syncRegistry = {
  /** The store's cloud data as it is now, unwrapped: reading 3 MB through reactive proxies costs tenfold. */
  getSyncData(id: string): StoreSyncData | null {
    const store = stores.get(id);
    const option = options.get(id);
    return store && option ? pickSyncData(toRaw(store.$state) as Record<string, unknown>, option.cloudFields) : null;
  },
  getLocalRecord(): Record<string, number> {
    const record: Record<string, number> = {};
    for (const id of cloudSyncedStoreIds) {
      const stamp = (stores.get(id)?.$state as { updateCloudTime?: number } | undefined)?.updateCloudTime;
      if (stamp) record[id] = stamp;
    }
    return record;
  },
  getStore(id: string): AnyStore | undefined {
    return stores.get(id);
  },
  setStore(id: string, store: AnyStore): void {
    stores.set(id, store);
  },
  setOption(id: string, option: CloudStoreOptions): void {
    options.set(id, option);
  },
};
