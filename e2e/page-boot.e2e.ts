import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchOwnBrowser, type OwnBrowser } from './own-browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WindowType } from '../shared/events';
import { ROOT, runShell, startApp, waitUntil, type App } from './fixture';
import { chooseTheme } from './choose-theme';

const shots = path.join(ROOT, 'test-results', 'page-boot');
/**
 * No server answers here; the second suite intercepts requests to this origin and fulfils them
 * from the build folder.
 */
const pageOrigin = 'http://ordel.localhost';

const hashOf = (page: Page) => page.evaluate(() => location.hash);

async function hashBecomes(page: Page, hash: string) {
  await waitUntil(async () => (await hashOf(page)) === hash, { message: `hash ${hash}` });
}

/**
 * Ready means two things: the root has content and the window role is set. A page without a role
 * would wait here until the timeout.
 */
async function booted(page: Page) {
  await waitUntil(() => page.evaluate(() => !!document.querySelector('#app')?.children.length && !!window.WINDOW_TYPE), {
    message: `a mounted root in ${page.url()}`,
  });
}

/**
 * Reads the theme from two places, the class on the root element and the generated style sheet. A
 * sheet holding '--color-t1:28 28 30' gives t1 '28 28 30'; with no sheet or no match t1 is
 * undefined.
 */
function themeOf(page: Page) {
  return page.evaluate(() => ({
    dark: document.documentElement.classList.contains('dark'),
    t1: /--color-t1:([\d ]+)/.exec(document.getElementById('theme_style')?.textContent ?? '')?.[1],
  }));
}

