import crypto from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { LOGIN_LIMITS } from './accounts';

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const email = 'ada@example.com';
const digest = md5('correct horse');

const startServer = serversPerTest();

// Counts the service's password hashes; the real one still runs.
const hashes = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  const scrypt = ((...args: Parameters<typeof real.scrypt>) => {
    hashes.count++;
    return (real.scrypt as (...rest: unknown[]) => void)(...args);
  }) as typeof real.scrypt;
  return { ...real, scrypt, default: { ...real, scrypt } };
});

async function withAccount() {
  const t = await startServer();
  await t.call('POST', '__test__/accounts', { email, password: digest });
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  return { ...t, bearer };
}

describe('accounts', () => {
  it('logs in with the digest only, and never stores it or the tokens in the clear', async () => {
    const { call, server } = await withAccount();
    expect((await call('POST', 'api/user/login', { email, password: md5('wrong') })).json).toMatchObject({ code: 4001, message: '账号或者密码错误' });
    expect((await call('POST', 'api/user/login', { email: 'nobody@example.com', password: digest })).json.code).toBe(4001);
    const login = (await call('POST', 'api/user/login', { email: email.toUpperCase(), password: digest })).json;
    expect(login.code).toBe(0);
    expect(login.data).toMatchObject({ user: { email, nickname: 'ada', phone: '', avatar: '', lastBackupTime: 0, 'backup-record': {} } });
    expect(login.data.token).toMatch(/^[\w-]{40,}$/);

    const dump = JSON.stringify(server.ctx.db.prepare('SELECT * FROM users').all()) + JSON.stringify(server.ctx.db.prepare('SELECT * FROM tokens').all());
    for (const secret of [digest, login.data.token, login.data.refreshToken]) expect(dump).not.toContain(secret);
  });

  it('answers the login-state codes for missing, unknown and expired tokens, and refreshes', async () => {
    const { call, bearer } = await withAccount();
    const { token, refreshToken } = (await call('POST', 'api/user/login', { email, password: digest })).json.data;
    expect((await call('GET', 'api/user/profile', undefined, bearer(token))).json).toMatchObject({ code: 0, data: { user: { email } } });
    expect((await call('GET', 'api/user/profile')).json.code).toBe(4003);
    expect((await call('GET', 'api/user/profile', undefined, bearer('forged'))).json.code).toBe(4004);

    await call('POST', '__test__/expire-tokens', { email });
    expect((await call('GET', 'api/user/profile', undefined, bearer(token))).json.code).toBe(4002);

    const refreshed = (await call('POST', 'api/user/refreshtoken', { refreshtoken: refreshToken })).json;
    expect(refreshed).toMatchObject({ code: 0, data: { refreshToken } });
    expect(refreshed.data.token).not.toBe(token);
    expect((await call('GET', 'api/user/profile', undefined, bearer(refreshed.data.token))).json.code).toBe(0);

    expect((await call('POST', 'api/user/refreshtoken', { refreshtoken: 'forged' })).json.code).toBe(4003);
    await call('POST', '__test__/expire-tokens', { email, kind: 'refresh' });
    expect((await call('POST', 'api/user/refreshtoken', { refreshtoken: refreshToken })).json.code).toBe(4003);
  });

  it('limits wrong passwords per account and per address, with the same answer as a wrong password', async () => {
    const { call } = await withAccount();
    const wrong = () => call('POST', 'api/user/login', { email, password: md5('wrong') });
    for (let i = 0; i < LOGIN_LIMITS.perAccount; i++) expect((await wrong()).json.code).toBe(4001);
    expect((await call('POST', 'api/user/login', { email, password: digest })).json).toMatchObject({ code: 4001, message: '账号或者密码错误' });

    // A parallel burst gets no more guesses checked than the limit: the right one at its end is refused too.
    const bob = 'bob@example.com';
    await call('POST', '__test__/accounts', { email: bob, password: digest });
    const guesses = [...Array.from({ length: 9 }, (_, i) => md5(`guess ${i}`)), digest];
    const burst = await Promise.all(guesses.map((password) => call('POST', 'api/user/login', { email: bob, password })));
    expect(burst.map((reply) => reply.json.code)).toEqual(guesses.map(() => 4001));

    await call('POST', '__test__/accounts', { email: 'carol@example.com', password: digest });
    const counted = 2 * LOGIN_LIMITS.perAccount;
    for (let i = counted; i < LOGIN_LIMITS.perAddress; i++) await call('POST', 'api/user/login', { email: `guess${i}@example.com`, password: digest });
    expect((await call('POST', 'api/user/login', { email: 'carol@example.com', password: digest })).json.code).toBe(4001);
  }, 20_000);

  it.each([
    ['verify-password', (password: string) => ({ password })],
    ['modify-password', (password: string) => ({ oldPassword: password, newPassword: md5('new'), rePassword: md5('new') })],
  ])('counts wrong passwords sent to %s against the account, as logins do', async (route, body) => {
    const { call, bearer } = await withAccount();
    const { token } = (await call('POST', 'api/user/login', { email, password: digest })).json.data;
    const guess = (password: string) => call('POST', `api/user/${route}`, body(password), bearer(token));
    for (let i = 0; i < LOGIN_LIMITS.perAccount; i++) expect((await guess(md5(`guess ${i}`))).json.code).not.toBe(0);
    expect((await guess(digest)).json.code).not.toBe(0);
    expect((await call('POST', 'api/user/login', { email, password: digest })).json.code).toBe(4001);
  });

  it('answers a registration without its e-mail code alike for a known and an unknown address', async () => {
    const { call } = await withAccount();
    const register = (address: string) => call('POST', 'api/user/register', { email: address, password: digest, emailCode: '000000' });
    const [known, unknown] = [await register(email), await register('nobody@example.com')];
    expect(known.json).toEqual(unknown.json);
    expect(known.json.code).toBe(4011);
  });

  it('hashes the password of a login for an unknown e-mail as for a known one', async () => {
    // Skipping the hash would answer an unknown address at once and tell it apart (bench/login-timing.ts).
    const { call } = await withAccount();
    const hashesOf = async (address: string) => {
      hashes.count = 0;
      expect((await call('POST', 'api/user/login', { email: address, password: md5('wrong') })).json.code).toBe(4001);
      return hashes.count;
    };
    expect([await hashesOf(email), await hashesOf('nobody@example.com')]).toEqual([1, 1]);
  });

  it('keeps accounts and sessions across a restart', async () => {
    const t = await withAccount();
    const { token } = (await t.call('POST', 'api/user/login', { email, password: digest })).json.data;
    const again = await t.restart();
    expect((await again.call('GET', 'api/user/profile', undefined, t.bearer(token))).json.code).toBe(0);
  });
});
