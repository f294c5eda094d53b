/*
 * Runs the updater end to end against a local feed server. A stub platform records installs and
 * quits, and a stub main window records the messages sent to it. A test first arranges the feed
 * through the server's `/__test__` routes, then loads a fresh updater, sets it up and waits for
 * the messages that follow. The server is shared by the whole file, so its request log, the
 * recorders, the user data folder and the feed variables are reset before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform, PlatformWindow } from '../platform/types';
import { updateFeed } from '../services/families/update-feed';
import { startTestServer } from '../services/test-helpers';

let feed: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  feed = await startTestServer([updateFeed]);
});
afterAll(() => feed.server.close());

const appVersion = (JSON.parse(fs.readFileSync(path.resolve(__dirname, '../package.json'), 'utf8')) as { version: string }).version;
/**
 * Raises the major number by one, so 1.4.2 becomes 2.4.2, which is newer whatever the minor and
 * patch numbers are.
 */
const newer = appVersion.replace(/^(\d+)\./, (_m, major: string) => `${Number(major) + 1}.`);

let sent: [string, unknown][];
let installs: string[];
let quits: number;
let userData: string;

/** A fresh module state, as at start-up. */
async function freshUpdater() {
  // The updater keeps its start time, lock, progress flag and client in module variables, so a
  // second start needs new modules. The state modules are reloaded too: they must be imported
  // after the reset and filled here, because the updater imported last shares these very
  // instances.
  vi.resetModules();
  const appState = await import('./app-state');
  appState.setPlatform({
    paths: { userData },
    installUpdate: (file: string) => installs.push(file),
    quit: () => quits++,
    getAllWindows: () => [],
  } as unknown as Platform);
  const { windowMap } = await import('./window-state');
  // The closure looks up `sent` at each call, so a test may assign a new array and still receive
  // the later messages.
  windowMap.mainWindow = { isDestroyed: () => false, send: (name: string, payload: unknown) => sent.push([name, payload]) } as unknown as PlatformWindow;
  return import('./auto-update');
}

/**
 * Each check that reaches the feed asks for `latest.yml` once, so this counts the checks made
 * since the log was last cleared.
 */
const feedRequests = () => feed.server.log.entries().filter((e) => e.path === '/update/latest.yml').length;
const names = () => sent.map(([name]) => name);

