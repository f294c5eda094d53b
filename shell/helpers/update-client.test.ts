/*
 * Runs UpdateClient against a test server that is started once and shared by the cases, so a case
 * publishes the release it needs before it checks. The client helper records events, progress and
 * errors in separate arrays, which lets a case compare the exact event order. The download cases
 * then look at the cache folder itself to see what was kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateFeed } from '../../services/families/update-feed';
import { startTestServer } from '../../services/test-helpers';
import { compareVersions, UpdateClient, type ProgressInfo } from './update-client';

let feed: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  feed = await startTestServer([updateFeed]);
});
afterAll(() => feed.server.close());

const publish = (body: Record<string, unknown>) => feed.call('POST', '/__test__/update-feed', body);

/**
 * The feed address is given without a final slash, which leaves it to the constructor to add one.
 * An interval of 0 lets any chunk produce a progress report. Passing the cacheDir of an earlier
 * client stands for a second run of the program.
 */
function client(cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-upd-'))) {
  const c = new UpdateClient({ feedUrl: `${feed.server.baseUrl}update`, currentVersion: '1.0.0', cacheDir, progressIntervalMs: 0 });
  const events: string[] = [];
  const progress: ProgressInfo[] = [];
  const errors: Error[] = [];
  for (const name of ['checking-for-update', 'update-available', 'update-not-available', 'update-downloaded'] as const) {
    c.on(name, () => events.push(name));
  }
  c.on('download-progress', (p) => progress.push(p));
  // Needed even where a case ignores errors: an EventEmitter throws when 'error' is emitted with
  // no listener.
  c.on('error', (e) => errors.push(e));
  return { c, events, progress, errors, cacheDir };
}

describe('compareVersions', () => {
  // The pre-release rows follow semantic versioning: numeric parts compare as numbers, so beta.10
  // is above beta.2; a numeric part ranks below a word; and a longer list of parts wins when the
  // shared ones are equal.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.0-beta.2', '1.0.0', -1],
    ['1.0.0-beta.10', '1.0.0-beta.2', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-1', '1.0.0-alpha', -1],
    ['v2.0.0', '1.99.99', 1],
  ])('%s against %s', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign));
});

describe('UpdateClient', () => {
  it('finds nothing newer than the running version', async () => {
    await publish({ version: '1.0.0' });
    const { c, events } = client();
    expect(await c.checkForUpdates()).toBeUndefined();
    expect(events).toEqual(['checking-for-update', 'update-not-available']);
  });

  it('finds, downloads with progress and verifies a newer release', async () => {
    const release = (await publish({ version: '1.2.0', releaseNotes: 'fixes', size: 300_000 })).json;
    const { c, events, progress, cacheDir } = client();
    const info = await c.checkForUpdates();
    expect(info).toMatchObject({ version: '1.2.0', releaseNotes: 'fixes', sha512: release.sha512 });
    const done = await c.downloadUpdate(info!);
    expect(events).toEqual(['checking-for-update', 'update-available', 'update-downloaded']);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toMatchObject({ percent: 100, transferred: 300_000, total: 300_000 });
    expect(fs.statSync(done.downloadedFile).size).toBe(300_000);
    // Just the installer may remain, with no partial file beside it.
    expect(fs.readdirSync(cacheDir)).toEqual([path.basename(done.downloadedFile)]);
    expect(await c.verifiedInstaller()).toBe(done.downloadedFile);

    // A file altered after the download is no longer handed on.
    fs.appendFileSync(done.downloadedFile, 'x');
    expect(await c.verifiedInstaller()).toBeUndefined();
  });

  it('uses a file verified in an earlier run without downloading again', async () => {
    await publish({ version: '1.3.0' });
    const first = client();
    await first.c.downloadUpdate((await first.c.checkForUpdates())!);
    // The new client starts with no verified release, so only the hash of the file on disk can
    // spare it the download. Empty progress proves that nothing was fetched.
    const again = client(first.cacheDir);
    await again.c.downloadUpdate((await again.c.checkForUpdates())!);
    expect(again.progress).toEqual([]);
    expect(again.events.at(-1)).toBe('update-downloaded');
  });

  it('refuses a corrupted download and keeps nothing of it', async () => {
    await publish({ version: '1.4.0', corrupt: true });
    const { c, events, errors, cacheDir } = client();
    await expect(c.downloadUpdate((await c.checkForUpdates())!)).rejects.toThrow('sha512 checksum mismatch');
    expect(events).not.toContain('update-downloaded');
    // A failed download both rejects and emits 'error', and it must emit just once.
    expect(errors).toHaveLength(1);
    expect(fs.readdirSync(cacheDir)).toEqual([]);
    expect(await c.verifiedInstaller()).toBeUndefined();
  });

  it('reports an unreachable feed as an error', async () => {
    const c = new UpdateClient({ feedUrl: 'http://127.0.0.1:1/update/', currentVersion: '1.0.0', cacheDir: os.tmpdir() });
    const errors: Error[] = [];
    c.on('error', (e) => errors.push(e));
    // Unlike a download, a failed check resolves to undefined instead of rejecting.
    expect(await c.checkForUpdates()).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});
