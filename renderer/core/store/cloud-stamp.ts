// Stamps of cloud-relevant changes: never below the last confirmed backup, also when this machine's
// clock is behind the cloud's.
import type { Pinia } from 'pinia';

let counter = 0;

export function newCloudStamp(pinia: Pinia): number {
  const sync = pinia.state.value['store-sync'] as { lastBackupTime?: number } | undefined;
  const last = sync?.lastBackupTime ?? 0;
  const now = Date.now();
  if (now < last) {
    counter += 1;
    return last + counter;
  }
  return now;
}
