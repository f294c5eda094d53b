// Chromium drops a page database whose files are damaged, without a word; the records come back from
// the copy the shell keeps, and the user is told once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exited, startApp, waitUntil } from './fixture';
import { settingAction, settingOf } from './page-data/setting-store';
import { storedRecord } from './stored-record';

const DATABASE = '.config/ordel/browser-profile/Default/IndexedDB/http_ordel.localhost_0.indexeddb.leveldb';
const COPY = '.config/ordel/records-copy.json';
const RESTORED = '本地数据已损坏，已从应用保存的副本恢复';

/** The database file a damage is done to: its name, or the first one matching. */
function databaseFile(home: string, name: RegExp): string {
  // Names the files present when none matches, so a changed database layout shows up as a clear
  // failure.
  const folder = path.join(home, DATABASE);
  const found = fs.readdirSync(folder).find((file) => name.test(file));
  if (!found) throw new Error(`no ${name} in ${fs.readdirSync(folder).join(', ')}`);
  return path.join(folder, found);
}

const damages: Record<string, (file: string) => void> = {
  // Keeps the first third, rounded down: a 16-byte file is left with 5 bytes.
  truncated: (file) => fs.truncateSync(file, Math.floor(fs.statSync(file).size / 3)),
  // A fixed pattern, so each run does the same damage: the bytes begin 7, 138, 13. At least 64 are
  // written, which makes a very short file longer than it was.
  garbage: (file) => fs.writeFileSync(file, Buffer.from(Array.from({ length: Math.max(64, fs.statSync(file).size) }, (_, i) => (i * 131 + 7) % 256))),
};

let prepared: string;

beforeAll(async () => {
  // A profile with a record written and the app quit from its menu, which leaves the copy behind.
  const app = await startApp({ services: false });
  prepared = app.home;
  const main = await app.pageOf('main');
  await waitUntil(() => settingOf(main), { message: 'the settings store' });
  await settingAction(main, 'setGlobalFont', 'system-ui');
  // The record must be in the database before the app quits, as the cases depend on it being
  // there.
  await waitUntil(async () => (await storedRecord(main, 'store-setting'))?.globalFont === 'system-ui', { message: 'the written record' });
  // Starts watching for the exit before asking for it, so a quick end is not missed.
  const ended = exited(app.shell);
  // `void` drops the call's promise, so the evaluation does not wait for an answer from an app
  // that is shutting down.
  await main.evaluate(() => void window.shellBridge!.invokeToMain.QUIT_APP());
  await ended;
  await app.stop({ keepHome: true });
  // Confirms the copy holds the value; without it no case below could succeed, and the cause would
  // be harder to see.
  const copy = JSON.parse(fs.readFileSync(path.join(prepared, COPY), 'utf8'));
  expect(copy.records['store-setting']).toMatchObject({ globalFont: 'system-ui' });
});
afterAll(() => {
  if (prepared) fs.rmSync(prepared, { recursive: true, force: true });
});

describe('a damaged page database', () => {
  it.each([
    ['CURRENT', 'truncated', /^CURRENT$/],
    ['CURRENT', 'garbage', /^CURRENT$/],
    ['MANIFEST', 'truncated', /^MANIFEST-/],
    ['MANIFEST', 'garbage', /^MANIFEST-/],
    ['log', 'truncated', /\.log$/],
    ['log', 'garbage', /\.log$/],
  ])('brings the records back from the copy with its %s file %s, and says so once', async (_, damage, name) => {
    // Every case damages its own copy of the prepared profile, so the original stays whole for the
    // next one.
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-e2e-'));
    fs.cpSync(prepared, home, { recursive: true });
    damages[damage]!(databaseFile(home, name));
    const app = await startApp({ home, services: false });
    try {
      const main = await app.pageOf('main');
      await waitUntil(async () => (await settingOf(main))?.globalFont === 'system-ui', { message: 'the restored setting' });
      // The value in the store shows only that the page has it; this waits until the database
      // holds it again too.
      await waitUntil(async () => (await storedRecord(main, 'store-setting'))?.globalFont === 'system-ui', { message: 'the record written back' });
      // Splitting at the text gives one part more than its occurrences: shown once, it yields two
      // parts and a count of 1.
      const count = () => main.evaluate((text) => document.body.innerText.split(text).length - 1, RESTORED);
      await waitUntil(async () => (await count()) > 0, { message: 'the message' });
      expect(await count()).toBe(1);
    } finally {
      await app.stop();
      fs.rmSync(home, { recursive: true, force: true });
    }
  });
});
