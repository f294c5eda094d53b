// The debug menu's store operations, kept apart so the menu's own module stays free of the stores.
import { useAppIconStore } from '@desktop/store-icon-app';
import { StorageKeys } from '@core/db';
import { syncRegistry } from '@core/store';
import type { DebugMenuHooks } from './debug-menu';

export const debugMenuHooks: DebugMenuHooks = {
  clearWidgets: () => useAppIconStore().clearAll(),
  resetCloudStores: () => {
    for (const id of Object.values(StorageKeys)) syncRegistry.getStore(id)?.$reset();
  },
};
