import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { chooseTheme as chooseThemeInSettings } from './choose-theme';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

let app: App;
let main: Page;

const service = async (method: string, route: string, body?: unknown) => {
  const res = await fetch(`${app.servicesUrl}${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // There is no body to parse in a 204 answer, so it becomes null.
  return res.status === 204 ? null : res.json();
};

const hash = () => main.evaluate(() => location.hash);

/** The text of the captcha picture this page was shown last for `type`, read as a person would. */
async function captchaText(page: Page, type: string, not?: string): Promise<string> {
  // The cookie picks the session and `type` the form, since registration, reset and the phone
  // dialog have pictures of their own. With `not` set, the text of a refused picture counts as no
  // answer yet, and the poll waits for its successor.
  return waitUntil(
    async () => {
      const cookie = (await page.context().cookies()).find((c) => c.name === 'ordel_captcha');
      // Without the cookie no picture has been requested yet, so undefined keeps the poll going.
      if (!cookie) return undefined;
      const { answer } = (await service('GET', `__test__/captcha?type=${type}&session=${cookie.value}`)) as { answer: string | null };
      return answer && answer !== not ? answer : undefined;
    },
    { message: `a ${type} captcha` },
  );
}

/**
 * Serves mail addresses and phone numbers alike. Filtering by type matters because one receiver
 * can have codes for different purposes, of which only the matching one is useful.
 */
const lastCode = async (to: string, type: string) =>
  waitUntil(
    async () => ((await service('GET', `__test__/outbox?to=${encodeURIComponent(to)}`)) as { code: string; type: string }[]).filter((m) => m.type === type).at(-1)?.code,
    { message: `a ${type} code to ${to}` },
  );

/**
 * Matches part of the message and takes the first hit, so the scope has to be narrow enough to
 * name the intended form.
 */
async function fieldError(scope: string, text: string) {
  await main.locator(`${scope} .pv-input__error`).filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Can be called from any route. If the hash is already '#/login', setting it again causes no
 * navigation, and the wait ends on the form that is there.
 */
async function openLoginView() {
  await onStore(main, 'store-user', (s) => s.changeLoginShow(true));
  await main.evaluate(() => (location.hash = '#/login'));
  await main.locator('#login').waitFor();
}

/** Steps 1 to 3 of registration or reset, from the login view, ending on the main route. */
async function emailFlow(flow: 'register' | 'find_password', email: string, password: string) {
  await main.click(flow === 'register' ? 'text=马上注册' : 'text=忘记密码？');
  // The flow name does three jobs: element id, captcha type and code type. A new flow has to use
  // the same name in all of them.
  const scope = `#${flow}`;
  await main.fill(`${scope} input[name=email]`, email);
  await main.fill(`${scope} input[name=imgCode]`, await captchaText(main, flow));
  await main.click(`${scope} .pv-form__submit`);
  // No click follows the code: filling it in is enough to bring up the password step, which the
  // next line waits for.
  await main.fill(`${scope} input[name=emailCode]`, await lastCode(email, flow));
  await main.locator(`${scope} input[name=password]`).waitFor({ state: 'visible' });
  await main.fill(`${scope} input[name=password]`, password);
  // `:visible` picks the button of the step now shown, as buttons of other steps may still be in
  // the document.
  await main.click(`${scope} .pv-form__submit:visible`);
  await waitUntil(async () => (await hash()) === '#/main', { message: 'the main route' });
  await waitUntil(() => onStore(main, 'store-user', (s) => s.isLogin && s.user.email), { message: 'logged in' });
}

async function chooseTheme(value: 'light' | 'dark') {
  await chooseThemeInSettings(main, value);
  // The class on the root element is what tells that the theme has been applied; a screenshot
  // taken before could still show the old colours.
  await waitUntil(() => main.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, value === 'dark'));
}

beforeAll(async () => {
  fs.mkdirSync(shots, { recursive: true });
  app = await startApp();
  main = await app.pageOf('main');
  await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')));
});
afterAll(async () => {
  await app?.stop();
});

