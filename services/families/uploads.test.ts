import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

async function signedIn() {
  const t = await startServer();
  const email = 'up@example.com';
  const password = crypto.createHash('md5').update('pw').digest('hex');
  await t.call('POST', '__test__/accounts', { email, password });
  const { token } = (await t.call('POST', 'api/user/login', { email, password })).json.data;
  const uploadToken = async (type: string) => (await t.call('GET', `api/upload/private_token?type=${type}`, undefined, { Authorization: `Bearer ${token}` })).json;
  const send = (host: string, fields: { token: string; key: string }, content = 'picture-bytes') => {
    const form = new FormData();
    form.append('token', fields.token);
    form.append('key', fields.key);
    form.append('file', new Blob([content], { type: 'image/png' }), fields.key);
    return fetch(host, { method: 'POST', body: form });
  };
  return { ...t, email, uploadToken, send };
}

describe('uploads', () => {
  it('issues a per-kind token and serves an uploaded file at the answered address', async () => {
    const { uploadToken, send, server } = await signedIn();
    const avatar = (await uploadToken('user-avatar')).data;
    expect(avatar).toMatchObject({ prefix: expect.stringMatching(/^user-avatar\/\w+\/$/), filename: 'avatar.png', host: `${server.baseUrl}storage/upload`, expires: 3600 });
    expect((await uploadToken('user-note-img')).data.filename).toBeUndefined();
    expect((await uploadToken('not-a-kind')).code).toBe(2001);

    const key = `${avatar.prefix}${avatar.filename}`;
    const res = await send(avatar.host, { token: avatar.token, key });
    const reply = await res.json();
    expect(reply.url).toBe(`${server.baseUrl}objects/${key}`);
    const served = await fetch(reply.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('picture-bytes');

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
    expect((await send(grant.host, { token: grant.token, key: keyOf(grant.prefix) })).status).toBe(status);
  });

  it('refuses with 409 a key that names a folder of objects or runs through an object, keeping both', async () => {
    const { uploadToken, send, server } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir/a.png` })).status).toBe(200);
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir` })).status).toBe(409);
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}dir/a.png/b.png` })).status).toBe(409);
    expect(await (await fetch(`${server.baseUrl}objects/${grant.prefix}dir/a.png`)).text()).toBe('picture-bytes');
    expect((await fetch(`${server.baseUrl}objects/%E0%A4%A`)).status).toBe(400);
  });

  it('refuses an unknown or expired upload token', async () => {
    const { uploadToken, send, server } = await signedIn();
    const grant = (await uploadToken('user-note-img')).data;
    expect((await send(grant.host, { token: 'forged', key: `${grant.prefix}a.png` })).status).toBe(401);
    server.ctx.db.prepare('UPDATE upload_tokens SET expires_at = 0').run();
    expect((await send(grant.host, { token: grant.token, key: `${grant.prefix}a.png` })).status).toBe(401);
    expect((await fetch(`${server.baseUrl}objects/${grant.prefix}a.png`)).status).toBe(404);
  });
});
