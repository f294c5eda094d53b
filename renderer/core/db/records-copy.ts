// The shell keeps a copy of the stored records (sent by the management window at most a minute after
// a change, and before the app quits). A page that finds the database empty or unreadable while the
// copy holds records starts from the copy; the management window writes it back and says so, once.
import { ipcInvoke } from '../ipc';
import { notify } from '../notify';
import { registerWriteAfterRecords, trackWrite } from '../store/record-flush';
import { trailingThrottle } from '../store/trailing-throttle';
import { StoreStorage, type StoreRecord } from './store-storage';

export const COPY_EVERY_MS = 60_000;

const restoredText = '本地数据已损坏，已从应用保存的副本恢复';

const isManagementWindow = () => globalThis.window?.WINDOW_TYPE === 'main';
const isRecord = (value: unknown): value is StoreRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every stored record by its id; undefined when one cannot be read (a partial copy would lose the rest). */
async function storedRecords(): Promise<Record<string, unknown> | undefined> {
  const records: Record<string, unknown> = {};
  for (const record of StoreStorage.instanceKeyMapper.values()) {
    const [error, value] = await record.read();
    if (error) return undefined;
    if (value !== undefined) records[record.key] = value;
  }
  return records;
}

async function sendCopy(): Promise<void> {
  const records = await storedRecords();
  if (records) await ipcInvoke('KEEP_RECORDS_COPY', { records }).catch((error: Error) => console.warn('[records] the copy was not kept:', error.message));
}

let lastCopy: Promise<void> = Promise.resolve();
let nextCopy: Promise<void> | null = null;

/** One copy is sent at a time, in order; changes made while one is waiting are all in it. */
function copyNow(): Promise<void> {
  if (!nextCopy) {
    nextCopy = lastCopy.then(() => {
      nextCopy = null;
      return sendCopy();
    });
    lastCopy = trackWrite(nextCopy);
  }
  return nextCopy;
}

const scheduled = trailingThrottle(COPY_EVERY_MS, () => void copyNow());
// Before a quit the copy waits for the records' own writes, so that it holds the last of them.
registerWriteAfterRecords(() => {
  scheduled.flush();
  return lastCopy;
});

/** A record was written or deleted: a deletion is copied at once, so a stale copy never brings it back. */
function recordsChanged(kind: 'write' | 'delete'): void {
  if (!isManagementWindow()) return;
  if (kind === 'write') scheduled(undefined);
  else void copyNow();
}

let restored = false;
let fromCopy = false;

/**
 * After the first read of every record: when none holds data, the records come from the shell's copy.
 * In the management window they are written back (the other windows only read them).
 */
export async function restoreFromCopy(): Promise<void> {
  StoreStorage.onChange = recordsChanged;
  const records = [...StoreStorage.instanceKeyMapper.values()];
  if (records.some((record) => !record.unreadable && record.initData !== undefined)) {
    if (isManagementWindow()) scheduled(undefined);
    return;
  }
  const copy = await ipcInvoke('GET_RECORDS_COPY').catch(() => null);
  if (!copy) return;
  const found = records.filter((record) => isRecord(copy.records[record.key]) && Object.hasOwn(copy.records, record.key));
  if (found.length === 0) return;
  for (const record of found) record.initData = copy.records[record.key] as StoreRecord;
  fromCopy = true;
  if (!isManagementWindow()) return;
  for (const record of found) await record.write(record.initData);
  restored = true;
}

/**
 * Whether this page's records came from the shell's copy. The management window writes them back,
 * and only when it finds the database empty, so no other page may write a record first.
 */
export function recordsCameFromCopy(): boolean {
  return fromCopy;
}

/** Tells the user in the management window that the records came from the copy. */
export function reportRestoredRecords(): void {
  if (restored) notify('warn', restoredText);
}
