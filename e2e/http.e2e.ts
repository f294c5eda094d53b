import crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../services/request-log';
import type { HttpHarness } from './http/harness-entry';
import { openHarnessPage, type HarnessPage } from './http/page';
import { streamFamily } from './http/stream-family';

/**
 * Gives types to the callbacks that run in the page. Node has no such `window`, so it may be used
 * only inside functions passed to `evaluate`.
 */
declare const window: { __httpHarness: HttpHarness };

const email = 'e2e@example.com';
/**
 * The same hex string is registered as the account's password and sent at login, so the two match
 * without the plain text being sent.
 */
const digest = crypto.createHash('md5').update('secret pass').digest('hex');
/**
 * Created here because two places need the same instance: the setup serves its family, and the
 * streaming test calls its `release`.
 */
const stream = streamFamily();
let h: HarnessPage;

/**
 * Paths are compared whole, with their leading slash; without a path the full log comes back.
 */
const log = async (path?: string): Promise<LogEntry[]> => (await h.control('GET', '__test__/requests')).filter((e: LogEntry) => !path || e.path === path);
/**
 * Reading also empties the page's array, so each call returns only what happened since the
 * previous one.
 */
const reactions = () => h.page.evaluate(() => window.__httpHarness.reactions.splice(0));

/**
 * Reads at least once, then every 50 ms. When the time is up it returns the last value instead of
 * throwing, so the caller's `expect` fails showing what was actually there.
 */
