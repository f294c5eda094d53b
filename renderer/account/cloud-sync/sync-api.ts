// The two cloud-sync requests of the product service. A failure answers why, so that the caller can
// tell a missing login (nothing to retry until the user logs in) from a request that failed.
import { appConfig } from '@core/config';
import { AUTH_EMPTY_TOKEN, request, type ApiResponse } from '@core/http';
import { cloudSyncedStoreIds } from '@core/store/merge-sync-data';
import type { StoreSyncData } from '@core/store';
import type { ResultTuple } from '@core/result-tuple';

export interface BackupResult {
  lastBackupTime: number;
  /** Store ids the service stored from this request. */
  backupKeys: string[];
  /** {store id: updateCloudTime} of every store held in the cloud. */
  backupRecord: Record<string, number>;
}

export type SyncFailure = 'no-login' | 'failed';

export type SyncData = Record<string, StoreSyncData>;

const jsonType = { 'Content-Type': 'application/json;charset=UTF-8' };

const failureOf = (error: unknown): SyncFailure => (error instanceof Error && error.message === AUTH_EMPTY_TOKEN ? 'no-login' : 'failed');

/** The members of `data` that name cloud-synced stores and hold a store's data. */
export function cloudMembers(data: unknown): SyncData {
  const picked: SyncData = {};
  if (typeof data !== 'object' || data === null) return picked;
  for (const id of Object.keys(data)) {
    const value = (data as Record<string, unknown>)[id];
    if (cloudSyncedStoreIds.includes(id) && typeof value === 'object' && value !== null && !Array.isArray(value)) picked[id] = value as StoreSyncData;
  }
  return picked;
}

async function call<T>(send: () => Promise<ApiResponse<T> | undefined>): Promise<ResultTuple<T, SyncFailure>> {
  try {
    const reply = await send();
    return reply?.code === 0 && reply.data ? [null, reply.data] : ['failed'];
  } catch (error) {
    return [failureOf(error)];
  }
}

export const syncApi = {
  backup(data: SyncData, force: boolean): Promise<ResultTuple<BackupResult, SyncFailure>> {
    const body = { ...cloudMembers(data), force };
    return call(() => request.post(`${appConfig.apiBase}user-sync/backup`, body, { _auth: true, fetchOpts: { headers: jsonType } }));
  },
  async restore(keys: string[]): Promise<ResultTuple<SyncData, SyncFailure>> {
    const [error, data] = await call<Record<string, unknown>>(() => request.get(`${appConfig.apiBase}user-sync/restore`, { keys: keys.join(',') }, { _auth: true }));
    return error === null ? [null, cloudMembers(data)] : [error];
  },
};
