/*
 * Checks the query builder directly and the HTTP client through a faked `fetch` and a faked
 * session. A typical test installs a fake service, loads the client with `client()`, makes calls,
 * and then compares the recorded requests, the answers and the session methods that were called.
 * The recorded list is in sending order, so an index such as `sent[1]` means the second request,
 * which may be a retry or a redirected re-send. Module state such as the proxy table must not pass
 * between tests, which is why the client is imported anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from './test-fakes';
import { appendQuery } from './query';

const api = 'https://api.ordel.app/api/';

/**
 * Dropping the module cache makes the import evaluate the client again, with an empty proxy table
 * and no session. The session must therefore be set on this new copy before a request needs it.
 */
async function client(session = fakeSession()) {
  vi.resetModules();
  const http = await import('./index');
  http.setHttpSession(session);
  return { ...http, session };
}

/**
 * Sorted, so that comparisons do not depend on the order in which headers were merged.
 */
const headerNames = (r: SentRequest) => Object.keys(r.headers).sort();

beforeEach(() => {
  localStorage.clear();
});
// Runs after failed tests too, so fake timers or a stubbed `fetch` cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The list row passes through `String([1, 2])`, which gives "1,2"; the comma is then encoded as
// %2C. In the other value the space becomes "+" and "&" becomes %26, so it cannot start a new
// query member.
describe('query rules', () => {
  it.each([
    ['empty members are left out', 'https://x/a', { a: 0, b: '', c: 'x' }, 'https://x/a?c=x'],
    ['null, false, NaN and absent too', 'https://x/a', { a: null, b: false, c: NaN, d: undefined, e: 1 }, 'https://x/a?e=1'],
    ['a list joins with commas, values are encoded', 'https://x/a', { ids: [1, 2], q: '天 气&' }, 'https://x/a?ids=1%2C2&q=%E5%A4%A9+%E6%B0%94%26'],
    ['an address with a query gets "&"', 'https://x/a?v=1', { b: 'y' }, 'https://x/a?v=1&b=y'],
    ['nothing left: no "?"', 'https://x/a', { a: 0 }, 'https://x/a'],
    ['no params', 'https://x/a', undefined, 'https://x/a'],
  ])('%s', (_name, url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});

describe('headers and bodies', () => {
  it('writes the product headers over the caller\'s, and the token only with _auth', async () => {
    const sent = fakeFetch(() => jsonReply({ code: 0, data: 1, message: '' }));
    const { request } = await client();
    // `I-App` differs from the product's `i-app` only in case. A plain object spread would keep
    // both names, so this covers the case-insensitive removal in `mergeHeaders`.
    await request.get(`${api}a`, { q: 'x' }, { fetchOpts: { headers: { 'I-App': 'caller', 'X-Own': '1' } } });
    await request.get(`${api}b`, null, { _auth: true });
    expect(sent[0].url).toBe(`${api}a?q=x`);
    expect(sent[0].method).toBe('get');
    // An exact comparison, so it also proves that a call without `_auth` carries no Authorization
    // header.
    expect(sent[0].headers).toEqual({ 'X-Own': '1', 'i-app': 'ordel-app', 'i-lang': 'zh-CN', 'i-version': '1.9.16', 'i-branch': 'zh', 'i-platform': 'chrome' });
    expect(sent[1].headers.Authorization).toBe('Bearer access-1');
  });

  it.each([
    ['post with an object: JSON text and the JSON type', 'post', { a: 1 }, '{"a":1}', 'application/json;charset=UTF-8'],
    ['put sends JSON text without the type', 'put', { a: 1 }, '{"a":1}', undefined],
    ['patch sends JSON text without the type', 'patch', [1], '[1]', undefined],
  ] as const)('%s', async (_name, method, body, expectedBody, contentType) => {
    const sent = fakeFetch(() => jsonReply({ code: 0 }));
    const { request } = await client();
    await request[method](`${api}x`, body);
    expect(sent[0]).toMatchObject({ method, body: expectedBody });
    // For the put and patch rows the expected value is undefined, which checks that the header is
    // absent.
    expect(sent[0].headers['Content-Type']).toBe(contentType);
  });

  it('sends a form as it is, without a JSON type, and lets fetchOpts choose the method', async () => {
    const sent = fakeFetch(() => jsonReply({ code: 0 }));
    const { request } = await client();
    const form = new FormData();
    form.append('a', '1');
    await request.post(`${api}x`, form);
    await request.get(`${api}y`, null, { fetchOpts: { method: 'post' } });
    // Compares identity: the form must not be turned into text. Its content type stays unset
    // because the platform has to write it together with the multipart boundary.
    expect(sent[0].body).toBe(form);
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    // `withMethod` spreads the caller's `fetchOpts` last, so its method wins over the one implied
    // by `get`.
    expect(sent[1].method).toBe('post');
  });
});

describe('sending', () => {
  it('an _auth request without a token warns and fails without sending', async () => {
    const sent = fakeFetch(() => jsonReply({ code: 0 }));
    const { request, AUTH_EMPTY_TOKEN, session } = await client(fakeSession({ token: '', refreshToken: '' }));
    await expect(request.get(`${api}x`, null, { _auth: true })).rejects.toThrow(AUTH_EMPTY_TOKEN);
    expect(AUTH_EMPTY_TOKEN).toBe('auth empty token');
    // The token is checked before the fetch, so nothing may have left the page.
    expect(sent).toHaveLength(0);
    expect(session.warnLoginRequired).toHaveBeenCalledOnce();
  });

  it('_single cancels the older call of the same path (also while it waits), whatever the query', async () => {
    let answer!: () => void;
    // Each slow call overwrites `answer` with its own resolver; calls to other addresses are
    // answered at once with their URL as data.
    fakeFetch(({ url }) => (url.includes('slow') ? new Promise<Response>((r) => (answer = () => r(jsonReply({ code: 0 })))) : jsonReply({ code: 0, data: url })));
    const { request } = await client();
    const first = request.get(`${api}slow`, { q: 1 }, { _single: true });
    // Waits until the first call has reached `fetch`, so that the cancellation hits a request in
    // flight.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    const second = request.get(`${api}slow`, { q: 2 }, { _single: true });
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    // By now `answer` belongs to the second call, so this completes the call that superseded the
    // first.
    answer();
    await expect(second).resolves.toMatchObject({ code: 0 });

    // This call is still in its 50 ms delay when the next one claims the same key, so the sleep
    // itself has to be cancelled. That works because `send` claims the key before it starts to
    // wait.
    const waiting = request.get(`${api}fast`, null, { _single: 'key', _delay: 50 });
    const newer = request.get(`${api}fast`, { n: 1 }, { _single: 'key' });
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    await expect(newer).resolves.toMatchObject({ data: `${api}fast?n=1` });
  });

  it.each([
    ['the default 60000 ms', {}, 60000],
    ['fetchOpts.timeout', { fetchOpts: { timeout: 30000 } }, 30000],
  ])('times out after %s and cancels the call', async (_name, options, ms) => {
    // The fake clock must be in place before the request starts, or the time-out would run on the
    // real one.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This `fetch` never settles and ignores its signal, so the rejection can only come from the
    // client's own timer. The signal is kept to check that the call was cancelled as well.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => ((signal = init.signal ?? undefined), new Promise(() => {})));
    const { request } = await client();
    const call = request.get(`${api}x`, null, options);
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const outcome = call.catch((e: Error) => e.message);
    // Tests both sides of the limit: with the default, the signal is untouched at 59999 ms and
    // aborted at 60000 ms.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it('fails with the response on a status outside 200-299, and answers raw responses and streams', async () => {
    fakeFetch(({ url }) => {
      // The body says code 0, yet the 502 status decides: the caller gets the response itself as
      // the rejection.
      if (url.endsWith('bad')) return jsonReply({ code: 0 }, { status: 502 });
      if (url.endsWith('events')) return new Response('data: 1\n\ndata: 2\n\n', { headers: { 'content-type': 'text/event-stream' } });
      return jsonReply({ code: 4002, data: 'plain' });
    });
    const { request, session } = await client();
    await expect(request.get(`${api}bad`)).rejects.toBeInstanceOf(Response);
    expect(await request.get(`${api}raw`, null, { _responseAll: true })).toBeInstanceOf(Response);

    const [stream, parsed, handle] = await request.get(`${api}events`, null, { _stream: true });
    expect(parsed).toBeNull();
    expect(handle).toBeInstanceOf(AbortController);
    const reader = (stream as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let text = '';
    // With `stream: true` the decoder holds back an incomplete character until the next chunk, so
    // chunk borders cannot damage the text.
    for (let part = await reader.read(); !part.done; part = await reader.read()) text += decoder.decode(part.value, { stream: true });
    expect(text).toBe('data: 1\n\ndata: 2\n\n');

    // A streamed JSON answer comes parsed, and its codes are left to the caller.
    const [none, body] = await request.get(`${api}json`, null, { _stream: true });
    expect([none, body]).toEqual([null, { code: 4002, data: 'plain' }]);
    // Code 4002 would normally lead to a refresh, which begins by reading the tokens; no read
    // means that the code was not acted on.
    expect(session.tokens).not.toHaveBeenCalled();
  });
});

describe('login-state codes', () => {
  // Each row gives a code, the session method it must call and that call's arguments. The two null
  // rows are codes that reach the caller without any action.
  it.each([
    [4007, 'showLogin', [true]],
    [4004, 'showLogin', [true]],
    [4003, 'showLogin', [false]],
    [4022, 'openRealName', []],
    [4015, null, null],
    [1001, null, null],
  ] as const)('code %i', async (code, action, args) => {
    fakeFetch(() => jsonReply({ code, data: null, message: 'm' }));
    const { request, session } = await client();
    // Opening a dialog does not turn the reply into a failure; the caller still receives it whole.
    await expect(request.get(`${api}x`)).resolves.toEqual({ code, data: null, message: 'm' });
    // Goes through both methods in every row, so a code that opens the right dialog and also the
    // other one fails.
    for (const name of ['showLogin', 'openRealName'] as const) {
      if (name === action) expect(session[name]).toHaveBeenCalledWith(...args);
      else expect(session[name]).not.toHaveBeenCalled();
    }
  });
});

describe('token refresh', () => {
  // A service that accepts only `access-2`. The refresh address is tested first because that
  // request carries no Authorization header and would otherwise be answered 4002. Requests without
  // a token get 4002 as well. Setting `retryCode` to 4002 makes the new token be refused too.
  function serviceWithExpiredToken(opts: { retryCode?: number; refreshReply?: unknown } = {}) {
    return fakeFetch(({ url, headers }) => {
      if (url === `${api}user/refreshtoken`) return jsonReply(opts.refreshReply ?? { code: 0, data: { token: 'access-2', refreshToken: 'refresh-2' } });
      if (headers.Authorization === 'Bearer access-2') return jsonReply({ code: opts.retryCode ?? 0, data: url, message: 'retried' });
      return jsonReply({ code: 4002, data: null, message: 'expired' });
    });
  }

  it('three concurrent 4002 answers share one refresh, then each retries once with the new token', async () => {
    const sent = serviceWithExpiredToken();
    const { request, session } = await client();
    // Seven requests are expected in all: three refused with `access-1`, one refresh and three
    // retries.
    const answers = await Promise.all(['a', 'b', 'c'].map((p) => request.get(`${api}${p}`, null, { _auth: true })));
    expect(answers.map((a) => a.data)).toEqual([`${api}a`, `${api}b`, `${api}c`]);
    const refreshes = sent.filter((r) => r.url.endsWith('user/refreshtoken'));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ method: 'post', body: '{"refreshtoken":"refresh-1"}' });
    // The exact comparison also shows that the expired bearer token is not sent with the refresh.
    expect(refreshes[0].headers).toEqual({ 'i-app': 'pavon', 'i-lang': 'zh-CN', 'i-version': '1.1.5', 'i-branch': 'zh', 'Content-Type': 'application/json;charset=UTF-8' });
    expect(session.updateTokens).toHaveBeenCalledExactlyOnceWith({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(sent.filter((r) => r.headers.Authorization === 'Bearer access-2')).toHaveLength(3);
  });

  it('a 4002 that arrives after the shared refresh ended retries with the new token, without refreshing again', async () => {
    // The empty function only gives the variable a value for the type checker; the promise
    // executor on the next line replaces it at once.
    let releaseSlow: () => void = () => {};
    const slowAnswered = new Promise<void>((resolve) => (releaseSlow = resolve));
    const sent = fakeFetch(async ({ url, headers }) => {
      if (url === `${api}user/refreshtoken`) return jsonReply({ code: 0, data: { token: 'access-2', refreshToken: 'refresh-2' } });
      if (headers.Authorization === 'Bearer access-2') return jsonReply({ code: 0, data: url, message: 'retried' });
      // Only the first slow request waits here. Its retry carries `access-2` and is answered by
      // the branch above.
      if (url.endsWith('slow')) await slowAnswered;
      return jsonReply({ code: 4002, data: null, message: 'expired' });
    });
    const { request } = await client();
    const slow = request.get(`${api}slow`, null, { _auth: true });
    // Completes the whole refresh while the slow request is still open. When that request gets its
    // 4002, the session already holds `access-2`, which differs from the token it was sent with,
    // so `send` retries without joining a refresh.
    await request.get(`${api}fast`, null, { _auth: true });
    releaseSlow();
    await expect(slow).resolves.toMatchObject({ code: 0, data: `${api}slow` });
    expect(sent.filter((r) => r.url.endsWith('user/refreshtoken'))).toHaveLength(1);
  });

  it('a 4002 that arrives after the shared refresh ended the session fails as that refresh did, without refreshing again', async () => {
    let releaseSlow: () => void = () => {};
    const slowAnswered = new Promise<void>((resolve) => (releaseSlow = resolve));
    const sent = fakeFetch(async ({ url }) => {
      if (url === `${api}user/refreshtoken`) return jsonReply({ code: 4003, data: null, message: '登录已过期' });
      if (url.endsWith('slow')) await slowAnswered;
      return jsonReply({ code: 4002, data: null, message: 'expired' });
    });
    const { request } = await client();
    const slow = request.get(`${api}slow`, null, { _auth: true });
    await expect(request.get(`${api}fast`, null, { _auth: true })).rejects.toThrow('登录已过期');
    releaseSlow();
    // The refused refresh stored no new token, so comparing tokens cannot help here: `send` calls
    // `joinRefresh` with the old token, and that has to repeat the earlier failure instead of
    // asking the service again.
    await expect(slow).rejects.toThrow('登录已过期');
    expect(sent.filter((r) => r.url.endsWith('user/refreshtoken'))).toHaveLength(1);
  });

  it('a retry answered 4002 again returns that reply without a second refresh; a later 4002 refreshes anew', async () => {
    const sent = serviceWithExpiredToken({ retryCode: 4002 });
    const { request } = await client();
    // The message 'retried' identifies the reply to the second attempt; it is handed over as it
    // is, although its code is again 4002.
    await expect(request.get(`${api}a`, null, { _auth: true })).resolves.toMatchObject({ code: 4002, message: 'retried' });
    expect(sent.filter((r) => r.url.endsWith('user/refreshtoken'))).toHaveLength(1);
    // This call starts with `access-2`, a token for which no refresh has run yet, so a second
    // refresh is right.
    await request.get(`${api}a`, null, { _auth: true });
    expect(sent.filter((r) => r.url.endsWith('user/refreshtoken'))).toHaveLength(2);
  });

  // Each row gives the refresh reply, the expected error message and the argument of `showLogin`,
  // or null when the login must stay closed. The last row has a success code but no token, which
  // must not count as a refresh.
  it.each([
    ['a refused refresh (4003) opens the login, keeping the e-mail', { code: 4003, message: 'gone' }, 'gone', [false]],
    ['a refused refresh (4004) opens the login, clearing the e-mail', { code: 4004, message: 'bad' }, 'bad', [true]],
    ['another code fails without the login', { code: 1001, message: 'inner' }, 'inner', null],
    ['a success without a token fails', { code: 0, data: {} }, 'invalid refresh reply', null],
  ])('%s', async (_name, refreshReply, message, loginArgs) => {
    serviceWithExpiredToken({ refreshReply });
    const { request, session } = await client();
    // Sent without `_auth`, so no token is remembered for them; a 4002 must lead to a refresh even
    // then. Both calls have to fail with the refresh's message.
    const calls = [request.get(`${api}a`), request.get(`${api}b`)];
    for (const call of calls) await expect(call).rejects.toThrow(message);
    if (loginArgs) expect(session.showLogin).toHaveBeenCalledWith(...loginArgs);
    else expect(session.showLogin).not.toHaveBeenCalled();
    expect(session.updateTokens).not.toHaveBeenCalled();
  });

  it('fails with "no refreshtoken" when there is none', async () => {
    const sent = serviceWithExpiredToken();
    const { request } = await client(fakeSession({ token: 'access-1', refreshToken: '' }));
    await expect(request.get(`${api}a`)).rejects.toThrow('no refreshtoken');
    // Only the original request went out; without a refresh token the service is not asked for a
    // new one.
    expect(sent).toHaveLength(1);
  });
});

describe('proxy redirection', () => {
  // Addresses under `api` answer with the redirection headers, any other address with the mirrored
  // data. A target under `api` signals a redirection again, but that causes no loop because
  // `plainFetch` does not look at these headers.
  const redirecting = (target: string) =>
    fakeFetch(({ url }) => (url.startsWith(api) ? jsonReply({ code: 0, data: 'original' }, { headers: { 'i-proxy': '1', 'i-url': target } }) : jsonReply({ data: 'proxied' })));

  it('re-sends to an outside address without the token or product headers, keeping method and body; later gets go there directly', async () => {
    const sent = redirecting('https://mirror.example.net/data?x=1');
    const { request } = await client();
    await expect(request.post(`${api}feed`, { a: 1 }, { _auth: true, fetchOpts: { headers: { 'X-Own': '1' } } })).resolves.toEqual({ data: 'proxied' });
    expect(sent[1]).toMatchObject({ url: 'https://mirror.example.net/data?x=1', method: 'post', body: '{"a":1}' });
    // The caller's own header and the content type survive, since `withoutProductHeaders` removes
    // only the token and the product's names.
    expect(sent[1].headers).toEqual({ 'X-Own': '1', 'Content-Type': 'application/json;charset=UTF-8' });

    await request.get(`${api}list`, { p: 2 });
    await request.get(`${api}list`, { p: 2 });
    // The first get makes two requests, one to the service and its re-send; the second goes
    // straight to the remembered address. Together with the two requests of the post, that makes
    // five.
    expect(sent.slice(2).map((r) => [r.url, headerNames(r)])).toEqual([
      [`${api}list?p=2`, ['i-app', 'i-branch', 'i-lang', 'i-platform', 'i-version']],
      ['https://mirror.example.net/data?x=1', []],
      ['https://mirror.example.net/data?x=1', []],
    ]);
  });

  // The service base has the path /api/. The second target shares its origin but not that path,
  // and the third only begins with the same host name, so its origin differs.
  it.each([
    ['a path under the service base keeps the headers', `${api}v2/feed`, true],
    ['the same host outside the base path loses them', 'https://api.ordel.app/other', false],
    ['a look-alike host loses them', 'https://api.ordel.app.example.net/api/feed', false],
  ])('%s', async (_name, target, kept) => {
    const sent = redirecting(target);
    const { request } = await client();
    await request.get(`${api}feed`, null, { _auth: true });
    expect('Authorization' in sent[1].headers).toBe(kept);
    expect('i-app' in sent[1].headers).toBe(kept);
  });

  it('refuses a redirection to a non-web address', async () => {
    // This text parses as a valid URL, so it is the protocol check in `proxyTarget` that must
    // refuse it, not the parser.
    redirecting('javascript:alert(1)');
    const { request } = await client();
    await expect(request.get(`${api}feed`)).rejects.toThrow('invalid proxy address');
  });
});

describe('script-tag requests', () => {
  it('load only from the suggestion hosts and answer the callback\'s argument', async () => {
    const { request } = await client();
    await expect(request.jsonp('https://evil.example.net/su', { wd: 'a' })).rejects.toThrow('suggestion hosts');
    // The host is an allowed one here, so the refusal comes from the "?" in the address alone.
    await expect(request.jsonp('https://suggestion.baidu.com/su?x=1', {})).rejects.toThrow('query');

    // Keeps the script element out of the page, so nothing is loaded; the test plays the part of
    // the script itself.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    const pending = request.jsonp('https://www.google.com/complete/search', { client: 'chrome', q: '天', cb: 'jsonp', empty: '' }, { jsonpCallback: 'jsonp' });
    // Available without waiting, because `jsonp` appends the script while it is creating its
    // promise.
    const script = append.mock.calls[0][0] as HTMLScriptElement;
    const src = new URL(script.src);
    // `cb` is an ordinary parameter, while the member named by `jsonpCallback` comes last and
    // holds the generated function name. `empty` is dropped by the query rules.
    expect([...src.searchParams.keys()]).toEqual(['client', 'q', 'cb', 'jsonp']);
    (window as any)[src.searchParams.get('jsonp')!](['天', ['天气']]);
    await expect((await pending).json()).resolves.toEqual(['天', ['天气']]);
    // The global function must be gone after the answer, or each request would leave one behind on
    // `window`.
    expect(src.searchParams.get('jsonp')! in window).toBe(false);
    append.mockRestore();
  });
});
