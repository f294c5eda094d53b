// The engine editor in the running app: logged out the upload tab asks for a login; logged in, a custom
// engine gets a cropped online logo and is ticked onto the search box, and an uploaded picture is
// cropped and saved. The editor and the lists are kept as screenshots in both themes.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gradientPng } from '../services/png';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { callStoreAction, readStore } from './page-data/page-store';
import { invoke } from './shell/bridge-calls';

const shots = path.join(ROOT, 'test-results', 'screenshots');

let app: App;
let page: Page;

interface Engine {
  id: string;
  name: string;
  target: string;
  bgImage: string;
  origin: string;
}

/**
 * Reads the page's store anew on each call, so it can be polled.
 */
const searchStore = async () => (await readStore(page, 'store-search', ['customList', 'currentIdList'])) as { customList: Engine[]; currentIdList: string[] };
const toastText = () => page.locator('.pv-message').last().innerText();

/**
 * Takes one picture per theme and ends on light, so the steps after it start from the same look.
 */
async function shoot(name: string) {
  fs.mkdirSync(shots, { recursive: true });
  for (const theme of ['light', 'dark'] as const) {
    // Following the system is switched off first, so that the system's theme does not override the
    // one chosen next.
    await callStoreAction(page, 'store-setting', 'setFollowSystem', [false]);
    await callStoreAction(page, 'store-setting', 'changeTheme', [theme]);
    // Dark is recognised by its class on the root element; for light the condition holds at the
    // first check.
    await waitUntil(async () => (await page.evaluate(() => document.documentElement.className)).includes(theme) || theme === 'light');
    await page.screenshot({ path: path.join(shots, `${name}-${theme}.png`) });
  }
  await callStoreAction(page, 'store-setting', 'changeTheme', ['light']);
}

/**
 * Expects the search-engines page to be showing and leaves the editor open with name and address
 * filled in. The icon is left to the caller.
 */
async function openAddDialog(name: string, link: string) {
  await page.getByRole('tab', { name: '自定义' }).click();
  await page.locator('#search-custom').getByRole('button', { name: '添加' }).click();
  await page.locator('input[placeholder="名称"]').fill(name);
  await page.locator('input[placeholder^="搜索引擎地址"]').fill(link);
}

/**
 * Waits until the button has stopped loading and is enabled, since the picture may still be on its
 * way. Returning only once the button is hidden keeps the caller from clicking while the cropper
 * covers the editor.
 */
async function confirmCrop() {
  const finish = page.locator('.pv-img-cropper-main__finish');
  await finish.waitFor();
  await waitUntil(async () => !(await finish.getAttribute('class'))?.includes('is-loading') && (await finish.isEnabled()), { message: 'the cropper ready' });
  await finish.click();
  await finish.waitFor({ state: 'hidden' });
}

/**
 * Creates the account and logs in from Node, then hands the result to the user store, so the login
 * screen is not involved.
 */
async function logIn() {
  const email = 'icons@example.com';
  const password = crypto.createHash('md5').update('icon-pass').digest('hex');
  const post = (route: string, body: unknown) =>
    fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  await post('__test__/accounts', { email, password });
  const { data } = await post('api/user/login', { email, password });
  // Falls back to a user with just the email when the reply brings none.
  await callStoreAction(page, 'store-user', 'setLoginSuccess', [{ user: data.user ?? { email }, token: data.token, refreshToken: data.refreshToken }]);
}

/** The road of the menu entry "搜索引擎" from any window. */
async function openSearchEngines() {
  // The message is sent again on each round until the page is visible, so one that had no effect
  // is simply repeated.
  await waitUntil(async () => {
    await invoke(app, 'main', 'TRANSFER_DATA', { target: 'main', data: 'SEARCH_ENGINE' });
    return page.locator('[data-test="search-engines"]').isVisible();
  }, { message: 'the search-engines page' });
  // The page is kept alive, so an editor left open is still open.
  const back = page.locator('[data-test="search-engines"] .pv-navbar__back');
  if (await back.isVisible()) await back.click();
}

beforeAll(async () => {
  app = await startApp();
  page = await app.pageOf('main');
  // The store can be read only once the window's app is mounted, so nothing is opened before that.
  await waitUntil(() => readStore(page, 'store-setting', ['theme']), { message: 'the mounted management window' });
  await openSearchEngines();
});
afterAll(async () => {
  await app?.stop();
});