describe('page boot in every window', () => {
  let app: App;
  // Starts empty despite its type. beforeAll fills in the roles, the first three from windows the
  // app opens itself and the other two after asking for them.
  const pages = {} as Record<WindowType, Page>;

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    for (const role of ['main', 'widget', 'tray'] as const) pages[role] = await app.pageOf(role);
    await Promise.all(Object.values(pages).map(booted));
    // Both requests go through the management page's shell bridge, which is why the first three
    // pages are waited for beforehand.
    await pages.main.evaluate(() => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'desktopShow' }));
    await pages.main.evaluate((url) => window.shellBridge!.invokeToMain.SET_VIDEO_WALLPAPER({ route: '/attached', url }), `${app.servicesUrl}video/sample.mp4`);
    // Other editors may open meanwhile (a first-run card's), so the desktop-show editor is found by its address.
    const editor = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.url.includes('name=desktopShow')), {
      message: 'the desktop-show editor',
    });
    pages.modal = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === editor.url));
    pages.attached = await app.pageOf('attached');
    await Promise.all([booted(pages.modal), booted(pages.attached)]);
  });

  afterAll(async () => {
    await app?.stop();
  });

  it.each([
    ['main', '#/main'],
    ['widget', '#/widget'],
    ['tray', '#/tray-menu'],
    ['modal', '#/widget-modal?name=desktopShow&widgetId='],
    ['attached', '#/attached'],
  ] as const)('boots the %s window on its own route', async (role, hash) => {
    expect(await hashOf(pages[role])).toBe(hash);
    expect(await pages[role].evaluate(() => window.WINDOW_TYPE)).toBe(role);
  });

  // Sends the window to the management route and waits for its own address to return. The missing
  // layout element then shows that the management screen was not left behind.
  it.each(['widget', 'tray', 'modal', 'attached'] as const)('keeps the %s window on its screen', async (role) => {
    const own = await hashOf(pages[role]);
    await pages[role].evaluate(() => (location.hash = '#/main'));
    await hashBecomes(pages[role], own);
    expect(await pages[role].evaluate(() => !!document.querySelector('.app-layout'))).toBe(false);
  });

  // The list ends with '#/main', so the window is back on its first screen for the tests that
  // follow.
  it('lets the management window move between its screens', async () => {
    for (const hash of ['#/wallpapers', '#/settings', '#/main']) {
      await pages.main.evaluate((to) => (location.hash = to), hash);
      await hashBecomes(pages.main, hash);
      await pages.main.waitForSelector('.app-layout .pv-appbar');
    }
  });

  it('handles GLOBAL_VAR_INJECTED once although another page asks the shell again', async () => {
    // The layer dropped the framed-window class at its first injection; a second handling would drop it again.
    await pages.widget.evaluate(() => document.body.classList.add('main-window'));
    await pages.main.evaluate(() => window.shellBridge!.invokeToMain.REQ_INJECT_GLOBAL_VAR());
    await pages.tray.evaluate(() => window.shellBridge!.invokeToMain.REQ_INJECT_GLOBAL_VAR());
    // The test is for something that must not happen, so it gives a second injection a fixed time
    // to arrive before looking at the class.
    await new Promise((r) => setTimeout(r, 500));
    expect(await pages.widget.evaluate(() => document.body.classList.contains('main-window'))).toBe(true);
    expect(await pages.widget.evaluate(() => window.WINDOW_TYPE)).toBe('widget');
    await pages.widget.evaluate(() => document.body.classList.remove('main-window'));
  });

  it('navigates on REDIRECT and reaches the management window with a second instance\'s command line', async () => {
    // Moving to the settings first makes the later change to '#/main' visible; otherwise the
    // second instance's command could go unnoticed.
    await pages.widget.evaluate(() => window.shellBridge!.invokeToMain.FOCUS_WINDOW({ name: 'main', redir: '/settings' }));
    await hashBecomes(pages.main, '#/settings');

    // Started with the same home folder, this run finds the first app, passes its arguments on and
    // ends with code 0.
    const second = await runShell(['add-widget'], { home: app.home });
    expect(second.code).toBe(0);
    await hashBecomes(pages.main, '#/main');
    expect((await app.window('main'))?.visible).toBe(true);

    await runShell(['edit-widget'], { home: app.home });
    await waitUntil(async () => (await app.window('widget'))?.focused, { message: 'the layer focused' });
  });

  it('follows the theme setting and the system preference in every window', async () => {
    // The windows that take part in cross-window sync; the video-wallpaper window only plays its video.
    const synced = [pages.main, pages.widget, pages.tray, pages.modal];
    const all = () => Promise.all(synced.map(themeOf));
    const choose = (value: 'light' | 'dark' | 'system') => chooseTheme(pages.main, value);

    await choose('light');
    await waitUntil(async () => (await all()).every((t) => !t.dark && t.t1 === '28 28 30'), { message: 'light everywhere' });
    // The theme is chosen through this same page, so it is brought back to the main screen for the
    // picture.
    await pages.main.evaluate(() => (location.hash = '#/main'));
    await hashBecomes(pages.main, '#/main');
    await pages.main.waitForSelector('.app-layout__view > *');
    await pages.main.screenshot({ path: path.join(shots, 'main-light.png') });

    await choose('dark');
    await waitUntil(async () => (await all()).every((t) => t.dark && t.t1 === '255 255 255'), { message: 'dark everywhere' });
    await pages.main.evaluate(() => (location.hash = '#/main'));
    await hashBecomes(pages.main, '#/main');
    await pages.main.waitForSelector('.app-layout__view > *');
    await pages.main.screenshot({ path: path.join(shots, 'main-dark.png') });

    // Starting from an explicit light theme means the dark that follows can only come from the
    // system preference.
    await choose('light');
    await waitUntil(async () => (await all()).every((t) => !t.dark), { message: 'light again' });
    // The preference is emulated page by page, so each synced window needs it set before 'system'
    // is chosen.
    await Promise.all(synced.map((page) => page.emulateMedia({ colorScheme: 'dark' })));
    await choose('system');
    await waitUntil(async () => (await all()).every((t) => t.dark && t.t1 === '255 255 255'), { message: 'the system dark everywhere' });
    // Here the preference changes while 'system' is already in force, so the pages must react to
    // the change without another choice.
    await Promise.all(synced.map((page) => page.emulateMedia({ colorScheme: 'light' })));
    await waitUntil(async () => (await all()).every((t) => !t.dark), { message: 'the system light everywhere' });
  });
});