describe('the login screens', () => {
  it('open from the tray menu header and look finished in light and dark', async () => {
    const tray = await app.pageOf('tray');
    // Nobody is logged in yet, so the header of the tray menu has to send the main window to the
    // login route.
    await tray.click('.menu-header');
    await waitUntil(async () => (await hash()) === '#/login', { message: 'the login route' });
    await main.locator('#login').waitFor();
    for (const theme of ['light', 'dark'] as const) {
      await chooseTheme(theme);
      // Choosing a theme may leave the login view, so it is opened again before the picture is
      // taken.
      await openLoginView();
      await main.screenshot({ path: path.join(shots, `login-${theme}.png`) });
      await main.click('text=马上注册');
      await captchaText(main, 'register');
      // `decode()` resolves once the image can be painted, so the screenshot does not catch an
      // empty captcha frame.
      await main.locator('#register img').evaluate((img: HTMLImageElement) => img.decode());
      await main.screenshot({ path: path.join(shots, `register-${theme}.png`) });
      // The reset link is on the login view, so the register view has to be left first.
      await main.click('#register .user-common__back');
      await main.click('text=忘记密码？');
      await main.locator('#find_password img').evaluate((img: HTMLImageElement) => img.decode());
      await main.screenshot({ path: path.join(shots, `reset-password-${theme}.png`) });
      await main.click('#find_password .user-common__back');
    }
    await chooseTheme('light');
  });

  it('register a new account through a captcha and an e-mail code, refusing a wrong captcha and a wrong code', async () => {
    await openLoginView();
    const email = 'newcomer@example.com';
    await main.click('text=马上注册');
    await main.fill('#register input[name=email]', email);
    const shown = await captchaText(main, 'register');
    // Guaranteed to be wrong: 'abcd' is typed, or 'abce' if the picture happens to say 'abcd'.
    await main.fill('#register input[name=imgCode]', shown === 'abcd' ? 'abce' : 'abcd');
    await main.click('#register .pv-form__submit');
    await fieldError('#register', '验证码错误');

    // The refused picture is used up, and a new one comes without a click.
    await main.fill('#register input[name=imgCode]', await captchaText(main, 'register', shown));
    await main.click('#register .pv-form__submit');
    const code = await lastCode(email, 'register');
    // A wrong code must be refused without a submit, as soon as it is filled in. '000001' stands
    // in when the real code is '000000'.
    await main.fill('#register input[name=emailCode]', code === '000000' ? '000001' : '000000');
    await fieldError('#register', '邮箱验证码错误');
    await main.fill('#register input[name=emailCode]', code);
    await main.fill('#register input[name=password]', 'first secret');
    await main.click('#register .pv-form__submit:visible');
    await waitUntil(async () => (await hash()) === '#/main', { message: 'the main route' });
    // The form asks for no nickname, and the new account is expected to carry its address as one.
    await waitUntil(() => onStore(main, 'store-user', (s) => s.isLogin && s.user.nickname === 'newcomer@example.com'));
    // The stored record can lag behind the store in the page, so it is polled before the logout
    // changes the state again.
    await waitUntil(async () => (await storedRecord(main, 'store-user'))?.isLogin, { message: 'the login stored' });

    await onStore(main, 'store-user', (s) => s.loginOut(false));
    await openLoginView();
    await main.click('text=马上注册');
    await main.fill('#register input[name=email]', email);
    await main.fill('#register input[name=imgCode]', await captchaText(main, 'register'));
    await main.click('#register .pv-form__submit');
    // The captcha is answered correctly this time, so the refusal can only concern the address,
    // which was registered above.
    await fieldError('#register', '账号已存在');
  });

  it('remember four accounts, the newest first, and offer them on the login view', async () => {
    // The head of the list is the newest, so 'd' is the most recent and 'a' the oldest of four
    // accounts, which fills the list.
    const older = ['d', 'c', 'b', 'a'].map((name) => ({ email: `${name}@example.com` }));
    await main.evaluate((list) => localStorage.setItem('login-users', JSON.stringify(list)), older);
    await service('POST', '__test__/accounts', { email: 'e@example.com', password: md5('fifth secret') });
    await openLoginView();
    // The form starts with the newest remembered address.
    expect(await main.inputValue('#login input[name=email]')).toBe('d@example.com');
    await main.fill('#login input[name=email]', 'e@example.com');
    await main.fill('#login input[name=password]', 'fifth secret');
    await main.click('#login .pv-form__submit');
    await waitUntil(async () => (await hash()) === '#/main');
    const remembered = await waitUntil(async () => {
      const list = await main.evaluate(() => JSON.parse(localStorage.getItem('login-users') ?? '[]') as { email: string }[]);
      // Returns the list only when the new account leads it, so the order is not checked against
      // the state before the login.
      return list[0]?.email === 'e@example.com' ? list : undefined;
    });
    // Putting 'e' in front of d, c, b, a would make five entries; the limit of four drops 'a', the
    // oldest.
    expect(remembered.map((entry) => entry.email)).toEqual(['e@example.com', 'd@example.com', 'c@example.com', 'b@example.com']);

    await onStore(main, 'store-user', (s) => s.loginOut(false));
    await openLoginView();
    // The field is prefilled, and its text filters the suggestions, so it must be empty for all
    // four to be offered.
    await main.fill('#login input[name=email]', '');
    await main.click('#login input[name=email]');
    await main.locator('.login__account').first().waitFor();
    expect(await main.locator('.login__account-email').allTextContents()).toEqual(remembered.map((entry) => entry.email));
    // The click left the field focused, so typing goes into it; 'b@' fits one of the four
    // addresses.
    await main.keyboard.type('b@');
    expect(await main.locator('.login__account-email').allTextContents()).toEqual(['b@example.com']);
    await main.click('.login__account');
    expect(await main.inputValue('#login input[name=email]')).toBe('b@example.com');
  });

  it('reset a password and log in with the new one, also after a restart', async () => {
    await openLoginView();
    await emailFlow('find_password', 'newcomer@example.com', 'second secret');
    await onStore(main, 'store-user', (s) => s.loginOut(false));
    // Asks the service directly, so the new password is proven there before the form is tried.
    const login = (await service('POST', 'api/user/login', { email: 'newcomer@example.com', password: md5('second secret') })) as { code: number };
    expect(login.code).toBe(0);

    await openLoginView();
    await main.fill('#login input[name=email]', 'newcomer@example.com');
    // The password from the registration has to fail after the reset.
    await main.fill('#login input[name=password]', 'first secret');
    await main.click('#login .pv-form__submit');
    await fieldError('#login', '账号或者密码错误');
    await main.fill('#login input[name=password]', 'second secret');
    await main.click('#login .pv-form__submit');
    // The restarted app can only find a login that has reached the database, so the restart has to
    // wait for it.
    await waitUntil(async () => (await storedRecord(main, 'store-user'))?.isLogin, { message: 'the login stored' });

    app = await app.restart();
    // Pages of the stopped app are dead, so the window is looked up again in the new one.
    main = await app.pageOf('main');
    await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')));
    expect(await onStore(main, 'store-user', (s) => [s.isLogin, s.user.email])).toEqual([true, 'newcomer@example.com']);
    await waitUntil(async () => ((await service('GET', '__test__/requests')) as { path: string; code?: number }[]).some((e) => e.path === '/api/user/profile' && e.code === 0), {
      message: 'a profile refresh with the kept tokens',
    });
  });
});

