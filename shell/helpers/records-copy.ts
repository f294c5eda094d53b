// The shell's own copy of the records the management window stores in the page database. Chromium
// discards a damaged database without a word; the pages then restore what this copy holds.
import fsp from 'node:fs/promises';
import path from 'node:path';
import { readRegularFile } from '../../platform/regular-file';
import type { RequestPayload, RequestReply } from '../../shared/events';
import { getPlatform } from '../app-state';
import type { RequestContext } from '../ipc';
import { isPlainObject } from '../utils';
import { writeWhole } from './whole-file';

const COPY_FILE = 'records-copy.json';

function copyFile(): string {
  return path.join(getPlatform().paths.userData, COPY_FILE);
}

// Writes one after another, so an older copy never lands over a newer one.
let writing: Promise<void> = Promise.resolve();

/** `KEEP_RECORDS_COPY`: only the management window writes records, so only its copy is kept. */
export function keepRecordsCopy(ev: RequestContext, payload: RequestPayload<'KEEP_RECORDS_COPY'>): Promise<void> {
  if (ev.sender.role !== 'main') return Promise.reject(new Error('only the management window keeps the records copy'));
  const text = JSON.stringify({ savedAt: Date.now(), records: payload.records });
  const file = copyFile();
  const write = writing.then(async () => {
    await fsp.mkdir(path.dirname(file), { recursive: true });
    await writeWhole(file, (partial) => fsp.writeFile(partial, text));
  });
  writing = write.catch(() => {});
  return write;
}

/** `GET_RECORDS_COPY`: the kept records, or null when there is no readable copy. */
export async function getRecordsCopy(): Promise<RequestReply<'GET_RECORDS_COPY'>> {
  await writing;
  try {
    const copy: unknown = JSON.parse(await readRegularFile(copyFile(), 'utf8'));
    if (isPlainObject(copy) && isPlainObject(copy.records)) return { records: copy.records };
    console.error('[RECORDS] the records copy holds no records');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') console.error('[RECORDS] the records copy is not readable:', (error as Error).message);
  }
  return null;
}

/** The user cleared the local data: the copy goes with it. */
export async function dropRecordsCopy(): Promise<void> {
  await writing;
  await fsp.rm(copyFile(), { force: true });
}
