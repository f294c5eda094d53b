// The settings window in the running app: reached from the tray menu, the display choice moving the
// desktop layer, a refused start at login, notices, the update prompt, the service-status gate, and
// quitting from the tray.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateFeed } from '../services/families/update-feed';
import { startTestServer } from '../services/test-helpers';
import { startApp, waitUntil, type App } from './fixture';
import { callStoreAction, readStore } from './page-data/page-store';
import { sidewaysOverflow } from './settled';

/**
 * The two displays lie side by side: the primary spans x 0 to 1919 and the second starts at 1920,
 * so a window's bounds.x alone tells which display it is on. Both work areas are 40 pixels shorter
 * than the bounds.
 */
const primary = { id: 1, bounds: { x: 0, y: 0, width: 1920, height: 1080 }, workArea: { x: 0, y: 0, width: 1920, height: 1040 }, primary: true };
const second = { id: 2, label: '', bounds: { x: 1920, y: 0, width: 1600, height: 900 }, workArea: { x: 1920, y: 0, width: 1600, height: 860 } };

let app: App;
let feed: Awaited<ReturnType<typeof startTestServer>>;
let home: string;
let main: Page;
let tray: Page;

/**
 * Calls the test services and decodes the JSON answer. A 204 has no body to parse, so it gives
 * undefined.
 */