beforeEach(() => {
  sent = [];
  installs = [];
  quits = 0;
  userData = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-au-'));
  feed.server.log.clear();
  // Set anew each time because one case below deletes it. ONLINE_ENV has to be absent, since the
  // value `test` would make the updater read TEST_FEEDURL instead.
  process.env.PROD_FEEDURL = `${feed.server.baseUrl}update/`;
  delete process.env.ONLINE_ENV;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('auto-update', () => {
  it('joins close check requests into one check and reports nothing newer', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: appVersion });
    const updater = await freshUpdater();
    updater.setupAutoUpdate();
    // Setup has already scheduled a check, so these two calls make three within 300 ms. Each call
    // restarts the timer and only the last one fires.
    updater.checkForUpdatesAndNotify();
    updater.checkForUpdatesAndNotify();
    await vi.waitFor(() => expect(names()).toEqual(['UPDATE_NOT_AVAILABLE']));
    expect(feedRequests()).toBe(1);
    expect(sent[0]![1]).toMatchObject({ version: appVersion });
  });

  // The two cases take different paths: the 500 answer comes back through the client's
  // `check-failed` event, while a missing address leaves `feedUrl` empty and the timer callback
  // itself sends the message.
  it.each([
    ['a feed that fails', () => feed.call('POST', '/__test__/faults', { path: '/update/latest.yml', status: 500, times: 1 })],
    ['no feed address', async () => void delete process.env.PROD_FEEDURL],
  ])('tells the page that a check ended without an answer: %s', async (_case, arrange) => {
    // Must come before setup, which reads the feed address once and keeps it.
    await arrange();
    const updater = await freshUpdater();
    updater.setupAutoUpdate();
    await vi.waitFor(() => expect(names()).toEqual(['UPDATE_NOT_AVAILABLE']));
    expect(sent[0]![1]).toMatchObject({ version: appVersion, error: expect.any(String) });
  });

  it('downloads a newer version with progress, announces it, and installs it only on request', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: newer, releaseNotes: 'notes' });
    const updater = await freshUpdater();
    updater.setupAutoUpdate();
    await vi.waitFor(() => expect(names()).toContain('UPDATE_DOWNLOADED'), { timeout: 5000 });
    // Progress was reported, so the updater announces the download even when it ends within 2000
    // ms of the start, instead of installing it.
    expect(names()[0]).toBe('DOWNLOAD_PROGRESS');
    expect(sent.at(-1)).toEqual(['UPDATE_DOWNLOADED', expect.objectContaining({ version: newer, releaseNotes: 'notes' })]);
    // The path of the local file stays in the shell; `releaseRecord` drops it before the page is
    // told.
    expect(sent.at(-1)![1]).not.toHaveProperty('downloadedFile');
    expect(installs).toEqual([]);

    updater.quitAndInstall();
    // `quitAndInstall` returns before the installer is verified and the flush is done. The quit
    // comes after the install call, so once it is counted `installs` is complete.
    await vi.waitFor(() => expect(quits).toBe(1));
    expect(installs).toHaveLength(1);
    expect(path.dirname(installs[0]!)).toBe(path.join(userData, 'pending-update'));
  });

  it('installs at once an update found downloaded right at start, and announces one found later', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: newer });
    // This run only leaves a finished download in `userData`; the two later starts use the same
    // folder and find it there.
    const first = await freshUpdater();
    first.setupAutoUpdate();
    await vi.waitFor(() => expect(names()).toContain('UPDATE_DOWNLOADED'), { timeout: 5000 });

    sent = [];
    // A new start time and a cleared progress flag: the stored download is reported without
    // progress inside the 2000 ms window, so it is installed with no message to the page.
    const early = await freshUpdater();
    early.setupAutoUpdate();
    await vi.waitFor(() => expect(quits).toBe(1), { timeout: 5000 });
    expect(installs).toHaveLength(1);
    expect(sent).toEqual([]);

    const late = await freshUpdater();
    const start = Date.now();
    // Moves the clock only after the module has loaded. `startTime` is then at least 2500 ms back,
    // past the 2000 ms limit; a mock set before the import would shift both values and leave the
    // difference at 0.
    vi.spyOn(Date, 'now').mockImplementation(() => start + 2500);
    late.setupAutoUpdate();
    await vi.waitFor(() => expect(names()).toEqual(['UPDATE_DOWNLOADED']), { timeout: 5000 });
    vi.mocked(Date.now).mockRestore();
    // Still the one quit of the early start.
    expect(quits).toBe(1);
  });

  it('refuses a corrupted download, frees the lock and tells the page', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: newer, corrupt: true });
    const updater = await freshUpdater();
    updater.setupAutoUpdate();
    await vi.waitFor(() => expect(names()).toContain('UPDATE_NOT_AVAILABLE'), { timeout: 5000 });
    expect(sent.at(-1)![1]).toMatchObject({ version: newer, error: expect.stringContaining('sha512') });
    expect(names()).not.toContain('UPDATE_DOWNLOADED');
    // With no verified installer this logs an error and neither installs nor quits; the empty
    // `installs` at the end of the test covers it.
    updater.quitAndInstall();

    // The lock is free again: the repaired release downloads on the next check.
    await feed.call('POST', '/__test__/update-feed', { version: newer });
    sent = [];
    updater.checkForUpdatesAndNotify();
    await vi.waitFor(() => expect(names()).toContain('UPDATE_DOWNLOADED'), { timeout: 5000 });
    expect(installs).toEqual([]);
  });

  it('starts no second download while one runs', async () => {
    // The answer names the release file, which is needed to delay exactly that download.
    const release = (await feed.call('POST', '/__test__/update-feed', { version: newer })).json;
    // The file answers late, so the second check comes while the download runs.
    await feed.call('POST', '/__test__/faults', { path: `/update/files/${release.file}`, delayMs: 1000, times: 1 });
    const updater = await freshUpdater();
    updater.setupAutoUpdate();
    // The first request must have left before the next call, or the 300 ms timer would merge both
    // into one check.
    await vi.waitFor(() => expect(feedRequests()).toBe(1));
    updater.checkForUpdatesAndNotify();
    // The second check starts about 300 ms later, well inside the 1000 ms delay. It finds the same
    // newer version, but `startDownload` returns at the held lock.
    await vi.waitFor(() => expect(feedRequests()).toBe(2));
    await vi.waitFor(() => expect(names()).toContain('UPDATE_DOWNLOADED'), { timeout: 5000 });
    expect(feed.server.log.entries().filter((e) => e.path.startsWith('/update/files/'))).toHaveLength(1);
  });
});