describe('the phone dialog', () => {
  it('opens on the real-name code, binds a phone with its code, and tells a number already bound', async () => {
    const phone = '13912345678';
    // The next profile request is answered with code 4022 once, and that answer is what has to
    // open the dialog; later requests are normal again.
    await service('POST', '__test__/faults', { path: '/api/user/profile', code: 4022, times: 1 });
    await onStore(main, 'store-user', (s) => s.getProfile());
    await main.locator('.real-name').filter({ hasText: '实名认证' }).waitFor();
    await main.fill('.real-name input[name=phone]', phone);
    await main.fill('.real-name input[name=imgCode]', await captchaText(main, 'modify_phone'));
    await main.click('.real-name__send');
    await main.locator('.real-name__send').filter({ hasText: /重发 \d+/ }).waitFor();
    await main.fill('.real-name input[name=smsCode]', await lastCode(phone, 'modify_phone'));
    await main.click('.real-name .pv-form__submit');
    await waitUntil(() => onStore(main, 'store-user', (s) => s.user.phone === '13912345678'), { message: 'the bound phone' });
    await waitUntil(() => onStore(main, 'real-name', (s) => !s.show), { message: 'the dialog closed' });

    // The number now belongs to this account, so binding it a second time must be refused even
    // with a correct picture and code.
    await onStore(main, 'real-name', (s) => (s.setType('bind'), s.setModal(true)));
    await main.locator('.real-name').filter({ hasText: '绑定手机号码' }).waitFor();
    await main.fill('.real-name input[name=phone]', phone);
    await main.fill('.real-name input[name=imgCode]', await captchaText(main, 'bind_phone'));
    await main.click('.real-name__send');
    // The same phone already has a 'modify_phone' code in the outbox, so the type keeps that older
    // one from being used.
    await main.fill('.real-name input[name=smsCode]', await lastCode(phone, 'bind_phone'));
    await main.click('.real-name .pv-form__submit');
    await fieldError('.real-name', '手机号码已绑定');
    await main.click('.real-name .pv-form__footer >> text=取消');

    // Unbinding, confirmed, leaves the account without a phone and closes the dialog.
    await onStore(main, 'real-name', (s) => (s.setType('modify'), s.setModal(true)));
    // Unbinding is reached only after the password, which has been 'second secret' since the
    // reset.
    await main.fill('.real-name input[name=password]', 'second secret');
    await main.click('.real-name .pv-form__submit');
    await main.click('.real-name__unbind');
    // The question must name the number that is about to be removed.
    await main.locator('.pv-confirm').filter({ hasText: '13912345678' }).waitFor();
    await main.click('.pv-confirm__ok');
    await waitUntil(() => onStore(main, 'store-user', (s) => s.user.phone === ''), { message: 'the phone unbound' });
    await waitUntil(() => onStore(main, 'real-name', (s) => !s.show), { message: 'the dialog closed after unbinding' });
  });
});

