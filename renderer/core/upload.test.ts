/*
 * Tests uploading as two requests: a token request to the API, then a form post to the storage
 * host that the token reply names. Both ends are answered by one fake fetch, whose record of sent
 * requests shows the order, the form's content and how often a token was fetched. Modules are
 * loaded afresh for each `load` call, so a token cached by one test cannot serve the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from './http/test-fakes';

const api = 'https://api.ordel.app/api/';
const storage = 'https://storage.example.net/upload';

/**
 * Answers both hosts: token requests get `tokenReply`, anything else counts as an upload and
 * returns an address built from the form's `key`. By default only `user-avatar` is given a fixed
 * `filename`.
 */
function objectStorage(tokenReply: (url: URL) => unknown = (url) => ({
  code: 0,
  data: { token: `tok-${url.searchParams.get('type')}`, prefix: 'p/u1/', host: storage, expires: 3600, ...(url.searchParams.get('type') === 'user-avatar' ? { filename: 'avatar.png' } : {}) },
})) {
  return fakeFetch(({ url, body }) => {
    if (url.startsWith(`${api}upload/private_token`)) return jsonReply(tokenReply(new URL(url)));
    const key = (body as FormData).get('key');
    return jsonReply({ url: `https://objects.example.net/${key}` });
  });
}

async function load(session = fakeSession()) {
  // After the reset, `./http` must be imported anew and given its session before the upload runs;
  // a session set on an earlier instance would not reach the new one.
  vi.resetModules();
  (await import('./http')).setHttpSession(session);
  return { ...(await import('./upload')), session };
}

const tokenRequests = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('private_token'));
const png = () => new File(['x'], 'photo.final.PNG', { type: 'image/png' });

// Only `Date` is faked, so token expiry can be steered by hand while real timers and promises keep
// running.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('uploadFile', () => {
  it('sends token, key and file in that order, under the object key', async () => {
    const sent = objectStorage();
    const { uploadFile } = await load();
    const [error, url] = await uploadFile('user-note-img', png());
    expect(error).toBeNull();
    // Index 0 is the token request, index 1 the upload.
    const form = sent[1].body as FormData;
    expect([...form.keys()]).toEqual(['token', 'key', 'file']);
    expect(form.get('token')).toBe('tok-user-note-img');
    // Prefix, kind, a generated part and the extension: 'photo.final.PNG' gives only its last
    // extension, in lower case.
    expect(form.get('key')).toMatch(/^p\/u1\/user-note-img[0-9a-v]+[a-z0-9]{18}\.png$/);
    expect((form.get('file') as File).name).toBe(form.get('key'));
    expect(sent[1]).toMatchObject({ url: storage, method: 'post' });
    expect(url).toBe(`https://objects.example.net/${form.get('key')}`);
  });

  it('reuses a kind\'s token until 120 s before it expires', async () => {
    vi.setSystemTime(1_000_000);
    const sent = objectStorage();
    const { uploadFile } = await load();
    const [, first] = await uploadFile('user-avatar', png());
    // The avatar's object name stays the same across uploads; the current time in `t` makes the
    // address differ.
    expect(first).toBe('https://objects.example.net/p/u1/avatar.png?t=1000000');
    // The token lives 3600 s, so it is reused for 3480 s: one millisecond before that there is
    // still one request, and exactly at that point a new one is made.
    vi.setSystemTime(1_000_000 + (3600 - 120) * 1000 - 1);
    await uploadFile('user-avatar', png());
    expect(tokenRequests(sent)).toHaveLength(1);
    // Tokens are kept per kind, so the avatar's valid token does not serve this one.
    await uploadFile('user-custom-icon', png());
    expect(tokenRequests(sent)).toHaveLength(2);
    vi.setSystemTime(1_000_000 + (3600 - 120) * 1000);
    await uploadFile('user-avatar', png());
    expect(tokenRequests(sent)).toHaveLength(3);
    expect(tokenRequests(sent)[0].headers.Authorization).toBe('Bearer access-1');
  });

  it('fetches a token for every wallpaper and names the object after the user', async () => {
    const sent = objectStorage();
    const { uploadFile } = await load();
    await uploadFile('user-wallpaper', png(), 'u1', 'u1.PNG');
    const [, url] = await uploadFile('user-wallpaper', png(), 'u1', 'u1.PNG');
    expect(tokenRequests(sent).map((r) => r.url)).toEqual([
      `${api}upload/private_token?type=user-wallpaper&filename=u1.PNG`,
      `${api}upload/private_token?type=user-wallpaper&filename=u1.PNG`,
    ]);
    // The given name is used as it stands, with its upper-case extension, unlike the generated
    // keys.
    expect(url).toBe('https://objects.example.net/p/u1/u1.PNG');
  });

  it.each([
    ['a token reply with another code, after the login handling', { code: 4007, data: null, message: 'account elsewhere' }, true],
    ['a token reply without a usable token', { code: 0, data: { token: 1 } }, false],
  ])('fails on %s without the reply in the text', async (_name, reply, login) => {
    const sent = objectStorage(() => reply);
    const { uploadFile, session } = await load();
    const [error] = await uploadFile('user-avatar', png());
    expect(error).toMatch(/^error：/);
    expect(error).not.toContain('account elsewhere');
    // Only the token request went out; without a usable token no file is posted.
    expect(sent).toHaveLength(1);
    expect(session.showLogin).toHaveBeenCalledTimes(login ? 1 : 0);
  });

  it('answers the failure of a missing login and of the storage', async () => {
    objectStorage();
    const loggedOut = await load(fakeSession({ token: '', refreshToken: '' }));
    expect(await loggedOut.uploadFile('user-avatar', png())).toEqual(['error：auth empty token']);

    // Here the token request succeeds and the storage refuses, so the error has to carry the
    // upload's status.
    fakeFetch(({ url }) => (url.includes('private_token') ? jsonReply({ code: 0, data: { token: 't', prefix: 'p/', host: storage, expires: 3600 } }) : new Response('', { status: 413 })));
    const { uploadFile } = await load();
    expect((await uploadFile('user-note-img', png()))[0]).toMatch(/^error：413/);
  });
});
