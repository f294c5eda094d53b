/*
 * Walks through the captcha, the mailed or texted code and the account call that uses it, in the
 * order a person would. The client helper holds the captcha cookie, and test routes stand in for
 * the eyes and the mailbox by telling the captcha's answer and the last code sent. Captchas and
 * codes are spent by use, so the tests depend on which call comes first, and several of them show
 * by the returned code which check the service makes before another.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const startServer = serversPerTest();

/** A client that keeps the captcha cookie like a browser, and reads the picture and the mailbox as a person does. */
async function client() {
  const t = await startServer();
  // Empty until the first captcha is fetched; call then sends no Cookie header at all.
  let cookie = '';
  const call = (method: string, route: string, body?: unknown, headers: Record<string, string> = {}) =>
    t.call(method, route, body, { ...(cookie && { Cookie: cookie }), ...headers });
  // Must run before a send that should succeed, as the answer belongs to the cookie's session and
  // to the type.
  const captcha = async (type: string) => {
    const res = await call('GET', `api/verify/image?i-branch=zh&type=${type}&t=${Date.now()}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // Only the first answer's cookie is taken, and its attributes after the semicolon are cut off.
    // Once a cookie is held the right side is not evaluated, so later answers need not carry the
    // header.
    cookie ||= res.headers.get('set-cookie')!.split(';')[0]!;
    return (await t.call('GET', `__test__/captcha?type=${type}&session=${cookie.split('=')[1]}`)).json.answer as string;
  };
  // Takes the newest entry, so after a second send the older code is no longer seen; it is
  // undefined when nothing was sent. It serves phone numbers as well as addresses.
  const lastCode = async (to: string) => ((await t.call('GET', `__test__/outbox?to=${encodeURIComponent(to)}`)).json as { code: string }[]).at(-1)?.code;
  // Fetches a new captcha unless one is given; tests pass their own to try a wrong or an already
  // spent answer.
  const sendEmail = async (email: string, type: string, imgCode?: string) =>
    (await call('POST', 'api/verify/send-email', { email, type, imgCode: imgCode ?? (await captcha(type)) })).json;
  // The call here replaces the server's own one after the spread, so that tests send the cookie
  // without thinking of it.
  return { ...t, call, captcha, lastCode, sendEmail };
}

const email = 'grace@example.com';

describe('captcha and e-mail codes', () => {
  it('registers with a captcha and a code that serves once, and keeps the mail in the outbox folder', async () => {
    const c = await client();
    // No captcha has been fetched yet, so this request has no cookie and no right answer could
    // exist for it.
    expect(await c.sendEmail(email, 'register', 'zzzz')).toMatchObject({ code: 4009 });
    expect(await c.sendEmail(email, 'register')).toMatchObject({ code: 0 });
    const code = (await c.lastCode(email))!;
    expect(code).toMatch(/^\d{6}$/);

    // The guess is chosen to differ from the real code, which could by chance be 000000.
    expect((await c.call('POST', 'api/verify/verify-email', { email, type: 'register', emailCode: '000000' === code ? '111111' : '000000' })).json.code).toBe(4011);
    // Verifying does not spend the code: the registration below still succeeds with it, and so
    // does this call after one wrong guess.
    expect((await c.call('POST', 'api/verify/verify-email', { email, type: 'register', emailCode: code })).json.code).toBe(0);
    const body = { email, password: md5('s3cret!'), emailCode: code, nickname: email };
    const registered = (await c.call('POST', 'api/user/register', body)).json;
    expect(registered).toMatchObject({ code: 0, data: { user: { email, nickname: email, phone: '' } } });
    // The spent code is refused before the account is looked up.
    expect((await c.call('POST', 'api/user/register', body)).json.code).toBe(4011);
    expect((await c.call('POST', 'api/user/login', { email, password: md5('s3cret!') })).json.code).toBe(0);
    // One file for one mail; the send refused for its captcha must have written none.
    expect(fs.readdirSync(path.join(c.dataDir, 'outbox')).length).toBe(1);
  });

  it('refuses a send within a minute, an existing or a missing account by type, and a spent captcha', async () => {
    const c = await client();
    await c.call('POST', '__test__/accounts', { email, password: md5('old password') });
    expect(await c.sendEmail(email, 'register')).toMatchObject({ code: 4006, message: '账号已存在' });
    expect(await c.sendEmail('nobody@example.com', 'find_password')).toMatchObject({ code: 4012 });
    // Fetched by hand so that the same answer can be sent twice.
    const answer = await c.captcha('find_password');
    expect(await c.sendEmail(email, 'find_password', answer)).toMatchObject({ code: 0 });
    // This send is also within the minute, so getting 4009 and not 4010 shows that the captcha is
    // checked before the waiting time.
    expect(await c.sendEmail(email, 'find_password', answer)).toMatchObject({ code: 4009 });
    // With a new captcha the same send gets past that check and meets the one-minute limit.
    expect(await c.sendEmail(email, 'find_password')).toMatchObject({ code: 4010, message: '发送太频繁,请稍后再试' });
  });

  it('voids a code after five wrong tries, and a reset ends the old sessions', async () => {
    const c = await client();
    await c.call('POST', '__test__/accounts', { email, password: md5('old password') });
    await c.sendEmail(email, 'find_password');
    const code = (await c.lastCode(email))!;
    // Keeps the guess wrong even if the code happens to be 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++) await c.call('POST', 'api/verify/verify-email', { email, type: 'find_password', emailCode: wrong });
    const reset = { email, password: md5('new password'), emailCode: code };
    // The code sent here is the right one; it is refused because the five wrong tries used it up.
    expect((await c.call('POST', 'api/user/find-password', reset)).json.code).toBe(4011);

    // Starts again with another server and an empty cookie, where the voided code and the minute's
    // wait do not get in the way.
    const fresh = await client();
    await fresh.call('POST', '__test__/accounts', { email, password: md5('old password') });
    const session = (await fresh.call('POST', 'api/user/login', { email, password: md5('old password') })).json.data.token;
    await fresh.sendEmail(email, 'find_password');
    // The spread brings the address and the new password, and the later member replaces the voided
    // code.
    const result = (await fresh.call('POST', 'api/user/find-password', { ...reset, emailCode: await fresh.lastCode(email) })).json;
    expect(result).toMatchObject({ code: 0, data: { user: { email } } });
    // The session was opened before the reset and its token is still well formed, so the refusal
    // shows that the reset ended it.
    expect((await fresh.call('GET', 'api/user/profile', undefined, { Authorization: `Bearer ${session}` })).json.code).toBe(4004);
    expect((await fresh.call('POST', 'api/user/login', { email, password: md5('new password') })).json.code).toBe(0);
  });

  it('logs names and keys only, never a code, a captcha or a digest', async () => {
    const c = await client();
    const answer = await c.captcha('register');
    await c.sendEmail(email, 'register', answer);
    const code = (await c.lastCode(email))!;
    // Registering sends the code and the password digest through the service, so both had a chance
    // to reach the log.
    await c.call('POST', 'api/user/register', { email, password: md5('s3cret!'), emailCode: code, nickname: email });
    const log = JSON.stringify((await c.call('GET', '__test__/requests')).json);
    // The log is searched as one string, so a value nested anywhere in an entry would be found.
    for (const secret of [answer, code, md5('s3cret!')]) expect(log).not.toContain(secret);
  });
});

describe('phone binding', () => {
  it('binds with the SMS code, answers 4023 for a number already bound, and unbinds', async () => {
    const c = await client();
    await c.call('POST', '__test__/accounts', { email, password: md5('pw pw pw') });
    const auth = { Authorization: `Bearer ${(await c.call('POST', 'api/user/login', { email, password: md5('pw pw pw') })).json.data.token}` };
    const phone = '13800138000';
    expect((await c.call('POST', 'api/verify/send-phone', { type: 'bind_phone', phone, imgCode: 'zzzz' })).json.code).toBe(4009);
    // The captcha is right, so the refusal is about the number, which differs from the valid one
    // in its second digit.
    expect((await c.call('POST', 'api/verify/send-phone', { type: 'bind_phone', phone: '12800138000', imgCode: await c.captcha('bind_phone') })).json.code).toBe(2001);
    expect((await c.call('POST', 'api/verify/send-phone', { type: 'bind_phone', phone, imgCode: await c.captcha('bind_phone') })).json.code).toBe(0);
    // A second send to the same number straight after the first is refused even with a new
    // captcha.
    expect((await c.call('POST', 'api/verify/send-phone', { type: 'bind_phone', phone, imgCode: await c.captcha('bind_phone') })).json.code).toBe(4020);
    // The wrong code must not spoil the real one, which the next call uses.
    expect((await c.call('POST', 'api/user/bind-phone', { phone, verify: '000000x' }, auth)).json.code).toBe(4021);
    expect((await c.call('POST', 'api/user/bind-phone', { phone, verify: await c.lastCode(phone) }, auth)).json.code).toBe(0);
    expect((await c.call('GET', 'api/user/profile', undefined, auth)).json.data.user.phone).toBe(phone);
    // No new code was sent, so lastCode gives the spent one again. The answer is 4023 and not
    // 4021, which shows that the bound number is checked before the code.
    expect((await c.call('POST', 'api/user/bind-phone', { phone, verify: await c.lastCode(phone) }, auth)).json.code).toBe(4023);
    expect((await c.call('POST', 'api/user/unbind-phone', {}, auth)).json.code).toBe(0);
    // An unbound phone reads as an empty string, the same as for an account that never had one.
    expect((await c.call('GET', 'api/user/profile', undefined, auth)).json.data.user.phone).toBe('');
  });
});
