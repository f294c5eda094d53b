// Whole-file state: readers in other processes (a later instance, the test control) never see a
// half-written file, and a file that cannot be read never stops the program that reads it.
import fs from 'node:fs';
import path from 'node:path';
import { readRegularFileSync } from './regular-file';

/** Writes `text` to a temporary file beside `file`, then renames it over `file`. */
export function replaceFile(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, text);
  fs.renameSync(temp, file);
}

/**
 * Reads and parses a state file. Undefined when there is none; when it cannot be read or parsed,
 * whatever the reason (garbage, an empty file, a directory or a pipe in its place), it is moved aside so
 * that nothing stored is lost, and the caller goes on with its defaults.
 */
export function readOrSetAside<T>(file: string, parse: (text: string) => T): T | undefined {
  try {
    return parse(readRegularFileSync(file, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    const aside = `${file}.corrupt-${Date.now()}`;
    try {
      fs.renameSync(file, aside);
      console.error(`[STORE] unreadable ${path.basename(file)} moved to ${aside}:`, (error as Error).message);
    } catch (moveError) {
      console.error(`[STORE] unreadable ${path.basename(file)} left in place:`, (moveError as Error).message);
    }
    return undefined;
  }
}

/** A JSON object, or an error for anything else. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a JSON object');
  return parsed as Record<string, unknown>;
}
