// Readers in other processes (a later instance, the test control) never see a half-written file.
import fs from 'node:fs';
import path from 'node:path';

/** Writes `text` to a temporary file beside `file`, then renames it over `file`. */
export function replaceFile(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, text);
  fs.renameSync(temp, file);
}