describe('logging out with clearing', () => {
  it('empties the database and reloads every window, and no longer offers the account', async () => {
    const layer = await app.pageOf('widget');
    // Starting from the settings route makes the later check meaningful: '#/login' can then only
    // come from the logout.
    await main.evaluate(() => (location.hash = '#/settings'));
    await waitUntil(async () => (await hash()) === '#/settings', { message: 'the settings route' });
    // The listeners are set up before the logout, because a `load` event fired before anyone
    // listens would be missed and the wait would time out.
    const reloaded = Promise.all([main.waitForEvent('load'), layer.waitForEvent('load')]);
    await onStore(main, 'store-user', (s) => s.loginOut(true));
    await reloaded;
    // The page object survives the reload but its content does not, so the layout must be back
    // before the store is asked.
    await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')));
    expect(await onStore(main, 'store-user', (s) => s.isLogin)).toBe(false);
    expect(await hash()).toBe('#/login');
    const remembered = await main.evaluate(() => JSON.parse(localStorage.getItem('login-users') ?? '[]') as { email: string }[]);
    expect(remembered.map((entry) => entry.email)).not.toContain('newcomer@example.com');
    // Passes both when the record is gone and when it exists without a login, as either means that
    // nobody is logged in.
    expect((await storedRecord(main, 'store-user'))?.isLogin).not.toBe(true);
  });
});
