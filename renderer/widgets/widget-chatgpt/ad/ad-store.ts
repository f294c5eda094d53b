// When the user last closed each ad slot, so a closed slot stays away for a while.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';

export const AD_CLOSED_MS = 10_000;

/** Whether a slot closed at `closedAt` is still held back at `now`. */
export const recentlyClosed = (closedAt: number | undefined, now: number) => closedAt !== undefined && now - closedAt < AD_CLOSED_MS;

export const useAdvertisementStore = defineStore(StorageKeys.advertisement, {
  state: () => ({ closeRecord: {} as Record<string, number> }),
  syncStorage: { watch: ['closeRecord'] },
  actions: {
    setAdClose(position: string) {
      this.closeRecord = { ...this.closeRecord, [position]: Date.now() };
    },
  },
});
