import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gradientPng } from '../services/png';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { logInThroughForm, md5 } from './account-login';
import { settled, sidewaysOverflow } from './settled';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const email = 'settings@example.com';

let app: App;
let main: Page;

/**
 * Routes are passed without a leading slash, as `servicesUrl` is joined to them as it stands.
 */
const service = async (method: string, route: string, body?: unknown) => {
  const res = await fetch(`${app.servicesUrl}${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // A 204 answer has no body, and `res.json()` would reject on it, so it counts as code 0.
  return (res.status === 204 ? { code: 0 } : res.json()) as Promise<{ code: number }>;
};
/**
 * Goes past the page to ask which password the service holds now: code 0 means the pair was
 * accepted.
 */
const serviceLogin = (address: string, password: string) => service('POST', 'api/user/login', { email: address, password: md5(password) });

async function captchaText(type: string, not?: string): Promise<string> {
  return waitUntil(
    async () => {
      const cookie = (await main.context().cookies()).find((c) => c.name === 'ordel_captcha');
      if (!cookie) return undefined;
      const { answer } = (await service('GET', `__test__/captcha?type=${type}&session=${cookie.value}`)) as unknown as { answer: string | null };
      return answer && answer !== not ? answer : undefined;
    },
    { message: `a ${type} captcha` },
  );
}

/**
 * The outbox can hold mails of several types for one address, so they are filtered before the last
 * one is taken. With no match `at(-1)` gives undefined and the poll continues.
 */
const lastCode = (to: string, type: string) =>
  waitUntil(
    async () => ((await service('GET', `__test__/outbox?to=${encodeURIComponent(to)}`)) as unknown as { code: string; type: string }[]).filter((m) => m.type === type).at(-1)?.code,
    { message: `a ${type} code to ${to}` },
  );

/**
 * `hasText` matches part of a text, so '验证码错误' is also found inside '邮箱验证码错误'; a caller expecting
 * the shorter message must know which step the dialog is in.
 */
const fieldError = (scope: string, text: string) =>
  main.locator(`${scope} .pv-input__error`).filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });

async function openAccountPage() {
  await main.evaluate(() => (location.hash = '#/settings'));
  await main.click('.settings-user');
  await main.locator('#settings-userinfo').waitFor();
}

/**
 * Works only while the account page is open, since the row is looked up inside it.
 */
async function openDialog(row: string, id: string) {
  await main.click(`#settings-userinfo [data-row="${row}"]`);
  await main.locator(`#${id}`).waitFor();
}

/**
 * Waits until the dialog has left the document, so it cannot cover the next click or show up in
 * the next screenshot.
 */
async function closeDialog(id: string) {
  await main.click(`#${id} .userinfo-dialog-cancel`);
  await main.locator(`#${id}`).waitFor({ state: 'detached' });
}

async function setTheme(value: 'light' | 'dark') {
  await onStore(main, 'store-setting', (s, theme) => (s.setFollowSystem(false), s.changeTheme(theme)), value);
  // The comparison value is passed as an argument because the function runs in the page and cannot
  // see variables of the test.
  await waitUntil(() => main.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, value === 'dark'));
  // A message still on screen would end up in the screenshots that follow.
  await main.locator('.pv-message').waitFor({ state: 'hidden' });
}

beforeAll(async () => {
  fs.mkdirSync(shots, { recursive: true });
  app = await startApp();
  main = await app.pageOf('main');
  await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')));
  await logInThroughForm(app.servicesUrl!, main, { email, password: 'first secret', nickname: 'Settler' });
});
afterAll(async () => {
  // `app` is still undefined if the start itself failed, hence the optional call.
  await app?.stop();
});

