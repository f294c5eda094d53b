/*
 * Puts a file, a pipe, a folder or nothing at a path and checks how the readers, the refusal check
 * and the sweep treat it. The entries are real, in a temporary folder made anew for each test, and
 * pipes need the system's mkfifo command. No process writes to the pipes, so a blocking open would
 * hang the run instead of failing an assertion.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readRegularFile, readRegularFileSync, refuseSpecialFile, setAsideSpecialFiles } from './regular-file';

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'regular-file-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Puts an entry of each kind at a path. */
const make: Record<string, (file: string) => void> = {
  'a file': (file) => fs.writeFileSync(file, 'text'),
  'a pipe': (file) => execFileSync('mkfifo', [file]),
  'a folder': (file) => fs.mkdirSync(file),
  nothing: () => {},
};

describe('reading a file another program could have replaced', () => {
  // A string is the content to read back, a pattern the error to expect. ENOENT comes from the
  // open itself, before the file type is checked.
  it.each([
    ['a file', 'text'],
    ['a pipe', /ENOTREG|not a regular file/],
    ['a folder', /ENOTREG|not a regular file/],
    ['nothing', /ENOENT/],
  ])('reads %s without waiting, or refuses it', async (kind, expected) => {
    const file = path.join(folder, 'state.json');
    make[kind]!(file);
    if (typeof expected === 'string') {
      expect(readRegularFileSync(file, 'utf8')).toBe(expected);
      expect(await readRegularFile(file, 'utf8')).toBe(expected);
    } else {
      // The pattern is matched against the message, here "state.json is not a regular file";
      // ENOTREG is set only as the error's code.
      expect(() => readRegularFileSync(file, 'utf8')).toThrow(expected);
      await expect(readRegularFile(file, 'utf8')).rejects.toThrow(expected);
    }
  });

  // Nothing at the path passes, because refuseSpecialFile returns when stat fails.
  it.each([
    ['a file', false],
    ['nothing', false],
    ['a pipe', true],
    ['a folder', true],
  ])('refuses to hand %s over to a blocking reader: %s', (kind, refused) => {
    const file = path.join(folder, 'user-dirs.dirs');
    make[kind]!(file);
    const check = () => refuseSpecialFile(file, 'the browser');
    if (refused) expect(check).toThrow(/is not a regular file, and the browser would wait on it/);
    else expect(check).not.toThrow();
  });
});

describe('setAsideSpecialFiles', () => {
  it('moves the pipes at any depth aside and leaves files, folders and their contents alone', () => {
    fs.mkdirSync(path.join(folder, 'Default', 'IndexedDB'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'Default', 'Preferences'), '{}');
    execFileSync('mkfifo', [path.join(folder, 'Local State')]);
    execFileSync('mkfifo', [path.join(folder, 'Default', 'IndexedDB', 'CURRENT')]);

    const moved = setAsideSpecialFiles(folder).map((file) => path.relative(folder, file));

    // The answer lists the old paths, without the new suffix; sorting makes the check independent
    // of the order of the walk.
    expect(moved.sort()).toEqual([path.join('Default', 'IndexedDB', 'CURRENT'), 'Local State']);
    // The suffix ends in the time of the move, so its digits are cut off before comparing.
    const left = fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => name.replace(/\.corrupt-\d+$/, '.corrupt'));
    expect(left.sort()).toEqual(['Default', 'Default/IndexedDB', 'Default/IndexedDB/CURRENT.corrupt', 'Default/Preferences', 'Local State.corrupt']);
    // A folder that cannot be listed is skipped, so a missing root gives an empty list, not an
    // error.
    expect(setAsideSpecialFiles(path.join(folder, 'missing'))).toEqual([]);
  });
});
