/*
 * Runs one app against a local update feed and checks what the shell does outside its pages:
 * passing on a later instance's command line, starting at login, writing logs and fetching
 * updates. The groups share that app and its home folder, so their order matters: the login entry
 * is checked as the first start left it, and the last group turns it off and replaces the app.
 * Events are recorded from the set-up on, and the tests read them back from that record.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateFeed } from '../services/families/update-feed';
import { startTestServer } from '../services/test-helpers';
import { runShell, startApp, waitUntil, type App } from './fixture';
import { invoke, listen, seen, waitSeen } from './shell/bridge-calls';

let app: App;
let feed: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  feed = await startTestServer([updateFeed]);
  app = await startApp({ services: false, env: { PROD_FEEDURL: `${feed.server.baseUrl}update/` } });
  // Listening starts before any test acts, so an event sent quickly is not missed.
  await listen(app, 'main', ['CMDLINE_ACTION', 'DOWNLOAD_PROGRESS', 'UPDATE_DOWNLOADED', 'UPDATE_NOT_AVAILABLE']);
});
afterAll(async () => {
  await app?.stop();
  await feed?.server.close();
});

const version = (JSON.parse(fs.readFileSync(path.resolve(__dirname, '../package.json'), 'utf8')) as { version: string }).version;
/**
 * Raises only the major number, for example 1.4.2 to 2.4.2, which is newer whatever the other
 * parts are.
 */
const newer = version.replace(/^(\d+)\./, (_m, major: string) => `${Number(major) + 1}.`);

describe('a later instance', () => {
  it('forwards the first command-line action it finds and ends', async () => {
    // Sharing the home folder is what lets this process find the running app. The first argument
    // is passed over, and exactly one action arrives.
    const later = await runShell(['random-wp', 'add-widget'], { home: app.home });
    expect(later.code).toBe(0);
    expect(await waitSeen(app, 'main', 'CMDLINE_ACTION')).toEqual([{ action: 'add-widget' }]);
  });
});

describe('start at login', () => {
  it('is turned on at the first start and reported', async () => {
    expect(await invoke(app, 'main', 'GET_LOGIN_ITEM_SETTINGS')).toEqual({ openAtLogin: true });
    const entry = fs.readFileSync(path.join(app.home, '.config', 'autostart', 'ordel.desktop'), 'utf8');
    expect(entry).toMatch(/^Exec=.*dist\/shell\/index\.mjs$/m);
    expect((await app.control.recorded()).openAtLogin).toBe(true);
  });
});

describe('log files', () => {
  it('hold the shell console without the hidden tags, and the start-up timings', async () => {
    const logs = path.join(app.home, '.config', 'ordel', 'logs');
    // Waits for a line known to be written, so that the check for absent tags below does not pass
    // on a log that has barely begun.
    const main = await waitUntil(() => {
      const text = fs.readFileSync(path.join(logs, 'main.log'), 'utf8');
      return text.includes('[PID]') ? text : undefined;
    });
    expect(main).not.toContain('[EVENT CALL]');
    expect(main).toContain('Starting main process');
    expect(fs.readFileSync(path.join(logs, 'performance.log'), 'utf8')).toMatch(/\[main\] timeOrigin: \d+/);
  });
});

describe('updates', () => {
  it('downloads a newer version with progress, verifies it and announces it; refuses a corrupted one', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: newer, releaseNotes: 'faster' });
    await invoke(app, 'main', 'CHECK_FOR_UPDATES');
    const [downloaded] = await waitSeen(app, 'main', 'UPDATE_DOWNLOADED');
    expect(downloaded).toMatchObject({ version: newer, releaseNotes: 'faster' });
    const progress = (await seen(app, 'main', 'DOWNLOAD_PROGRESS')) as { percent: number }[];
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)!.percent).toBe(100);

    // One patch above the version just downloaded, for example 2.4.3 after 2.4.2, so it counts as
    // new and its refusal can be told apart by version.
    const corrupt = newer.replace(/\.(\d+)$/, (_m, patch: string) => `.${Number(patch) + 1}`);
    await feed.call('POST', '/__test__/update-feed', { version: corrupt, corrupt: true });
    await invoke(app, 'main', 'CHECK_FOR_UPDATES');
    const refused = await waitUntil(async () =>
      ((await seen(app, 'main', 'UPDATE_NOT_AVAILABLE')) as { version: string; error?: string }[]).find((r) => r.version === corrupt),
    );
    expect(refused.error).toMatch(/sha512/);
    // Still the one from the first half: the corrupted download was never announced. Nothing has
    // been installed either, as downloading alone does not do that.
    expect(await seen(app, 'main', 'UPDATE_DOWNLOADED')).toHaveLength(1);
    expect((await app.control.recorded()).installs).toEqual([]);
  });
});

describe('start at login after the user turned it off', () => {
  it('stays off at the next start', async () => {
    await invoke(app, 'main', 'SET_OPEN_AT_LOGIN', { openAtLogin: false });
    expect(fs.existsSync(path.join(app.home, '.config', 'autostart', 'ordel.desktop'))).toBe(false);
    const home = app.home;
    // The home folder has to survive the stop, since the next start must find the user's choice in
    // it. The test then removes the folder itself.
    await app.stop({ keepHome: true });
    app = await startApp({ services: false, home });
    try {
      expect(await invoke(app, 'main', 'GET_LOGIN_ITEM_SETTINGS')).toEqual({ openAtLogin: false });
    } finally {
      await app.stop();
      fs.rmSync(home, { recursive: true, force: true });
    }
  });
});
