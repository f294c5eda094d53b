// The app's own folder (where package.json is), found from this module whether it runs from the
// sources or from the shell bundle under dist/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

function findAppFolder(start: string): string {
  for (let folder = start; ; folder = path.dirname(folder)) {
    if (fs.existsSync(path.join(folder, 'package.json'))) return folder;
    if (path.dirname(folder) === folder) return start;
  }
}

export const appFolder = findAppFolder(path.dirname(fileURLToPath(import.meta.url)));
