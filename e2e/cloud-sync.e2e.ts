// Two machines of one account: two running apps in their own home folders against one stand-in.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { settled } from './settled';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * One-way digest as 32 hex digits. The account is created with it and the login sends the same
 * one, so the plain words never reach the service.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const email = 'sync@example.com';
const password = md5('two machines');
const backupPath = '/api/user-sync/backup';

let first: App;
/**
 * Stays undefined until the third test starts it, so the clean-up has to allow for a run that
 * never got that far.
 */
let second: App | undefined;

async function service(method: string, route: string, body?: unknown, token?: string) {
  // The route is appended as it stands, so callers leave out a leading slash. backupPath keeps its
  // slash because it is compared with the recorded request paths instead.
  const res = await fetch(`${first.servicesUrl}${route}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // A 204 answer has no body, and parsing it as JSON would throw.
  return res.status === 204 ? null : res.json();
}

const loginAnswer = async () => (await service('POST', 'api/user/login', { email, password })).data;

/** What the cloud holds of the account's settings, read as another client would. */
async function cloudSetting(): Promise<Record<string, unknown> | undefined> {
  const { token } = await loginAnswer();
  // Gives undefined while the account has no stored settings, which is why the polling callers
  // read the value with `?.`.
  return (await service('GET', 'api/user-sync/restore?keys=store-setting', undefined, token)).data['store-setting'];
}

/**
 * Counts from the last DELETE of the request record. Filtering by path leaves out other traffic,
 * such as the logins and restores that cloudSetting makes while it polls.
 */
const backups = async () =>
  ((await service('GET', '__test__/requests')) as { path: string; payloadKeys: string[]; status: number; time: number }[]).filter(
    (entry) => entry.path === backupPath,
  );

async function mainPage(app: App): Promise<Page> {
  const page = await app.pageOf('main');
  // The page can exist before the app has mounted in it, and the helpers below need the mounted
  // app and its stores.
  await waitUntil(() => page.evaluate(() => !!document.querySelector('.app-layout')), { timeout: 30_000, message: 'the main page' });
  return page;
}

const setPercent = (page: Page, value: number) => onStore(page, 'store-setting', (s, v) => (s.iconAreaPercentValue = v), value);
const percentOf = (page: Page) => onStore(page, 'store-setting', (s) => s.iconAreaPercentValue as number);
/**
 * Skips the login form: the test fetches the answer itself and hands it to the page's user store.
 */
const logIn = async (page: Page) => onStore(page, 'store-user', (s, result) => s.setLoginSuccess(result), await loginAnswer());
/** Ids of the page's cloud stores that hold a change. */
const stampedStores = (page: Page) =>
  page.evaluate(() => {
    // Vue puts the app on its root element when it mounts, and `_s` is Pinia's map from id to
    // store. Before mounting this would throw, so mainPage comes first.
    const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
    // A store without the field compares undefined > 0, which is false, so it drops out together
    // with stores whose time is 0.
    return [...pinia._s.entries()].filter(([, store]: [string, any]) => store.$state.updateCloudTime > 0).map(([id]) => id as string);
  });

async function setTheme(page: Page, theme: 'light' | 'dark') {
  await onStore(page, 'store-setting', (s, t) => (s.setFollowSystem(false), s.changeTheme(t)), theme);
  // Waits for the class in dark and for its absence in light, so a picture taken afterwards shows
  // the requested theme.
  await waitUntil(() => page.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, theme === 'dark'));
}

async function confirmChoice(page: Page, choice: 'merge' | 'overwrite') {
  await page.locator('.merge-modal').waitFor({ state: 'visible' });
  await page.click(`.merge-modal__choice[data-choice="${choice}"]`);
  await page.click('.merge-modal__confirm');
  await page.locator('.merge-modal').waitFor({ state: 'hidden' });
  // The digits in the label count down, hence the pattern instead of a fixed text. Once the button
  // is there the choice can be undone, which callers rely on.
  await page.locator('.tips-box .pv-tips__btn', { hasText: /^撤销\(\d+\)$/ }).waitFor();
}

beforeAll(async () => {
  fs.mkdirSync(shots, { recursive: true });
  first = await startApp();
  // Needs the first app running, because its address for the services is where the account is
  // created.
  await service('POST', '__test__/accounts', { email, password });
});
afterAll(async () => {
  // The second app uses the services address of the first, so it goes first and does not lose them
  // while still running.
  await second?.stop();
  await first?.stop();
});

describe('cloud sync between two machines', () => {
  it('backs up every changed store once after the first login, and two quick changes as one more backup', async () => {
    const page = await mainPage(first);
    // Changed before the login, so that the settings store already holds a change when the account
    // is connected.
    await setPercent(page, 55);
    await service('DELETE', '__test__/requests');
    await logIn(page);
    const sent = await waitUntil(async () => (await backups())[0], { message: 'the first backup' });
    // `force` travels in the payload but is not a store id. Both lists are sorted because only the
    // set of stores matters.
    expect(sent.payloadKeys.filter((key) => key !== 'force').sort()).toEqual((await stampedStores(page)).sort());
    expect(sent.payloadKeys).toContain('store-setting');

    await setPercent(page, 61);
    await new Promise((r) => setTimeout(r, 300));
    await setPercent(page, 62);
    await waitUntil(async () => (await cloudSetting())?.iconAreaPercentValue === 62, { message: 'the later value in the cloud' });
    // Leaves time for a surplus backup to arrive; checking at once would pass even if a third were
    // on its way. The expected two are the one after login and one covering both 61 and 62.
    await new Promise((r) => setTimeout(r, 3500));
    expect(await backups()).toHaveLength(2);
  });

  it('keeps a change while backups fail, and delivers it once the service recovers', async () => {
    const page = await mainPage(first);
    await service('DELETE', '__test__/requests');
    // The next two backup posts answer 503 and the third gets through, which gives the exact
    // status list expected at the end of this test.
    await service('POST', '__test__/faults', { path: backupPath, method: 'POST', status: 503, times: 2 });
    await setPercent(page, 63);
    await page.locator('.tips-box .pv-tips', { hasText: '同步失败' }).waitFor({ timeout: 10_000 });
    await waitUntil(async () => (await cloudSetting())?.iconAreaPercentValue === 63, { timeout: 40_000, message: 'the change after recovery' });
    expect((await backups()).map((entry) => entry.status)).toEqual([503, 503, 200]);
  });

  it('asks the second machine to merge or overwrite, undoes the choice also across a restart, and brings its change to the first', async () => {
    second = await startApp({ servicesUrl: first.servicesUrl });
    let page = await mainPage(second);
    // The cloud holds 63 from the test before, so 40 here tells the two sides apart: 63 means the
    // cloud value won, 40 the local one. The tests must therefore run in order.
    await setPercent(page, 40);
    await logIn(page);
    await page.locator('.merge-modal').waitFor({ state: 'visible' });
    await expect(page.locator('.merge-modal__choice.is-selected').getAttribute('data-choice')).resolves.toBe('merge');
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(page, theme);
      await settled(page);
      await page.screenshot({ path: path.join(shots, `merge-modal-${theme}.png`) });
    }
    await setTheme(page, 'light');

    await confirmChoice(page, 'overwrite');
    await waitUntil(async () => (await percentOf(page)) === 63, { message: 'the cloud value on the second machine' });
    await settled(page);
    await page.screenshot({ path: path.join(shots, 'undo-tip-light.png'), clip: { x: 0, y: 0, width: 360, height: 120 } });
    // Undo brings back the local value and also reopens the question, this time with the last
    // choice selected instead of the default merge.
    await page.click('.tips-box .pv-tips__btn');
    await waitUntil(async () => (await percentOf(page)) === 40, { message: 'the local value back' });
    await page.locator('.merge-modal').waitFor({ state: 'visible' });
    expect(await page.locator('.merge-modal__choice.is-selected').getAttribute('data-choice')).toBe('overwrite');

    // Chosen again, then the app restarts inside the undo window: the countdown resumes and undo still works.
    await confirmChoice(page, 'overwrite');
    await waitUntil(async () => (await percentOf(page)) === 63);
    // The undo window must be on disk before the app goes, as the next start reads it from there.
    await waitUntil(async () => (await storedRecord(page, 'store-sync'))?.undoModal === true, { message: 'the undo window written' });
    // The restart replaces both the app and its page, so the old page object must not be used
    // after this.
    second = await second.restart();
    page = await mainPage(second);
    // Only asks for presence in the document, since the pill may already be collapsed to a strip.
    await page.locator('.tips-box .pv-tips__btn', { hasText: /^撤销\(\d+\)$/ }).waitFor({ state: 'attached' });
    // Pointing at the pill (a strip of it once collapsed) shows it fully again.
    await page.mouse.move(6, 54);
    await page.locator('.tips-box__row:not(.is-collapsed) .pv-tips__btn').click();
    await waitUntil(async () => (await percentOf(page)) === 40, { message: 'the local value back after the restart' });

    await setTheme(page, 'dark');
    await confirmChoice(page, 'merge');
    await settled(page);
    await page.screenshot({ path: path.join(shots, 'undo-tip-dark.png'), clip: { x: 0, y: 0, width: 360, height: 120 } });
    await setTheme(page, 'light');
    // The newer local value wins the merge and is backed up once the undo window has run out: the clock
    // moves past the window, and the page, loaded again as at a restart, ends it at once.
    await second.control.clock({ now: Date.now() + 40_000 });
    await page.reload();
    await waitUntil(async () => (await cloudSetting())?.iconAreaPercentValue === 40, { timeout: 30_000, message: 'the merged result in the cloud' });

    await setPercent(page, 77);
    await waitUntil(async () => (await cloudSetting())?.iconAreaPercentValue === 77, { message: 'the second machine change in the cloud' });
    const firstPage = await mainPage(first);
    // The first machine's per-minute profile refresh, run now.
    await onStore(firstPage, 'store-user', (s) => s.getProfile());
    await waitUntil(async () => (await percentOf(firstPage)) === 77, { message: 'the change restored on the first machine' });
    // The first machine takes the newer value over without being asked to choose.
    expect(await firstPage.locator('.merge-modal').isVisible()).toBe(false);
  }, 180_000);
});
