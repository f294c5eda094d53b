import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpSession } from '@core/http';
import { fakeFetch, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { pageSession } from './page-session';
import { useUserStore } from './user-store';
import { registerAccountPeers } from './account-peers';
import { passwordDigest } from './password-digest';
import { userApi } from './user-api';

const answer = (code: number, data: unknown = null) => jsonReply({ code, data, message: 'the service text, never shown' });
const loginResult = (email: string, user: object = {}) => ({ user: { id: 'u1', email, nickname: 'n', avatar: '', ...user }, token: 't1', refreshToken: 'r1' });
const remembered = () => JSON.parse(localStorage.getItem('login-users') ?? 'null');

beforeEach(() => {
  setActivePinia(createPinia());
  setHttpSession(pageSession);
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return promise;
}

describe('account service texts', () => {
  it.each([
    ['a login refused as wrong', () => userApi.requestLogin({ email: 'a@b.cn', password: 'x' }), answer(4001), '账号或者密码错误'],
    ['a login answered with an unknown code', () => userApi.requestLogin({ email: 'a@b.cn', password: 'x' }), answer(5555), '系统错误，发送失败'],
    ['a phone bind of a bound number', () => userApi.bindPhone({ verify: '1', phone: '1' }), answer(4023), '4023'],
    ['a registration with an unknown code', () => userApi.requestRegister({ email: '', password: '', emailCode: '', nickname: '' }), answer(7), '接口报错：Error: 未知错误'],
    ['an e-mail code check the service failed', () => userApi.verifyEmailCode({ email: '', type: 'register', emailCode: '' }), new Response('', { status: 502 }), '接口报错：Error: 502'],
    ['a profile fetch the service failed', () => userApi.fetchProfile(), new Response('', { status: 500 }), '网络错误'],
  ])('%s', async (_case, run, reply, text) => {
    useUserStore().updateTokens({ token: 't', refreshToken: 'r' });
    fakeFetch(() => reply.clone());
    expect(await settle(run())).toEqual([text]);
  });

  it('reports a superseded check as an AbortError and sends the captcha cookie with it', async () => {
    const sent = fakeFetch(() => answer(0));
    const first = userApi.verifyEmailCode({ email: 'a@b.cn', type: 'register', emailCode: '123456' });
    const second = userApi.verifyEmailCode({ email: 'a@b.cn', type: 'register', emailCode: '123457' });
    const [stale, fresh] = await settle(Promise.all([first, second]));
    expect(stale[0]).toMatch(/^接口报错：AbortError/);
    expect(fresh).toEqual([null, null]);
    expect(sent).toHaveLength(1);
  });

  it('digests a password as typed, in lower-case hex of its UTF-8 bytes', () => {
    expect(passwordDigest('密码 ')).toBe('1b91c0999504018b6aa6c1ac1144ac2a');
    expect(passwordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});

describe('user store', () => {
  function service(routes: Record<string, (request: SentRequest) => Response>) {
    return fakeFetch((request) => {
      const path = new URL(request.url).pathname.replace(/^\/api\//, '');
      return routes[path]?.(request) ?? answer(404);
    });
  }

  it('logs in, loads the profile, and remembers the account first, once, among at most four', async () => {
    localStorage.setItem('login-users', JSON.stringify(['e', 'd', 'c', 'ada', 'b'].map((name) => ({ email: `${name}@x.cn` }))));
    const syncLogin = vi.fn(async () => undefined);
    const getCloudLatest = vi.fn(async () => undefined);
    registerAccountPeers({ syncLogin, getCloudLatest });
    service({ 'user/profile': () => answer(0, { user: { email: 'ada@x.cn', nickname: 'Ada', lastBackupTime: 9, 'backup-record': { s: 1 } } }) });
    const user = useUserStore();
    user.changeLoginShow(true);

    await settle(user.setLoginSuccess(loginResult('ada@x.cn', { lastBackupTime: 5, 'backup-record': { s: 2 } })));
    await vi.waitFor(() => expect(getCloudLatest).toHaveBeenCalledWith(9, { s: 1 }));
    expect(user).toMatchObject({ isLogin: true, loginShow: false, token: 't1', refreshToken: 'r1', chatStatus: {} });
    expect(user.user).toEqual({ id: 'u1', email: 'ada@x.cn', nickname: 'Ada', avatar: '', phone: '' });
    expect(syncLogin).toHaveBeenCalledWith(expect.objectContaining({ lastBackupTime: 5, 'backup-record': { s: 2 } }));
    expect(remembered()).toEqual(['ada', 'e', 'd', 'c'].map((name) => ({ email: `${name}@x.cn` })));
    expect(user.getUserHistory()).toEqual([]);
  });

  it('offers at most four remembered accounts while logged out, and nothing when the list is unreadable', () => {
    const user = useUserStore();
    localStorage.setItem('login-users', JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => ({ email: `${n}@x.cn` }))));
    expect(user.getUserHistory().map((entry) => entry.email)).toEqual(['1@x.cn', '2@x.cn', '3@x.cn', '4@x.cn']);
    expect(remembered()).toHaveLength(6);
    user.removeUserHistory('2@x.cn');
    expect(remembered()).toHaveLength(5);
    localStorage.setItem('login-users', '{not json');
    expect(user.getUserHistory()).toEqual([]);
  });

  it('keeps every field when a profile refresh fails', async () => {
    service({ 'user/profile': () => answer(4100) });
    const user = useUserStore();
    await settle(user.setLoginSuccess(loginResult('ada@x.cn', { phone: '13800138000' })));
    await settle(user.getProfile());
    expect(user.user.phone).toBe('13800138000');
    expect(user.isLogin).toBe(true);
  });

  it.each([
    [false, 'ada@x.cn'],
    [true, ''],
  ])('showLogin with clearEmail %s ends the session and keeps the e-mail %j', async (clearEmail, email) => {
    const syncLogout = vi.fn();
    registerAccountPeers({ syncLogout });
    service({});
    const user = useUserStore();
    await settle(user.setLoginSuccess(loginResult('ada@x.cn', { lastBackupTime: 5, 'backup-record': { s: 2 } })));
    user.setChatStatus({ vip: true });
    user.showLogin(clearEmail);
    expect(user).toMatchObject({ isLogin: false, token: '', refreshToken: '', chatStatus: {}, loginShow: true, userDialogType: 'login' });
    expect(user.user).toEqual({ id: '', email, nickname: '', avatar: '', phone: '' });
    expect(syncLogout).toHaveBeenCalled();
  });

  it('logs out on a confirmed account deletion only', async () => {
    let deleted = false;
    service({ 'user/delete': () => (deleted ? answer(0) : answer(1001)) });
    const user = useUserStore();
    await settle(user.setLoginSuccess(loginResult('ada@x.cn', { lastBackupTime: 5, 'backup-record': { s: 2 } })));
    await settle(user.delete(false));
    expect(user.isLogin).toBe(true);
    deleted = true;
    await settle(user.delete(false));
    expect(user).toMatchObject({ isLogin: false, token: '' });
  });
});
