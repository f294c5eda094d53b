// Reads of files another program could have replaced: opened without blocking and checked to be a
// regular file on the open handle, so a pipe or a device in a file's place cannot hold the reader
// (a blocking open of a pipe waits for a writer, and signals wait with it).
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';

const READ_FLAGS = fs.constants.O_RDONLY | fs.constants.O_NONBLOCK;

function notRegular(file: string): NodeJS.ErrnoException {
  return Object.assign(new Error(`${path.basename(file)} is not a regular file`), { code: 'ENOTREG', path: file });
}

export function readRegularFileSync(file: string): Buffer;
export function readRegularFileSync(file: string, encoding: BufferEncoding): string;
export function readRegularFileSync(file: string, encoding?: BufferEncoding): Buffer | string {
  const fd = fs.openSync(file, READ_FLAGS);
  try {
    if (!fs.fstatSync(fd).isFile()) throw notRegular(file);
    return encoding ? fs.readFileSync(fd, encoding) : fs.readFileSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

export async function readRegularFile(file: string): Promise<Buffer>;
export async function readRegularFile(file: string, encoding: BufferEncoding): Promise<string>;
export async function readRegularFile(file: string, encoding?: BufferEncoding): Promise<Buffer | string> {
  const handle = await fsp.open(file, READ_FLAGS);
  try {
    if (!(await handle.stat()).isFile()) throw notRegular(file);
    return encoding ? await handle.readFile(encoding) : await handle.readFile();
  } finally {
    await handle.close();
  }
}

/**
 * Throws when `file` exists as something other than a regular file, for a file another program
 * opens blocking and that is not ours to move aside.
 */
export function refuseSpecialFile(file: string, reader: string): void {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return;
  }
  if (!stat.isFile()) throw new Error(`${file} is not a regular file, and ${reader} would wait on it for ever: remove it or put a file in its place`);
}

/** A pipe or a device: what the open of a plain file could block on. */
function isSpecial(entry: fs.Dirent): boolean {
  return entry.isFIFO() || entry.isCharacterDevice() || entry.isBlockDevice();
}

/**
 * Moves every pipe or device under `folder` aside (as `<name>.corrupt-<time>`), for a program that
 * opens the files there blocking (Chromium, its profile). Links are not followed.
 */
export function setAsideSpecialFiles(folder: string): string[] {
  const moved: string[] = [];
  const walk = (dir: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (isSpecial(entry)) {
        fs.renameSync(full, `${full}.corrupt-${Date.now()}`);
        moved.push(full);
      }
    }
  };
  walk(folder);
  return moved;
}
