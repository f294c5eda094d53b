// The desktop's opener and wallpaper setting, with argument lists only, never a shell string.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export function findProgram(name: string, searchPath = process.env.PATH ?? ''): string | undefined {
  for (const folder of searchPath.split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** Hands an already checked link or folder to xdg-open; the answer does not wait for the program. */
export function xdgOpen(program: string, target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, [target], { detached: true, stdio: 'ignore' });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}

/** Applies a wallpaper on desktops that keep it in gsettings; failures are only reported. */
export function gsettingsWallpaper(program: string, file: string, report: (error: Error) => void): void {
  const uri = pathToFileURL(file).href;
  for (const key of ['picture-uri', 'picture-uri-dark']) {
    execFile(program, ['set', 'org.gnome.desktop.background', key, uri], { timeout: 5000 }, (error) => {
      if (error && key === 'picture-uri') report(error);
    });
  }
}

/** The desktop's current wallpaper file where GNOME's settings name one. */
export function gsettingsCurrentWallpaper(program: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    execFile(program, ['get', 'org.gnome.desktop.background', 'picture-uri'], { timeout: 5000 }, (error, stdout) => {
      const uri = /^'(file:\/\/.+)'$/.exec(String(stdout).trim())?.[1];
      resolve(!error && uri ? fileURLToPath(uri) : undefined);
    });
  });
}
