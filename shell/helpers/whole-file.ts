// Files written under a name that only ever holds complete content, and names that stay in their folder.
import { randomBytes } from 'node:crypto';
import fsp from 'node:fs/promises';
import path from 'node:path';

/** The last path component of a name from outside (either slash), or undefined when none is left. */
export function plainBaseName(name: string): string | undefined {
  const base = path.posix.basename(name.replace(/\\/g, '/'));
  return base === '' || base === '.' || base === '..' ? undefined : base;
}

/** Writes into a side file and renames it, so that a half-written file never carries the final name. */
export async function writeWhole(target: string, write: (partial: string) => Promise<void>): Promise<void> {
  const partial = `${target}.${randomBytes(4).toString('hex')}.part`;
  try {
    await write(partial);
    await fsp.rename(partial, target);
  } catch (error) {
    await fsp.rm(partial, { force: true });
    throw error;
  }
}
