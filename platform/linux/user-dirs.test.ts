/*
 * Checks how the downloads folder is read from user-dirs text and from a file on disk.
 * downloadDirOf gets literal texts with a fixed home; downloadsFolder gets a temp folder as home
 * and an explicit environment, so the desktop settings of the machine running the tests play no
 * part.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { downloadDirOf, downloadsFolder } from './user-dirs';

const home = '/home/ada';

describe('downloadDirOf', () => {
  // The last assignment decides even when it is unusable: a relative path after $HOME/a gives
  // undefined, not the earlier folder.
  it.each([
    ['XDG_DOWNLOAD_DIR="$HOME/Downloads"', '/home/ada/Downloads'],
    ['# a comment\nXDG_DESKTOP_DIR="$HOME/Desktop"\nXDG_DOWNLOAD_DIR="$HOME/下载"\n', '/home/ada/下载'],
    ['XDG_DOWNLOAD_DIR="/data/in box"', '/data/in box'],
    ['XDG_DOWNLOAD_DIR="$HOME/say \\"hi\\""', '/home/ada/say "hi"'],
    ['XDG_DOWNLOAD_DIR="$HOME/"', '/home/ada'],
    ['XDG_DOWNLOAD_DIR="$HOME/a"\nXDG_DOWNLOAD_DIR="$HOME/b"', '/home/ada/b'],
    ['XDG_DOWNLOAD_DIR="Downloads"', undefined],
    ['XDG_DOWNLOAD_DIR=$HOME/Downloads', undefined],
    ['XDG_DOWNLOAD_DIR="$HOMEWORK/x"', undefined],
    ['XDG_DOWNLOAD_DIR="$HOME/a"\nXDG_DOWNLOAD_DIR="relative"', undefined],
    ['XDG_DESKTOP_DIR="$HOME/Desktop"', undefined],
    ['', undefined],
  ])('%j names %s', (text, folder) => {
    expect(downloadDirOf(text, home)).toBe(folder);
  });
});

describe('downloadsFolder', () => {
  it('reads the user-dirs file of the configuration folder, and falls back to ~/Downloads', () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-user-dirs-'));
    // No .config folder exists under this home, so reading fails and the fallback applies.
    expect(downloadsFolder(base, {})).toBe(path.join(base, 'Downloads'));
    fs.mkdirSync(path.join(base, 'config'));
    fs.writeFileSync(path.join(base, 'config', 'user-dirs.dirs'), 'XDG_DOWNLOAD_DIR="$HOME/Saved"\n');
    expect(downloadsFolder(base, { XDG_CONFIG_HOME: path.join(base, 'config') })).toBe(path.join(base, 'Saved'));
  });
});