async function waitUntil<T>(read: () => Promise<T>, holds: (value: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (holds(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  h = await openHarnessPage([stream.family]);
  await h.control('POST', '__test__/accounts', { email, password: digest });
});
afterAll(async () => {
  // `h` is still undefined if opening the page failed.
  await h?.close();
});

beforeEach(async () => {
  // Faults go first, so that one left by the previous test cannot affect the login that follows.
  await h.control('DELETE', '__test__/faults');
  await h.login(email, digest);
  await reactions();
  // Comes last so that the login just made is not counted in the test's log.
  await h.control('DELETE', '__test__/requests');
});

describe('token refresh against the stand-in', () => {
  it('three concurrent requests answered 4002 cause one refresh and three retries with the new token', async () => {
    await h.control('POST', '__test__/expire-tokens', { email });
    const codes = await h.page.evaluate(async () => {
      const { request } = window.__httpHarness;
      const profile = () => request.get(`${localStorage.getItem('API_HOST')}user/profile`, null, { _auth: true });
      return (await Promise.all([profile(), profile(), profile()])).map((r) => r.code);
    });
    expect(codes).toEqual([0, 0, 0]);
    expect(await log('/api/user/refreshtoken')).toHaveLength(1);
    const profiles = await log('/api/user/profile');
    // Six entries in order of arrival: three first attempts, then three retries. That order is
    // what lets `slice(3)` below pick out just the retries.
    expect(profiles.map((e) => e.code)).toEqual([4002, 4002, 4002, 0, 0, 0]);
    const retryTokens = new Set(profiles.slice(3).map((e) => e.tokenId));
    expect(retryTokens.size).toBe(1);
    expect(retryTokens.has(profiles[0].tokenId)).toBe(false);
    // One entry for three requests: the new tokens were stored once and no login was opened.
    expect(await reactions()).toEqual(['updateTokens']);
  });

  it('a retry answered 4002 again returns that reply without a second refresh', async () => {
    // Two faults cover the first attempt and its retry; with one, the retry would succeed and the
    // second 4002 would go untested.
    await h.control('POST', '__test__/faults', { path: '/api/user/profile', code: 4002, message: 'still expired', times: 2 });
    const reply = await h.page.evaluate(() => window.__httpHarness.request.get(`${localStorage.getItem('API_HOST')}user/profile`, null, { _auth: true }));
    expect(reply).toMatchObject({ code: 4002, message: 'still expired' });
    expect(await log('/api/user/refreshtoken')).toHaveLength(1);
    expect(await log('/api/user/profile')).toHaveLength(2);
  });

  // The flag after `showLogin` is the session's `clearEmail` argument: 4004 and 4007 ask to clear
  // the email, 4003 keeps it.
  it.each([
    [4004, ['showLogin:true']],
    [4007, ['showLogin:true']],
    [4003, ['showLogin:false']],
    [4022, ['openRealName']],
  ])('code %i: the reply comes back and the session reacts', async (code, expected) => {
    await h.control('POST', '__test__/faults', { path: '/api/user/profile', code, times: 1 });
    const reply = await h.page.evaluate(() => window.__httpHarness.request.get(`${localStorage.getItem('API_HOST')}user/profile`, null, { _auth: true }));
    expect(reply.code).toBe(code);
    expect(await reactions()).toEqual(expected);
  });

  it('a refused refresh ends the session: the login opens and every waiting request fails', async () => {
    // Both kinds must expire: the access token so that the profile requests need a refresh, the
    // refresh token so that this refresh is refused.
    await h.control('POST', '__test__/expire-tokens', { email, kind: 'access' });
    await h.control('POST', '__test__/expire-tokens', { email, kind: 'refresh' });
    const failures = await h.page.evaluate(async () => {
      const { request } = window.__httpHarness;
      // Rejections become plain values here; otherwise `Promise.all` would reject at the first
      // failure and hide how the second request ended.
      const profile = () => request.get(`${localStorage.getItem('API_HOST')}user/profile`, null, { _auth: true }).then(() => 'ok', (e: Error) => e.message);
      return Promise.all([profile(), profile()]);
    });
    expect(failures).toEqual(['登录已过期', '登录已过期']);
    // Two requests failed, yet the login opened once.
    expect(await reactions()).toEqual(['showLogin:false']);
    expect(await h.page.evaluate(() => window.__httpHarness.tokens())).toEqual({ token: '', refreshToken: '' });
  });
});

describe("the app's own session", () => {
  /** The management window's user store, reached through the mounted app. */
  const userStore = <R, A = undefined>(fn: (store: any, arg: A) => R | Promise<R>, arg?: A) =>
    h.page.evaluate(
      ({ source, arg }) => {
        const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
        // A function cannot be sent to the page, so its source text is sent and rebuilt there. It
        // therefore sees no variables of this file; whatever it needs must come through `arg`.
        return new Function('store', 'arg', `return (${source})(store, arg)`)(pinia._s.get('store-user'), arg);
      },
      { source: fn.toString(), arg },
    ) as Promise<R>;

  // Runs after the outer setup, so the harness already holds fresh tokens; they are copied into
  // the app's store, which keeps its own.
  beforeEach(async () => {
    const tokens = await h.page.evaluate(() => window.__httpHarness.tokens());
    await userStore((store, t) => store.$patch({ ...t, isLogin: true, user: { ...store.user, email: 'e2e@example.com' } }), tokens);
  });

  it('stores the refreshed tokens in the user store and retries the profile request', async () => {
    const before = await userStore((store) => store.token as string);
    await h.control('POST', '__test__/expire-tokens', { email });
    await userStore((store) => store.getProfile());
    expect(await log('/api/user/refreshtoken')).toHaveLength(1);
    expect((await log('/api/user/profile')).map((e) => e.code)).toEqual([4002, 0]);
    const after = await userStore((store) => ({ token: store.token, isLogin: store.isLogin }));
    expect(after.isLogin).toBe(true);
    expect(after.token).not.toBe(before);
    // An empty token or the text "undefined" (9 characters) would also differ from the old one,
    // but fails here.
    expect(after.token.length).toBeGreaterThan(20);
  });

  // The second column is the email left in the store: 4004 clears it, 4003 keeps it for the next
  // login.
  it.each([
    [4004, ''],
    [4003, 'e2e@example.com'],
  ])('code %i logs out, clears the tokens and opens the login screen', async (code, emailKept) => {
    await h.control('POST', '__test__/faults', { path: '/api/user/profile', code, times: 1 });
    await userStore((store) => store.getProfile());
    const state = await userStore((store) => ({ isLogin: store.isLogin, token: store.token, refreshToken: store.refreshToken, email: store.user.email }));
    expect(state).toEqual({ isLogin: false, token: '', refreshToken: '', email: emailKept });
    // The route may change after `getProfile` has settled, so the address is polled.
    expect(await waitUntil(() => h.page.evaluate(() => location.hash), (hash) => hash === '#/login')).toBe('#/login');
  });
});

describe('request options against the stand-in', () => {
  it('_auth without a token fails with the login text and sends nothing', async () => {
    const outcome = await h.page.evaluate(async () => {
      const { request, setTokens } = window.__httpHarness;
      setTokens({ token: '', refreshToken: '' });
      return request.get(`${localStorage.getItem('API_HOST')}user/profile`, null, { _auth: true }).then(() => 'sent', (e: Error) => e.message);
    });
    expect(outcome).toBe('auth empty token');
    expect(await reactions()).toEqual(['warnLoginRequired']);
    // An empty log shows the call was stopped in the page, before reaching the network.
    expect(await log('/api/user/profile')).toEqual([]);
  });

  it('_single aborts the previous call with the same key; a late answer times out', async () => {
    // The delay leaves room for the times below: the second call starts at about 50 ms, while the
    // first still waits, and the late one gives up after 150 ms, well before 400.
    await h.control('POST', '__test__/faults', { path: '/api/user/profile', delayMs: 400 });
    const outcomes = await h.page.evaluate(async () => {
      const { request } = window.__httpHarness;
      const url = `${localStorage.getItem('API_HOST')}user/profile`;
      // An abort is told by the error's name and a timeout by its message, so the two endings stay
      // distinct.
      const settle = (p: Promise<any>) => p.then((r) => `code ${r.code}`, (e: Error) => e.name === 'AbortError' ? 'aborted' : e.message);
      const first = settle(request.get(url, { n: 1 }, { _auth: true, _single: true }));
      await new Promise((r) => setTimeout(r, 50));
      const second = settle(request.get(url, { n: 2 }, { _auth: true, _single: true }));
      // Has no `_single`, so it leaves the second call running.
      const late = settle(request.get(url, null, { _auth: true, fetchOpts: { timeout: 150 } }));
      return Promise.all([first, second, late]);
    });
    expect(outcomes).toEqual(['aborted', 'code 0', 'timeout']);
  });

  it('a streamed body is readable piece by piece', async () => {
    await h.page.evaluate(async (base) => {
      const [body] = await window.__httpHarness.request.get(`${base}api/e2e/stream`, null, { _stream: true });
      const reader = (body as ReadableStream<Uint8Array>).getReader();
      const decoder = new TextDecoder();
      const pieces: string[] = [];
      (window as any).__pieces = pieces;
      // Deliberately not awaited: the second piece waits for `release`, which is called from Node
      // after this `evaluate` returns. Awaiting the loop here would block forever.
      void (async () => {
        for (let part = await reader.read(); !part.done; part = await reader.read()) pieces.push(decoder.decode(part.value));
        pieces.push('end');
      })();
    }, h.extra.baseUrl);
    const pieces = () => h.page.evaluate(() => [...(window as any).__pieces] as string[]);
    expect(await waitUntil(pieces, (p) => p.length > 0)).toEqual(['data: first\n\n']);
    // Must follow the first piece: the gate is made when the handler runs, and a release before
    // that does nothing.
    stream.release();
    expect(await waitUntil(pieces, (p) => p.includes('end'))).toEqual(['data: first\n\n', 'data: second\n\n', 'end']);
  });
});

describe('uploads against the stand-in', () => {
  it('fetch a token once, reuse it until shortly before it expires, and serve the file at the returned address', async () => {
    // Installed before the first upload, so that the token's age is measured on the clock moved
    // forward below.
    await h.page.clock.install();
    const urls = await h.page.evaluate(async () => {
      const { uploadFile } = window.__httpHarness;
      const file = (text: string) => new File([text], 'face.png', { type: 'image/png' });
      // One after the other, so the second upload can find the token fetched by the first.
      const results = [await uploadFile('user-avatar', file('one')), await uploadFile('user-avatar', file('two'))];
      return results.map(([error, url]) => String(url ?? error));
    });
    expect(urls[0]).toMatch(/\/objects\/user-avatar\/\w+\/avatar\.png\?t=\d+$/);
    expect(await log('/api/upload/private_token')).toHaveLength(1);
    const served = await h.page.evaluate(async (url) => (await fetch(url)).text(), urls[1]);
    expect(served).toBe('two');

    // Moves the page's clock by 3480 seconds, 58 minutes, without waiting. The next upload then
    // fetches a second token although the first has not quite expired.
    await h.page.clock.fastForward((3600 - 120) * 1000);
    await h.page.evaluate(() => window.__httpHarness.uploadFile('user-avatar', new File(['three'], 'f.png')));
    expect(await log('/api/upload/private_token')).toHaveLength(2);

    const wallpapers = await h.page.evaluate(async () => {
      const { uploadFile } = window.__httpHarness;
      const file = new File(['wall'], 'sea.jpg', { type: 'image/jpeg' });
      return [await uploadFile('user-wallpaper', file, 'u1', 'u1.jpg'), await uploadFile('user-wallpaper', file, 'u1', 'u1.jpg')];
    });
    expect(wallpapers.map(([error]) => error)).toEqual([null, null]);
    expect(wallpapers[0][1]).toMatch(/\/objects\/user-wallpaper\/\w+\/u1\.jpg$/);
    // Two wallpaper uploads raise the count from 2 to 4: each fetched its own token, where the
    // first two avatar uploads shared one.
    expect(await log('/api/upload/private_token')).toHaveLength(4);
    const response = await fetch(wallpapers[1][1]!);
    expect([response.headers.get('content-type'), await response.text()]).toEqual(['image/jpeg', 'wall']);
  });
});

describe('analytics against the stand-in', () => {
  it('several events within the throttle leave as one beacon that the collector records', async () => {
    // All three events are sent within one `evaluate`, with no round trip to Node between them
    // that could outlast the throttle.
    await h.page.evaluate(() => {
      const { analytics } = window.__httpHarness;
      analytics.sendEvent('search-in-browser', 'https://www.example.com/s?q=%s', '天气');
      analytics.sendEvent('chatai-panel-type', 'chat');
      analytics.sendEvent('open-ad', 2, 'ai-chat');
    });
    const hits: any[] = await waitUntil(() => h.control('GET', '__test__/analytics'), (list: unknown[]) => list.length >= 3);
    // Values arrive as text, so the number 2 becomes '2', and an event sent without a third
    // argument has no `ep.label`.
    expect(hits.map((hit: any) => hit.event)).toEqual([
      { en: 'search-in-browser', _ee: '1', 'ep.value': 'https://www.example.com/s?q=%s', 'ep.label': '天气' },
      { en: 'chatai-panel-type', _ee: '1', 'ep.value': 'chat' },
      { en: 'open-ad', _ee: '1', 'ep.value': '2', 'ep.label': 'ai-chat' },
    ]);
    expect(hits[0].query).toMatchObject({ v: '2', _s: '1', seg: '1', dl: await h.page.evaluate(() => location.href) });
    // The collector lists three hits, but they came in a single request.
    expect(await log('/g/collect')).toHaveLength(1);
  });
});
