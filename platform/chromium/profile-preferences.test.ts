/*
 * Runs `quietProfile` on temporary profile folders and compares the preferences file it leaves on
 * disk. `profileWith` seeds each folder and hands back a reader for the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { QUIET_PREFERENCES, quietProfile } from './profile-preferences';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so the next test's clean-up starts from
  // none.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function profileWith(text: string | undefined): { dir: string; read: () => Record<string, unknown> } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-'));
  dirs.push(dir);
  const file = path.join(dir, 'Default', 'Preferences');
  // With `undefined` even the `Default` folder is absent, so `quietProfile` has to create it.
  if (text !== undefined) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return { dir, read: () => JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown> };
}

it.each([
  ['a new profile', undefined],
  ['an unreadable file', '{not json'],
  ['a list instead of an object', '[1]'],
])('switches the prompts off in %s', (_case, text) => {
  const { dir, read } = profileWith(text);
  quietProfile(dir);
  // `[1]` parses, but as an array it is swapped for an empty base, so only the quiet preferences
  // remain.
  expect(read()).toEqual(QUIET_PREFERENCES);
});

it('keeps what Chromium stored and turns a crashed exit and an enabled translate off', () => {
  const stored = { profile: { exit_type: 'Crashed', name: 'Person 1' }, translate: { enabled: true }, zoom: { level: 1 } };
  const { dir, read } = profileWith(JSON.stringify(stored));
  quietProfile(dir);
  expect(read()).toMatchObject({ profile: { exit_type: 'Normal', name: 'Person 1', password_manager_enabled: false }, translate: { enabled: false }, zoom: { level: 1 } });
});