const services = async (method: string, route: string, body?: unknown) => {
  const res = await fetch(`${app.servicesUrl}${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.status === 204 ? undefined : res.json();
};
/**
 * Counts the notice fetches in the services' request log. The count runs from the last time the
 * log was cleared, so a test deletes the log before it relies on a number.
 */
const noticeRequests = async () => ((await services('GET', '__test__/requests')) as { path: string }[]).filter((e) => e.path === '/api/notification/list').length;
const hashOf = (page: Page) => page.evaluate(() => location.hash);
const curMenu = async () => (await readStore(main, 'settings', ['curMenu']))?.curMenu;

/**
 * Works only while the management window is on the settings route, where the menu exists. The text
 * matches as a substring of the item.
 */
async function openPage(text: string): Promise<void> {
  await main.locator('.settings-menu__item', { hasText: text }).click();
}

beforeAll(async () => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-e2e-'));
  // A file where the autostart folder belongs: the system refuses every start-at-login entry.
  fs.mkdirSync(path.join(home, '.config'), { recursive: true });
  fs.writeFileSync(path.join(home, '.config', 'autostart'), '');
  // The feed has to listen before the app starts, because its address goes into the app's
  // environment.
  feed = await startTestServer([updateFeed]);
  // "update/" is appended without a separator, so baseUrl has to end in a slash.
  app = await startApp({ home, env: { ORDEL_DISPLAYS: JSON.stringify([primary, second]), PROD_FEEDURL: `${feed.server.baseUrl}update/` } });
  main = await app.pageOf('main');
  tray = await app.pageOf('tray');
  await tray.waitForSelector('.menu-content__item');
});
afterAll(async () => {
  // Either variable is still undefined when beforeAll failed early. The app stops before its home
  // folder is deleted, since it runs on that folder.
  await app?.stop();
  await feed?.server.close();
  fs.rmSync(home, { recursive: true, force: true });
});

describe('settings window', () => {
  it('asks to start at login, and "前往设置" opens the general page', async () => {
    await app.control.tray('left', 10, 10);
    await main.getByText('Ordel当前为非开机自启动状态', { exact: false }).waitFor();
    await main.getByRole('button', { name: '前往设置' }).click();
    await waitUntil(async () => (await hashOf(main)) === '#/settings', { message: 'the settings route' });
    await main.locator('.general').waitFor();
    // The route can change before the prompt has gone, so its absence is polled rather than
    // checked once.
    await waitUntil(async () => (await main.getByText('Ordel当前为非开机自启动状态').count()) === 0, { message: 'the prompt to close' });
  });

  // Columns are the entry's text, the start of the expected hash and the expected curMenu. Two
  // rows share '#/settings', and only curMenu tells them apart; undefined skips that check.
  it.each([
    ['小组件', '#/main', undefined],
    ['壁纸', '#/wallpapers', undefined],
    ['基本', '#/settings', 'general'],
    ['搜索引擎', '#/settings', 'search-engines'],
    ['未登录', '#/login', undefined],
  ])('the tray entry %s focuses the management window on %s', async (entry, hash, menu) => {
    // Hidden first, so that a window left open by the previous case cannot satisfy the visibility
    // check below.
    await main.evaluate(() => window.shellBridge!.invokeToMain.HIDE_WINDOW());
    await waitUntil(async () => !(await app.window('main'))!.visible, { message: 'the management window hidden' });
    // The point lies in the strip from y 1040 to 1080, below the primary work area.
    await app.control.tray('right', 1900, 1060);
    await tray.locator('.menu-content__item, .menu-header', { hasText: entry }).first().click();
    // Visibility, focus and route settle separately, so all three must hold in the same poll.
    await waitUntil(async () => {
      const state = (await app.window('main'))!;
      return state.visible && state.focused && (await hashOf(main)).startsWith(hash);
    }, { message: `the management window on ${hash}` });
    if (menu) expect(await curMenu()).toBe(menu);
    // Focus went to the management window, so the menu hid.
    await waitUntil(async () => !(await app.window('tray'))!.visible, { message: 'the tray menu hidden' });
  });

  it('moves the desktop layer to the display chosen', async () => {
    // The tray page stays loaded while its window is hidden, so the entry is clicked without
    // opening the menu first.
    await tray.locator('.menu-content__item', { hasText: '基本' }).click();
    await main.locator('.general__display').waitFor();
    expect(await main.locator('.general__display').textContent()).toContain('跟随系统');
    await main.locator('.general__display .pv-select').click();
    await main.locator('.pv-popover-menu__entry', { hasText: '显示器2' }).click();
    // Any x from 1920 up is on the second display; choosing the system default again must bring it
    // below 1920.
    await waitUntil(async () => (await app.window('widget'))!.bounds.x >= 1920, { message: 'the layer on the second display' });
    await main.locator('.general__display .pv-select').click();
    await main.locator('.pv-popover-menu__entry', { hasText: '跟随系统' }).click();
    await waitUntil(async () => (await app.window('widget'))!.bounds.x < 1920, { message: 'the layer back on the primary display' });
  });

  it('shows the warning when the system refuses start at login, with the switch off again', async () => {
    const toggle = main.locator('[data-switch="开机自启动"]');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    // Waiting for the warning first means that the switch is read after the refusal came back, not
    // in the moment before the request was handled.
    await main.getByText('已被其他应用程序拦截').waitFor({ timeout: 10_000 });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect((await app.control.recorded()).openAtLogin).toBe(false);
  });

  it('fetches notices once a minute, and shows a notice’s text without running its script', async () => {
    await services('POST', '__test__/notices', {
      type: 'message',
      title: '维护通知',
      richtext: '<p>今晚维护<script>window.__noticeRan = 1</script><img src="x" onerror="window.__noticeRan = 2"></p>',
    });
    // Clears the log after publishing, so that the count further down starts with the first
    // opening of the page.
    await services('DELETE', '__test__/requests');
    await openPage('消息通知');
    await main.locator('.notice-list__item', { hasText: '维护通知' }).waitFor();
    // A script element left in the markup would add its source to textContent, so the exact match
    // also shows that it was removed.
    expect(await main.locator('.notice-list__item', { hasText: '维护通知' }).locator('.notice-list__richtext').textContent()).toBe('今晚维护');
    expect(await main.locator('.notice-list__dot').count()).toBe(2);
    await main.hover('.notice-list__box');
    expect(await sidewaysOverflow(main, '.notice-list')).toEqual([]);
    // Going away and back within the minute must reuse the fetched notices: two visits, one
    // request.
    await openPage('基本');
    await openPage('消息通知');
    await main.locator('.notice-list__item').first().waitFor();
    expect(await noticeRequests()).toBe(1);
    // Leaving the page read every notice.
    expect(await main.locator('.notice-list__dot').count()).toBe(0);
    // Both the script and the image's onerror would set this variable. It is read last, which
    // leaves the broken image time to fail.
    expect(await main.evaluate(() => (window as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
  });

  it('shows the update prompt once an update is downloaded, and the about page says so', async () => {
    await feed.call('POST', '/__test__/update-feed', { version: '9.0.0', releaseNotes: '<p>更快的启动</p><script>window.__notesRan = 1</script>' });
    await openPage('关于我们');
    // The longer timeout covers finding and downloading the update before the prompt appears.
    await main.locator('.update-dialog__title', { hasText: '检测到新版本9.0.0，是否更新？' }).waitFor({ timeout: 15_000 });
    expect(await main.locator('.update-dialog__notes').textContent()).toBe('更快的启动');
    await main.getByRole('button', { name: '稍后提示' }).click();
    await main.locator('.about-us__update', { hasText: '发现新版本 9.0.0' }).waitFor();
    expect(await main.evaluate(() => (window as { __notesRan?: number }).__notesRan)).toBeUndefined();
  });

  it('shows the gate of a suspended service and lifts it once the service is back', async () => {
    // A store without state gives undefined, which equals neither true nor false, so reloadUntil
    // keeps polling until there is a real answer.
    const banned = () => readStore(main, 'store-compliance', ['banned']).then((state) => state?.banned);
    // A page asks again when it starts and the last answer is more than a second old.
    const reloadUntil = (wanted: boolean) =>
      waitUntil(async () => {
        await main.reload();
        await main.waitForSelector('.app-root');
        // 1200 ms exceeds the one second for which an answer is reused, so the next reload asks
        // the service again. At that pace the 20 seconds allow about 16 rounds at most.
        await new Promise((resolve) => setTimeout(resolve, 1200));
        return (await banned()) === wanted;
      }, { timeout: 20_000, message: `the service ${wanted ? 'suspended' : 'back'}` });

    await services('POST', '__test__/service-status', { service: 'paper', status: 'upgrading', content: '<p>AI 论文服务升级中</p>' });
    await reloadUntil(true);
    await callStoreAction(main, 'store-compliance', 'setPaperCatShow', [true]);
    await main.locator('.compliance-notice', { hasText: 'AI 论文服务升级中' }).waitFor();
    // dispatchEvent fires the click on the element directly, without Playwright's checks that it
    // is visible, still and uncovered.
    await main.locator('.compliance-notice__contact').dispatchEvent('click');
    await main.locator('.compliance-contact__card', { hasText: 'support@ordel.app' }).waitFor();
    await main.locator('.compliance-contact__close').dispatchEvent('click');
    await waitUntil(async () => (await readStore(main, 'store-compliance', ['contactShow']))?.contactShow === false, { message: 'the card closed' });

    await services('POST', '__test__/service-status', { service: 'paper', status: 'normal' });
    await reloadUntil(false);
    await callStoreAction(main, 'store-compliance', 'setPaperCatShow', [true]);
    expect(await main.locator('.compliance-notice').count()).toBe(0);
  });

  it('quits the whole app from the tray menu', async () => {
    // Subscribed before the click, because the shell may exit before the test gets round to
    // waiting.
    const ended = new Promise<number | null>((resolve) => app.shell.once('exit', resolve));
    await app.control.tray('right', 1900, 1060);
    await tray.locator('.menu-content__item', { hasText: '退出' }).click();
    // The exit code is null when a signal ends the process, so 0 means that the shell ended by
    // itself. This test has to stay last, as the others need the running app.
    expect(await ended).toBe(0);
  });
});
