// The user's downloads folder as the desktop's user-dirs file names it, else ~/Downloads.
import path from 'node:path';
import { readRegularFileSync } from '../regular-file';

/**
 * XDG_DOWNLOAD_DIR of a user-dirs.dirs text: "$HOME/…" or an absolute path, in double quotes; the
 * file is read as a shell would, so the last line naming it counts. Undefined when none is usable.
 */
export function downloadDirOf(text: string, home: string): string | undefined {
  let folder: string | undefined;
  for (const line of text.split('\n')) {
    const assignment = /^\s*XDG_DOWNLOAD_DIR\s*=\s*(.*?)\s*$/.exec(line);
    if (!assignment) continue;
    const quoted = /^"((?:[^"\\]|\\.)*)"$/.exec(assignment[1]);
    const value = quoted?.[1].replace(/\\(.)/g, '$1');
    if (value === '$HOME' || value?.startsWith('$HOME/')) folder = path.resolve(path.join(home, value.slice('$HOME'.length)));
    else folder = value && path.isAbsolute(value) ? path.resolve(value) : undefined;
  }
  return folder;
}

/** The desktop's user-dirs file, which Chromium reads at start too. */
export function userDirsFile(home: string, env: NodeJS.ProcessEnv = process.env): string {
  return path.join(env.XDG_CONFIG_HOME || path.join(home, '.config'), 'user-dirs.dirs');
}

export function downloadsFolder(home: string, env: NodeJS.ProcessEnv = process.env): string {
  let text = '';
  try {
    text = readRegularFileSync(userDirsFile(home, env), 'utf8');
  } catch {
    // No such file: the usual folder.
  }
  return downloadDirOf(text, home) ?? path.join(home, 'Downloads');
}
