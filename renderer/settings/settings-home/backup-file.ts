// Reading a chosen backup file: only a backup of this product gets as far as the import.
import { cloudMembers } from '@account/cloud-sync/sync-api';
import type { BackupFile } from '@account/cloud-sync/sync-store';
import type { ResultTuple } from '@core/result-tuple';

/** Larger than any backup of the cloud-synced stores; a bigger file is not one. */
export const backupMaxBytes = 20 * 1024 * 1024;

export const notBackupText = '文件不是有效的备份数据';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isBackup = (value: unknown): value is BackupFile =>
  isObject(value) &&
  ['version', 'branch', 'platform'].every((key) => typeof value[key] === 'string') &&
  typeof value.timestamp === 'number' &&
  isObject(value.data) &&
  Object.keys(cloudMembers(value.data)).length > 0;

/** The backup a file's text holds, or the text to show when it holds none. */
export function parseBackupFile(text: string): ResultTuple<BackupFile, string> {
  if (text.length > backupMaxBytes) return [notBackupText];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [notBackupText];
  }
  return isBackup(parsed) ? [null, parsed] : [notBackupText];
}
