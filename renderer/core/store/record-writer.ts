// Writes a store's persisted fields to its record from the management window. A failed write is retried
// with the latest state; when it keeps failing the user is told, and the next change writes everything again.
import type { StoreStorage } from '../db/store-storage';
import { notify } from '../notify';
import { sleep } from '../utils/timing';
import { deepToRaw } from './deep-to-raw';

const retryDelaysMs = [200, 1000, 3000];

const writeFailedText = '数据保存失败，请检查磁盘空间';

export function isManagementWindow(): boolean {
  return globalThis.window?.WINDOW_TYPE === 'main';
}

export function createRecordWriter(record: StoreStorage): (fields: Record<string, unknown>) => Promise<void> {
  let generation = 0;
  return async (fields) => {
    const mine = ++generation;
    for (let attempt = 0; ; attempt++) {
      if (!isManagementWindow() || record.unreadable) return;
      const [error] = await record.write(deepToRaw(fields));
      // A newer write carries the latest state; this one need not be repeated.
      if (!error || mine !== generation) return;
      if (attempt === retryDelaysMs.length) {
        notify('fail', writeFailedText);
        return;
      }
      await sleep(retryDelaysMs[attempt]);
      if (mine !== generation) return;
    }
  };
}
