/*
 * Checks the cloud backup over HTTP with one or two accounts on the same server. Each login
 * answers an object whose calls carry that account's bearer token, so a test can act as several
 * users side by side. The stamps inside the entries come from the client and decide what is kept,
 * while lastBackupTime is set by the service.
 */
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const startServer = serversPerTest();

async function withAccounts() {
  const t = await startServer();
  // Creates the account and then signs in, so it is meant to run once per address; loginUser signs
  // in again to read the user as a login answers it.
  const login = async (email: string) => {
    await t.call('POST', '__test__/accounts', { email, password: md5('pw') });
    const { token } = (await t.call('POST', 'api/user/login', { email, password: md5('pw') })).json.data;
    const auth = { Authorization: `Bearer ${token}` };
    return {
      backup: async (body: unknown) => (await t.call('POST', 'api/user-sync/backup', body, auth)).json,
      restore: async (keys: string) => (await t.call('GET', `api/user-sync/restore?keys=${encodeURIComponent(keys)}`, undefined, auth)).json,
      profileUser: async () => (await t.call('GET', 'api/user/profile', undefined, auth)).json.data.user,
      loginUser: async () => (await t.call('POST', 'api/user/login', { email, password: md5('pw') })).json.data.user,
    };
  };
  return { ...t, login };
}

describe('user-sync', () => {
  it('keeps an entry when forced or not older, and reports the holdings in the backup, login and profile answers', async () => {
    const { login } = await withAccounts();
    const ada = await login('ada@example.com');
    expect(await ada.profileUser()).toMatchObject({ lastBackupTime: 0, 'backup-record': {} });

    const first = await ada.backup({ 'store-setting': { theme: 'dark', updateCloudTime: 200 }, 'store-icon-app': { mapIdRect: {}, updateCloudTime: 100 }, force: false });
    expect(first).toMatchObject({ code: 0, data: { backupKeys: ['store-setting', 'store-icon-app'], backupRecord: { 'store-setting': 200, 'store-icon-app': 100 } } });
    expect(first.data.lastBackupTime).toBeGreaterThan(0);

    // The order matters, since each case meets what the one before left held. 150 is older than
    // 200 and is skipped, an equal 200 is kept, and a forced 50 replaces 200 although it is older.
    const cases = [
      { entry: { theme: 'light', updateCloudTime: 150 }, force: false, kept: false, held: 200 },
      { entry: { theme: 'light', updateCloudTime: 200 }, force: false, kept: true, held: 200 },
      { entry: { theme: 'old', updateCloudTime: 50 }, force: true, kept: true, held: 50 },
    ];
    for (const { entry, force, kept, held } of cases) {
      const answer = await ada.backup({ 'store-setting': entry, force });
      expect(answer.data.backupKeys).toEqual(kept ? ['store-setting'] : []);
      // The record tells the stamp held after the call, so a skipped entry still reports 200 and
      // not the 150 that was sent.
      expect(answer.data.backupRecord['store-setting']).toBe(held);
    }

    const restored = await ada.restore('store-setting,store-icon-app,store-note');
    expect(restored.data).toMatchObject({ 'store-setting': { theme: 'old', updateCloudTime: 50 }, 'store-icon-app': { mapIdRect: {} } });
    // A store that was never backed up is left out of the answer, which lets a client tell it from
    // an empty entry.
    expect(restored.data).not.toHaveProperty('store-note');
    for (const user of [await ada.profileUser(), await ada.loginUser()]) {
      // The three answers must agree on the time and the stamps, including the 50 that the forced
      // backup set back.
      expect(user).toMatchObject({ lastBackupTime: restored.data.lastBackupTime, 'backup-record': { 'store-setting': 50, 'store-icon-app': 100 } });
    }
  });

  it('keeps each account to itself and refuses bad input and missing tokens', async () => {
    const { login, call } = await withAccounts();
    const ada = await login('ada@example.com');
    const bob = await login('bob@example.com');
    await ada.backup({ 'store-setting': { theme: 'dark', updateCloudTime: 1 } });
    // Bob asks for an id that Ada has stored; the time of 0 shows that her backup does not count
    // as his either.
    expect((await bob.restore('store-setting')).data).toEqual({ lastBackupTime: 0 });

    // In turn: an array for a body, a force that is no boolean, an entry without a stamp, an entry
    // that is no object, and an id outside the store pattern.
    for (const body of [[1], { force: 'yes' }, { 'store-setting': { theme: 'x' } }, { 'store-setting': 'text' }, { 'not a store': { updateCloudTime: 1 } }]) {
      expect((await bob.backup(body)).code).toBe(2001);
    }
    // The body is valid here, so the missing token alone explains the refusal.
    expect((await call('POST', 'api/user-sync/backup', { 'store-setting': { updateCloudTime: 1 } })).json.code).toBe(4003);
    expect((await call('GET', 'api/user-sync/restore?keys=store-setting')).json.code).toBe(4003);
  });
});
