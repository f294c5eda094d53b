/*
 * Runs the upload service end to end over HTTP: signedIn creates an account and a session,
 * uploadToken asks for a grant, send posts the form to the grant's host, and the tests fetch the
 * object back. The grant's prefix has to begin the key, so each test builds its key from the
 * answer it got. The API route reports refusals as a code inside the JSON, while the storage
 * routes use the HTTP status, so the two are asserted differently. Time is moved by editing the
 * database, not by waiting.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

/**
 * The helpers share one bearer and one server through closures, so a test that changes the
 * password must take the new session token from that answer, as bearer keeps the old one.
 */
async function signedIn() {
  const t = await startServer();
  const email = 'up@example.com';
  const password = crypto.createHash('md5').update('pw').digest('hex');
  await t.call('POST', '__test__/accounts', { email, password });
  const { token } = (await t.call('POST', 'api/user/login', { email, password })).json.data;
  const bearer = { Authorization: `Bearer ${token}` };
  const uploadToken = async (type: string) => (await t.call('GET', `api/upload/private_token?type=${type}`, undefined, bearer)).json;
  // The token is appended before the key and the file because admitUpload reads the first field of
  // the body and answers 400 when it is anything else. The Blob's type is what the sender claims,
  // which the service ignores when it picks the served type.
  const send = (host: string, fields: { token: string; key: string }, content = 'picture-bytes', type = 'image/png') => {
    const form = new FormData();
    form.append('token', fields.token);
    form.append('key', fields.key);
    form.append('file', new Blob([content], { type }), fields.key);
    return fetch(host, { method: 'POST', body: form });
  };
  return { ...t, email, password, bearer, uploadToken, send };
}

/**
 * Sends a form whose first field is `first` and whose file never ends; answers the status once the
 * service answers, which it can only do without reading the whole body.
 */