describe('role of a page the shell has not injected', () => {
  let browser: Browser;
  let own: OwnBrowser | undefined;
  let context: BrowserContext;

  beforeAll(async () => {
    // The shell injects every window it makes, so this runs the build in a browser of its own.
    own = await launchOwnBrowser();
    browser = own.browser;
    context = await browser.newContext();
    // Paths that exist in the build are served as they are, and others get index.html.
    await context.route(`${pageOrigin}/**`, (route) => {
      const file = path.join(ROOT, 'dist/renderer', new URL(route.request().url()).pathname);
      return route.fulfill({ path: fs.existsSync(file) ? file : path.join(ROOT, 'dist/renderer/index.html') });
    });
  });

  afterAll(async () => {
    await own?.close();
  });

  // The undefined rows show that the address must match a known route exactly: a missing slash, a
  // query or a deeper path gives no role.
  it.each([
    ['#/settings', 'main'],
    ['#/login', 'main'],
    ['#main', undefined],
    ['#/main?tab=1', undefined],
    ['#/wallpapers/dynamic', undefined],
  ])('at %s the role is %s', async (hash, role) => {
    const page = await context.newPage();
    await page.goto(`${pageOrigin}/index.html${hash}`);
    // Waits for the mounted root alone. The booted helper also demands a role, which the undefined
    // rows don't have.
    await waitUntil(() => page.evaluate(() => !!document.querySelector('#app')?.children.length));
    expect(await page.evaluate(() => window.WINDOW_TYPE)).toBe(role);
    await page.close();
  });
});

describe('per-minute profile refresh of the management window', () => {
  let app: App;
  let main: Page;
  const email = 'boot@example.com';
  const password = crypto.createHash('md5').update('boot secret').digest('hex');

  const service = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${app.servicesUrl}${route}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    // A 204 reply has no body, and parsing it as JSON would throw.
    return res.status === 204 ? null : res.json();
  };
  const profileCalls = async () =>
    ((await service('GET', '__test__/requests')) as { path: string }[]).filter((entry) => entry.path === '/api/user/profile').length;
  // The app's clock moves on by one minute each second, so every minute tick of the clock bus (its worker
  // included) after a move starts a minute.
  let pageTime = new Date(2026, 0, 5, 9, 30, 0).getTime();
  // Moves the shared time on before sending it, so it only goes forward: from 9:30 the first call
  // sends 9:31, the next 9:32.
  const nextMinute = () => app.control.clock({ now: (pageTime += 60_000) });
  // Empties the request log, makes three one-minute moves a second apart, and returns how many
  // profile requests came in meanwhile.
  const callsOverTwoSeconds = async () => {
    await service('DELETE', '__test__/requests');
    for (let step = 0; step < 3; step++) {
      await nextMinute();
      await new Promise((r) => setTimeout(r, 1000));
    }
    return profileCalls();
  };

  beforeAll(async () => {
    app = await startApp();
    main = await app.pageOf('main');
    await booted(main);
    await service('POST', '__test__/accounts', { email, password });
    const login = await service('POST', 'api/user/login', { email, password });
    const record = { token: login.data.token, refreshToken: login.data.refreshToken, isLogin: true, user: { email } };
    await main.evaluate(
      (value) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('pavon');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('store', 'readwrite');
            tx.objectStore('store').put(value, 'store-user');
            // Settles when the transaction completes, not when the put is accepted, so the reload
            // can't come before the record is written.
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
      record,
    );
    await app.control.clock({ now: pageTime });
    await main.reload();
    await booted(main);
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('runs while the data-sync timer is on and stops with STOP_DATA_SYNC_TIMER', async () => {
    // Each poll moves the clock on and then reads the count. Zero is falsy, so it keeps stepping
    // one minute a second until a refresh is seen.
    await waitUntil(async () => (await nextMinute(), profileCalls()), { interval: 1000, message: 'a first profile refresh' });
    expect(await callsOverTwoSeconds()).toBeGreaterThanOrEqual(2);

    await app.control.osEvent('suspend');
    // Lets a tick or request already under way finish before the log is emptied, so that it isn't
    // counted against the stopped timer.
    await new Promise((r) => setTimeout(r, 1200));
    expect(await callsOverTwoSeconds()).toBe(0);

    await app.control.osEvent('resume');
    await app.control.osEvent('unlock-screen');
    // Three moves give at most three calls from one timer. Two timers running side by side could
    // give six, which the upper bound would catch.
    const resumed = await callsOverTwoSeconds();
    expect(resumed).toBeGreaterThanOrEqual(1);
    // START twice still gives one refresh per tick.
    expect(resumed).toBeLessThanOrEqual(3);
  });
});
