// A finished download moves into the downloads folder under a free name: an existing file is never
// replaced, and a move that fails leaves nothing under the final name.
import fs from 'node:fs/promises';
import path from 'node:path';
import { numberedName, safeFileName } from './download-names';

/** A download as it was saved: where, under which name, how many bytes. */
export interface SavedDownload {
  path: string;
  name: string;
  size: number;
}

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code;

/** Gives `source`'s content the name `target`; false when that name is taken. */
async function claim(source: string, target: string): Promise<boolean> {
  // A hard link names only a complete file, and never one that exists.
  try {
    await fs.link(source, target);
    return true;
  } catch (error) {
    if (codeOf(error) === 'EEXIST') return false;
  }
  // Across file systems, or where the folder takes no links: the name is taken first, then the
  // content copied into it; a copy that fails takes the name's file away again.
  try {
    await (await fs.open(target, 'wx')).close();
  } catch (error) {
    if (codeOf(error) === 'EEXIST') return false;
    throw error;
  }
  try {
    await fs.copyFile(source, target);
    return true;
  } catch (error) {
    await fs.rm(target, { force: true });
    throw error;
  }
}

/** Moves `staged` into `folder` (created when missing) under the page's `suggested` name. */
export async function placeDownload(staged: string, folder: string, suggested: string): Promise<SavedDownload> {
  const name = safeFileName(suggested);
  try {
    await fs.mkdir(folder, { recursive: true });
    for (let n = 0; ; n++) {
      const target = path.join(folder, numberedName(name, n));
      if (await claim(staged, target)) {
        const { size } = await fs.stat(target);
        return { path: target, name: path.basename(target), size };
      }
    }
  } finally {
    await fs.rm(staged, { force: true });
  }
}