function answerBeforeTheFile(host: string, first: { name: string; value: string }): Promise<number> {
  const boundary = 'never-ending-boundary';
  return new Promise((resolve, reject) => {
    const req = http.request(host, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }, (res) => {
      resolve(res.statusCode!);
      // The request is never ended, so it would hold its connection open after the status is
      // known.
      req.destroy();
    });
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    req.write(`--${boundary}\r\nContent-Disposition: form-data; name="${first.name}"\r\n\r\n${first.value}\r\n`);
    // firstField takes a value as complete only at the line break and delimiter after it. The
    // first write ends with the line break and this one brings the delimiter; without it a token
    // would still count as cut off and the service would wait for more.
    req.write(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`);
    // One mebibyte of file with no closing delimiter and no end() after it. It is far below the 30
    // MiB body limit, so the size cannot be what brings the answer.
    req.write(Buffer.alloc(1024 * 1024));
  });
}

describe('uploads', () => {
  it('issues a per-kind token and serves an uploaded file at the answered address', async () => {
    const { uploadToken, send, server } = await signedIn();
    const avatar = (await uploadToken('user-avatar')).data;
    // The prefix is the kind, the user's uid and a closing slash. The 3600 is in seconds, while
    // the row stores milliseconds: now + 3600 * 1000.
    expect(avatar).toMatchObject({ prefix: expect.stringMatching(/^user-avatar\/\w+\/$/), filename: 'avatar.png', host: `${server.baseUrl}storage/upload`, expires: 3600 });
    // Just the avatar has a fixed name; for other kinds the member is left out instead of being
    // sent empty.
    expect((await uploadToken('user-note-img')).data.filename).toBeUndefined();
    expect((await uploadToken('not-a-kind')).code).toBe(2001);

    const key = `${avatar.prefix}${avatar.filename}`;
    const res = await send(avatar.host, { token: avatar.token, key });
    const reply = await res.json();
    expect(reply.url).toBe(`${server.baseUrl}objects/${key}`);
    const served = await fetch(reply.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('picture-bytes');

    // A token is not spent by an upload, so the same grant and key serve twice. The second file is
    // renamed over the first and its row replaces the old one.
    await send(avatar.host, { token: avatar.token, key }, 'replaced');
    expect(await (await fetch(reply.url)).text()).toBe('replaced');
  });

  it.each([
    ['another prefix', (prefix: string) => prefix.replace('user-note-img', 'user-avatar') + 'x.png', 403],
    ['a parent folder', (prefix: string) => `${prefix}../../escape.png`, 403],
    ['an encoded parent folder', (prefix: string) => `${prefix}%2e%2e/escape.png`, 403],
    ['a name longer than a file system takes', (prefix: string) => `${prefix}${'n'.repeat(300)}.png`, 403],
  ])('refuses a key in %s', async (_name, keyOf, status) => {
    const { uploadToken, send } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    // The first key fails the prefix comparison. The other three begin with the granted prefix and
    // are stopped in objectPath: ".." by the check of each part, "%" by the key pattern, and the
    // last name by its length, 300 + 4 = 304 characters against 200.
    expect((await send(grant.host, { token: grant.token, key: keyOf(grant.prefix) })).status).toBe(status);
  });

  it('refuses with 409 a key that names a folder of objects or runs through an object, keeping both', async () => {
    const { uploadToken, send, server } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    // This upload makes "dir" a folder on disk and "a.png" an object in it, which the next two
    // keys then run into.
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir/a.png` })).status).toBe(200);
    // The temporary file can be written beside the folder, but renaming it over "dir" fails, and
    // storeObject turns that error into false.
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir` })).status).toBe(409);
    // Here the failure comes earlier, as "a.png" is a file and cannot be made the parent folder.
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir/a.png/b.png` })).status).toBe(409);
    expect(await (await fetch(`${server.baseUrl}objects/${grant.prefix}dir/a.png`)).text()).toBe('picture-bytes');
    // The escape is cut short, so decodeURIComponent throws on it; the client must get a 400 for
    // that.
    expect((await fetch(`${server.baseUrl}objects/%E0%A4%A`)).status).toBe(400);
  });

  it('refuses an unknown or expired upload token', async () => {
    const { uploadToken, send, server } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    expect((await send(grant.host, { token: 'forged', key: `${grant.prefix}a.png` })).status).toBe(401);
    // The row stays in the table, so the lookup by hash still finds it and it is the comparison
    // with the clock that refuses the token.
    server.ctx.db.prepare('UPDATE upload_tokens SET expires_at = 0').run();
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}a.png` })).status).toBe(401);
    // Neither refused upload may have left an object behind.
    expect((await fetch(`${server.baseUrl}objects/${grant.prefix}a.png`)).status).toBe(404);
  });

  it.each([
    ['a forged token', { name: 'token', value: 'forged' }, 401],
    ['a form that does not begin with the token', { name: 'key', value: 'user-note-img/x/a.png' }, 400],
  ])('answers %s before reading the file', async (_, first, status) => {
    const { uploadToken } = await signedIn();
    const { host } = (await uploadToken('user-note-img')).data;
    // A service that waited for the end of the body would never answer, and the test would fail by
    // running out of time.
    expect(await answerBeforeTheFile(host, first)).toBe(status);
  });

  it.each([
    ['a page', 'page.html', 'text/html', 'application/octet-stream', true],
    ['a file of unknown type', 'blob.bin', 'text/html', 'application/octet-stream', true],
    ['an SVG', 'drawing.svg', 'image/svg+xml', 'image/svg+xml', false],
    ['a picture', 'photo.png', 'image/png', 'image/png', false],
  ])('serves %s so that nothing in it runs on the site', async (_, name, sentType, servedType, download) => {
    const { uploadToken, send } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    // The same script is sent under each name. "html" and "bin" have no entry in the extension
    // table, so both fall back to the download type although the sender says text/html.
    const { url } = await (await send(grant.host, { token: grant.token, key: `${grant.prefix}${name}` }, '<script>alert(1)</script>', sentType)).json();
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(servedType);
    // A sandbox without allow-scripts keeps scripts from running, which matters for the SVG, as it
    // is shown and not downloaded.
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
    expect(served.headers.get('content-disposition')).toBe(download ? 'attachment' : null);
  });

  it('ends upload tokens with the session when the password changes, and the objects with the account', async () => {
    const { uploadToken, send, call, bearer, password } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    const { url } = await (await send(grant.host, { token: grant.token, key: `${grant.prefix}kept.png` })).json();
    const newPassword = crypto.createHash('md5').update('new').digest('hex');
    const changed = (await call('POST', 'api/user/modify-password', { oldPassword: password, newPassword, rePassword: newPassword }, bearer)).json;
    expect(changed.code).toBe(0);
    // The upload token's row refers to the session it was issued for and is deleted with it, so an
    // hour not yet over does not help.
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}after.png` })).status).toBe(401);

    // Objects belong to the user and not to a session, so the picture outlives the password
    // change.
    expect((await fetch(url)).status).toBe(200);
    // The password change answered a new session token, and the deletion has to use that one.
    expect((await call('POST', 'api/user/delete', {}, { Authorization: `Bearer ${changed.data.token}` })).json.code).toBe(0);
    expect((await fetch(url)).status).toBe(404);
  });
});