describe('the account page', () => {
  it('shows the account and each dialog, finished in light and dark', async () => {
    await openAccountPage();
    // The account was created without a phone, so the row must say that none is bound.
    expect(await main.locator('#settings-userinfo [data-row="phone"]').textContent()).toContain('未绑定');
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(theme);
      await settled(main);
      await main.screenshot({ path: path.join(shots, `account-${theme}.png`) });
      for (const [row, id] of [
        ['username', 'change-username'],
        ['password', 'change-password'],
        ['email', 'change-email'],
      ]) {
        await openDialog(row!, id!);
        await settled(main);
        await main.screenshot({ path: path.join(shots, `account-${id}-${theme}.png`) });
        await closeDialog(id!);
      }
      // Logging out and deleting are not opened from a data row, so they are handled outside the
      // loop. Both are cancelled, which keeps the session alive for the second theme and the later
      // tests.
      await main.click('.settings-userinfo__logout');
      await main.locator('#login-out').waitFor();
      await settled(main);
      await main.screenshot({ path: path.join(shots, `account-login-out-${theme}.png`) });
      await closeDialog('login-out');
      await main.click('.settings-userinfo__menu');
      await main.click('.pv-popover-menu__entry >> text=删除账号');
      await main.locator('#delete-account').waitFor();
      await settled(main);
      await main.screenshot({ path: path.join(shots, `account-delete-account-${theme}.png`) });
      await closeDialog('delete-account');
    }
    await setTheme('light');
  });

  it('changes the user name, and the avatar reaches the tray window', async () => {
    await openDialog('username', 'change-username');
    await main.fill('#change-username input[name=username]', 'New Name');
    await main.click('#change-username .pv-form__submit');
    await main.locator('#change-username').waitFor({ state: 'detached' });
    expect(await main.locator('[data-row="username"] .settings-userinfo__value').textContent()).toBe('New Name');

    await main.setInputFiles('.pv-upload__input', { name: 'me.png', mimeType: 'image/png', buffer: gradientPng('avatar', 240, 240) });
    // The selector excludes the loading state, so the click waits until the cropper is ready to
    // finish.
    await main.click('.pv-img-cropper-main__finish:not(.is-loading)');
    // Any non-empty avatar ends this wait; the value found is then what the tray and the page must
    // show.
    const avatar = await waitUntil(() => onStore(main, 'store-user', (s) => s.user.avatar as string), { message: 'the new avatar' });
    const tray = await app.pageOf('tray');
    await waitUntil(async () => (await tray.locator('.menu-header img').getAttribute('src')) === avatar, { message: 'the avatar in the tray' });
    // A picture that failed to load is also `complete`, but its `naturalWidth` is 0, so both are
    // checked to prove that the avatar was really drawn.
    await waitUntil(() => main.locator('.settings-userinfo__avatar img').evaluate((img: HTMLImageElement, url) => img.src === url && img.complete && img.naturalWidth > 0, avatar));
  });

  it('changes the password: the new one logs in, the old one does not', async () => {
    await openDialog('password', 'change-password');
    await main.fill('#change-password input[name=oldPassword]', 'wrong secret');
    await main.fill('#change-password input[name=newPassword]', 'second secret');
    await main.fill('#change-password input[name=rePassword]', 'second secret');
    // Both new fields agreed until now. Changing the first one afterwards, by the case of one
    // letter, must bring up the mismatch without a submit, although the repeated field itself was
    // not touched.
    await main.fill('#change-password input[name=newPassword]', 'second secreT');
    await fieldError('#change-password', '两次输入的密码不一致');
    await main.fill('#change-password input[name=newPassword]', 'second secret');
    await main.click('#change-password .pv-form__submit');
    await fieldError('#change-password', '密码错误');
    // The refused attempt leaves the dialog open with the new password still filled in, so only
    // the old one is corrected.
    await main.fill('#change-password input[name=oldPassword]', 'first secret');
    await main.click('#change-password .pv-form__submit');
    await main.locator('#change-password').waitFor({ state: 'detached' });
    expect((await serviceLogin(email, 'second secret')).code).toBe(0);
    expect((await serviceLogin(email, 'first secret')).code).not.toBe(0);
    // The session goes on with the new tokens: the profile still answers.
    expect(await onStore(main, 'store-user', async (s) => (await s.getProfile(), s.isLogin))).toBe(true);
  });

  it('changes the e-mail only with the password and the code sent to the new address', async () => {
    const next = 'moved@example.com';
    await openDialog('email', 'change-email');
    // This was the right password until the previous test changed it, so it now serves as the
    // wrong one.
    await main.fill('#change-email input[name=password]', 'first secret');
    await main.click('#change-email .pv-form__submit');
    await fieldError('#change-email', '密码错误');
    await main.fill('#change-email input[name=password]', 'second secret');
    await main.click('#change-email .pv-form__submit');
    // The address field belongs to the second step, which appears once the password has been
    // accepted.
    await main.locator('#change-email input[name=email]').waitFor();
    const send = main.locator('.change-email__send');
    // Neither the address nor the picture text has been entered yet, so no code may be requested.
    expect(await send.isDisabled()).toBe(true);
    expect(await sidewaysOverflow(main, '#change-email')).toEqual([]);

    await main.fill('#change-email input[name=email]', next);
    const shown = await captchaText('modify_email');
    // Wrong whatever the picture says: for 'abcd' it types 'abce', for any other text 'abcd'.
    await main.fill('#change-email input[name=imgCode]', shown === 'abcd' ? 'abce' : 'abcd');
    await send.click();
    await fieldError('#change-email', '验证码错误');
    expect(await send.textContent()).toContain('发送');

    // The refused picture is used up, and so is the one a code went out with: each time a new one comes.
    const second = await captchaText('modify_email', shown);
    expect(await main.inputValue('#change-email input[name=imgCode]')).toBe('');
    await main.fill('#change-email input[name=imgCode]', second);
    await send.click();
    // The running count shows that the code was sent; without this wait the outbox could be asked
    // too early.
    await send.filter({ hasText: /重新发送 \d+/ }).waitFor();
    // Only the arrival of a further picture matters here, so the text itself is dropped.
    await captchaText('modify_email', second);
    const code = await lastCode(next, 'modify_email');
    // The same trick as with the picture: '000000' is typed unless that is the real code, in which
    // case '000001' is.
    await main.fill('#change-email input[name=emailCode]', code === '000000' ? '000001' : '000000');
    await main.click('#change-email .pv-form__submit');
    await fieldError('#change-email', '邮箱验证码错误');
    await main.fill('#change-email input[name=emailCode]', code);
    await main.click('#change-email .pv-form__submit');
    await main.locator('#change-email').waitFor({ state: 'detached' });
    expect(await onStore(main, 'store-user', (s) => s.user.email)).toBe(next);
    const tray = await app.pageOf('tray');
    await waitUntil(async () => (await tray.locator('.menu-header__text').textContent()) === next, { message: 'the new address in the tray' });
    // Moving the address must leave the password alone, so the new address goes with the password
    // set earlier.
    expect((await serviceLogin(next, 'second secret')).code).toBe(0);
  });

  it('enables deletion only after the count and for the exact address, and a failed deletion keeps the account', async () => {
    await main.click('.settings-userinfo__menu');
    await main.click('.pv-popover-menu__entry >> text=删除账号');
    const button = main.locator('.delete-account__confirm');
    await button.filter({ hasText: '删除 (9)' }).waitFor();
    // The trailing space makes the address inexact. With it the button has to stay disabled even
    // after the count has ended, which shows that the two conditions are separate.
    await main.fill('#delete-account input[name=deleteEmail]', 'moved@example.com ');
    // The pattern is anchored, so a label such as '删除 (3)' does not match and the wait ends only
    // when the count is gone. The timeout is longer than a count of nine seconds.
    await button.filter({ hasText: /^\s*删除\s*$/ }).waitFor({ timeout: 12_000 });
    expect(await button.isDisabled()).toBe(true);
    await main.fill('#delete-account input[name=deleteEmail]', 'moved@example.com');
    expect(await button.isDisabled()).toBe(false);

    // The fault applies to one request only, so the deletion fails while the login check below is
    // answered normally.
    await service('POST', '__test__/faults', { path: '/api/user/delete', code: 1001, times: 1 });
    await button.click();
    await main.click('.pv-confirm__ok');
    await main.locator('.pv-message').filter({ hasText: '删除账号失败' }).waitFor();
    expect(await onStore(main, 'store-user', (s) => s.isLogin)).toBe(true);
    expect((await serviceLogin('moved@example.com', 'second secret')).code).toBe(0);
    await closeDialog('delete-account');
  });
});