// The tests depend on their order: the first needs a logged-out app, the second logs in, and the
// last two rely on that login. They share one window and one list of engines.
describe('the search engine editor', () => {
  it('logged out, the upload tab shows only the login prompt and "完成" asks for a picture', async () => {
    await shoot('search-engines-default');
    await openAddDialog('Logged out', 'https://search.example.com/s?q=%s');
    await page.getByRole('tab', { name: '本地上传' }).click();
    await expect.poll(() => page.locator('.upload-icon').innerText()).toContain('你需要先登录才能上传本地图标');
    // The file picker is absent from the page, not merely hidden.
    expect(await page.locator('[data-test="upload-pick"]').count()).toBe(0);
    await page.locator('.pv-navbar').getByRole('button', { name: '完成' }).click();
    await expect.poll(toastText).toContain('请上传图标');
    await page.locator('.upload-icon').getByRole('button', { name: '登录' }).click();
    // Compares only the start, so a query after the route does no harm.
    await waitUntil(async () => (await page.evaluate(() => location.hash)).startsWith('#/login'), { message: 'the login screen' });
    // The refused "完成" saved no engine.
    expect((await searchStore()).customList).toEqual([]);
  });

  it('adds a custom engine with a cropped online logo and ticks it onto the search box', async () => {
    await logIn();
    // The previous test ended on the login screen with its editor still open; this returns to the
    // list.
    await openSearchEngines();
    await openAddDialog('Example', 'search.example.com/s?q=%s');
    // Waiting for the candidate with index 1 means both should be there before they are counted.
    await page.locator('[data-candidate="1"]').waitFor();
    expect(await page.locator('[data-candidate]').count()).toBe(2);
    await shoot('icon-editor-online');
    await page.locator('[data-candidate="0"]').click();
    await confirmCrop();
    await page.locator('.pv-navbar').getByRole('button', { name: '完成' }).click();

    // The entry is undefined until the engine is saved, which keeps the wait going; the first one
    // found is returned.
    const engine = await waitUntil(async () => (await searchStore()).customList[0], { message: 'the saved engine' });
    expect(engine).toMatchObject({ name: 'Example', target: 'https://search.example.com/s?q=%s', origin: 'online', bgType: 'image' });
    expect(engine.bgImage).toMatch(/\/objects\/user-custom-icon\//);
    expect((await fetch(engine.bgImage)).headers.get('content-type')).toBe('image/png');

    await page.locator(`#search-custom [data-engine="Example"] .pv-checkbox`).click();
    // A newly ticked engine goes to the end of the list, hence `at(-1)`.
    await waitUntil(async () => (await searchStore()).currentIdList.at(-1) === engine.id, { message: 'the ticked engine' });
    await shoot('search-engines-custom');
  });

  it('crops and saves an uploaded picture', async () => {
    const file = path.join(app.home, 'logo.png');
    fs.writeFileSync(file, gradientPng('uploaded-logo', 96, 96));
    await openAddDialog('Uploaded', 'https://news.example.org/find?q=%s');
    await page.getByRole('tab', { name: '本地上传' }).click();
    // Starts listening before the click and is awaited after it; listening only afterwards could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="upload-pick"]').click();
    await (await chooser).setFiles(file);
    await confirmCrop();
    await page.locator('.upload-icon__preview').waitFor();
    await shoot('icon-editor-upload');
    await page.locator('.pv-navbar').getByRole('button', { name: '完成' }).click();

    // Looked up by name because the engine from the previous test is already in the list.
    const engine = await waitUntil(async () => (await searchStore()).customList.find((e) => e.name === 'Uploaded'), { message: 'the uploaded engine' });
    expect(engine).toMatchObject({ origin: 'upload', target: 'https://news.example.org/find?q=%s' });
    const picture = await fetch(engine.bgImage);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('refuses a small file declaring a huge picture before decoding it', async () => {
    // A picture's header names its size: this one says 20000 x 20000 pixels.
    const huge = gradientPng('huge-logo', 96, 96);
    // In a PNG the signature (8 bytes), chunk length (4) and chunk type (4) come first, so the
    // width is at byte 16 and the height at 20. Decoded at four bytes a pixel, 20000 x 20000 would
    // take 1.6 GB, while the file itself stays small.
    huge.writeUInt32BE(20_000, 16);
    huge.writeUInt32BE(20_000, 20);
    const file = path.join(app.home, 'huge.png');
    fs.writeFileSync(file, huge);
    await openAddDialog('Huge', 'https://news.example.org/find?q=%s');
    await page.getByRole('tab', { name: '本地上传' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="upload-pick"]').click();
    await (await chooser).setFiles(file);
    // The text names the size limit, so the refusal is for size and not for a general failure to
    // read the picture.
    await expect.poll(() => page.locator('.pv-img-cropper-main__unreadable').textContent()).toBe('文件大小超出限制');
    await page.locator('.pv-img-cropper__close').click();
  });
});
