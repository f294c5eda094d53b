// An account made at the stand-in and logged in through the login form, as a user does.
import crypto from 'node:crypto';
import type { Page } from 'playwright-core';
import { waitUntil } from './fixture';
import { onStore } from './page-store';

export const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

export async function logInThroughForm(servicesUrl: string, main: Page, account: { email: string; password: string; nickname?: string }): Promise<void> {
  const { email, password, nickname } = account;
  await fetch(`${servicesUrl}__test__/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: md5(password), nickname }),
  });
  await onStore(main, 'store-user', (s) => s.changeLoginShow(true));
  await main.evaluate(() => (location.hash = '#/login'));
  await main.fill('#login input[name=email]', email);
  await main.fill('#login input[name=password]', password);
  await main.click('#login .pv-form__submit');
  // The click only starts the login; waiting for the store lets callers rely on the logged-in
  // state as soon as this returns.
  await waitUntil(() => onStore(main, 'store-user', (s) => s.isLogin), { message: 'logged in' });
}
