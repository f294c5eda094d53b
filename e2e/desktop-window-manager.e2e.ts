// The app on an X desktop with a window manager and a panel strip, as a user meets it: the layer
// over the work area the window manager publishes, the cards and windows inside it at 1366 x 768
// and after a change to 2560 x 1440, no browser bubble after the first showing or a login, the
// desktop's file chooser filling an album, and whole-screen pictures of every window in both themes.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { XConnection } from '../platform/linux/x11';
import { setTheme, type Theme } from './choose-theme';
import { desktopAvailable, resizeScreen, startOpenbox, viewableBrowserWindows, type WindowManager } from './display/openbox';
import { decodePng, encodePng } from './display/png';
import { geometry, startXvfb, xTool, type VirtualDisplay } from './display/xvfb';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { logInThroughForm } from './account-login';
import { editorPage } from './widget-cards';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PANEL = 40;
const shots = path.join(ROOT, 'test-results', 'screenshots');

let screen: VirtualDisplay;
let wm: WindowManager;
let app: App;
let main: Page;
let layer: Page;
let editor: Page;
let bin: string;
const pictures: string[] = [];

const isInside = (area: Rect, rect: Rect) =>
  rect.x >= area.x && rect.y >= area.y && rect.x + rect.width <= area.x + area.width && rect.y + rect.height <= area.y + area.height;

/** The current workspace's work area as the window manager publishes it. */
function workArea(): Rect {
  const [x, y, width, height] = xTool(screen.display, 'xprop', ['-root', '_NET_WORKAREA']).split('=')[1].split(',').map(Number);
  return { x, y, width, height };
}

/** The on-screen geometry of a shell window once it is mapped and the window manager has placed it where the shell says. */
async function placedWindow(match: (w: Awaited<ReturnType<App['control']['windows']>>[number]) => boolean, message: string): Promise<Rect> {
  return waitUntil(async () => {
    const state = (await app.control.windows()).find((w) => w.visible && w.displayWindow && match(w));
    if (!state) return undefined;
    const { mapped, ...rect } = geometry(screen.display, state.displayWindow!);
    return mapped && rect.x === state.bounds.x && rect.y === state.bounds.y && rect.width === state.bounds.width && rect.height === state.bounds.height ? rect : undefined;
  }, { message });
}

function expectCentredIn(area: Rect, rect: Rect): void {
  expect(isInside(area, rect)).toBe(true);
  expect(Math.abs(rect.x - (area.x + (area.width - rect.width) / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(rect.y - (area.y + (area.height - rect.height) / 2))).toBeLessThanOrEqual(1);
}

/** The boxes of the cards placed on the layer (the layer lies at the work area's origin). */
const cardBoxes = () =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')]
      .filter((el) => parseFloat(el.style.left) > 0)
      .map((el) => {
        const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );

/** No Chromium window is on screen other than the app's own shown windows: no bubble, prompt or infobar. */
async function expectOnlyAppWindows(): Promise<void> {
  const shown = (await app.control.windows()).filter((w) => w.visible && w.displayWindow).map((w) => w.displayWindow!);
  expect(viewableBrowserWindows(screen.display)).toEqual(shown.sort((a, b) => a - b));
}

/**
 * The share of a window's pixels where the screen shows something other than its page paints.
 * Chromium draws its bubbles and infobars inside the window, over the page, so they show only here.
 */
function coveredShare(own: { width: number; height: number; rgba: Buffer }, at: { x: number; y: number }, screenShot: { width: number; rgba: Buffer }): number {
  let differing = 0;
  for (let y = 0; y < own.height; y++) {
    for (let x = 0; x < own.width; x++) {
      const a = (y * own.width + x) * 4;
      const b = ((at.y + y) * screenShot.width + at.x + x) * 4;
      const distance = [0, 1, 2].reduce((sum, c) => sum + Math.abs(own.rgba[a + c] - screenShot.rgba[b + c]), 0);
      if (distance > 48) differing++;
    }
  }
  return differing / (own.width * own.height);
}

/** The X root as a picture once the page (the topmost window) has settled; nothing may cover the page. */
async function shootScreen(page: Page, name: string): Promise<void> {
  const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.visible && w.url === page.url()), { message: `the window of ${page.url()}` });
  const x = await XConnection.open(screen.display);
  try {
    // The page paints the same before and after the screen is taken (pictures loaded, reloads done).
    const { shot, own } = await waitUntil(async () => {
      const before = await page.screenshot();
      const taken = await x.screenshot();
      const after = await page.screenshot();
      return before.equals(after) ? { shot: taken, own: decodePng(after) } : undefined;
    }, { message: `${name} to settle` });
    fs.writeFileSync(path.join(shots, `x-desktop-${name}.png`), encodePng(shot.width, shot.height, shot.rgba));
    // A caret may blink between the pictures; a bubble takes far more.
    expect(coveredShare(own, state.bounds, shot)).toBeLessThan(0.03);
  } finally {
    x.close();
  }
  await expectOnlyAppWindows();
}

beforeAll(async () => {
  if (!desktopAvailable) return;
  fs.mkdirSync(shots, { recursive: true });
  // The server's largest size is where it starts; the tests begin on a smaller screen.
  screen = await startXvfb(2560, 1440);
  resizeScreen(screen.display, 1366, 768);
  wm = await startOpenbox(screen.display, PANEL);
  // The desktop's chooser: a zenity on PATH that notes how it was asked and answers two pictures.
  bin = fs.mkdtempSync(path.join(ROOT, 'test-results', 'chooser-'));
  for (const [index, colour] of [[230, 120, 90], [90, 160, 230]].entries()) {
    const file = path.join(bin, `photo ${index + 1}.png`);
    fs.writeFileSync(file, encodePng(2, 2, Buffer.from(Array.from({ length: 4 }, () => [...colour, 255]).flat())));
    pictures.push(file);
  }
  fs.writeFileSync(path.join(bin, 'zenity'), `#!/bin/sh\nprintf '%s\\n' "$@" > "${bin}/asked"\nprintf '%s\\n' ${pictures.map((p) => `'${p}'`).join(' ')}\n`, { mode: 0o755 });
  app = await startApp({
    env: { DISPLAY: screen.display, ORDEL_HEADLESS: '0', PATH: `${bin}:${process.env.PATH}`, DBUS_SESSION_BUS_ADDRESS: '' },
  });
  main = await app.pageOf('main');
  layer = await app.pageOf('widget');
}, 90_000);

afterAll(async () => {
  await app?.stop();
  wm?.stop();
  screen?.stop();
  if (bin) fs.rmSync(bin, { recursive: true, force: true });
});

describe.skipIf(!desktopAvailable)('on a desktop with a window manager', () => {
  it('fits the layer to the work area of a 1366 x 768 screen and keeps the first cards on it', async () => {
    const area = workArea();
    expect(area).toEqual({ x: 0, y: 0, width: 1366, height: 768 - PANEL });
    expect(await placedWindow((w) => w.role === 'widget', 'the layer over the work area')).toEqual(area);
    const cards = await waitUntil(async () => {
      const boxes = await cardBoxes();
      return boxes.length === 5 ? boxes : undefined;
    }, { message: 'the five first cards on the layer' });
    for (const card of cards) expect(isInside(area, card), JSON.stringify(card)).toBe(true);
  });

  it('shows the management window centred in the work area, with no bubble over it', async () => {
    await app.control.tray('left', 10, 10);
    expectCentredIn(workArea(), await placedWindow((w) => w.role === 'main', 'the management window'));
    await main.locator('.widget-add .grid').first().waitFor();
    // The gallery keeps its two columns with scroll bars shown.
    expect(await main.evaluate(() => getComputedStyle(document.querySelector('.widget-add .grid')!).gridTemplateColumns.split(' ').length)).toBe(2);
    await shootScreen(main, 'management-first-showing');
  });

  it('logs in without offering to save the password', async () => {
    await logInThroughForm(app.servicesUrl!, main, { email: 'desk@example.com', password: 'desk secret' });
    await shootScreen(main, 'after-login');
  });

  it('opens an editor centred, and fills an album through the desktop file chooser', async () => {
    // A system card joins the whole-screen pictures of the layer.
    for (const name of ['album', 'system'] as const) await main.evaluate((card) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: card, size: 'm' }), name);
    await layer.locator('.album-medium .album-card__create').click();
    editor = await editorPage(app, 'album', 'the album editor');
    expectCentredIn(workArea(), await placedWindow((w) => w.role === 'modal', 'the editor'));
    const dialogButton = (text: string) => editor.locator('dialog[open]').locator('button', { hasText: text });
    await dialogButton('下一步').click();
    await editor.fill('.album-form__name', '桌面');
    await dialogButton('完成').click();
    await editor.locator('.album-tile', { hasText: '桌面' }).click();
    await editor.locator('.album-preview__empty button', { hasText: '上传图片' }).click();
    const album = await waitUntil(
      async () => (await onStore(main, 'store-album', (s) => JSON.parse(JSON.stringify(s.localAlbums)))).find((a: { name: string; pics: unknown[] }) => a.name === '桌面' && a.pics.length === 2),
      { message: 'two pictures in the album' },
    );
    // The copies run side by side, so they land in either order.
    expect(album.pics.map((p: { filepath: string }) => path.basename(decodeURIComponent(p.filepath))).sort()).toEqual(['photo 1.png', 'photo 2.png']);
    const asked = fs.readFileSync(path.join(bin, 'asked'), 'utf8');
    expect(asked).toContain('--multiple');
    expect(asked).toMatch(/--file-filter\n.*\*\.png \*\.PNG/);
  });

  it('draws the layer, the tray menu, the management window on each route, the settings and an editor on the whole screen, light and dark', async () => {
    const tray = await app.pageOf('tray');
    const routes: [string, string][] = [
      ['#/main', '.widget-add .grid'],
      ['#/wallpapers', '.wallpapers-page'],
      ['#/desktop-layout', '.desktop-layout-page'],
      ['#/login', '.app-layout'],
      ['#/settings', '.settings-menu'],
    ];
    for (const theme of ['light', 'dark'] as Theme[]) {
      await setTheme(main, theme, [main, layer, tray]);
      for (const page of [editor, main]) await page.evaluate(() => window.shellBridge!.invokeToMain.HIDE_WINDOW());
      await waitUntil(async () => (await app.control.windows()).every((w) => !w.visible || w.role === 'widget'), { message: 'only the layer shown' });
      await shootScreen(layer, `layer-${theme}`);
      await app.control.tray('right', 1300, 720);
      await placedWindow((w) => w.role === 'tray', 'the tray menu');
      await shootScreen(tray, `tray-menu-${theme}`);
      await tray.evaluate(() => window.shellBridge!.invokeToMain.HIDE_WINDOW());
      await app.control.tray('left', 10, 10);
      await placedWindow((w) => w.role === 'main', 'the management window');
      for (const [hash, selector] of routes) {
        await main.evaluate((to) => (location.hash = to), hash);
        await main.locator(selector).first().waitFor();
        await shootScreen(main, `management-${hash.slice(2)}-${theme}`);
      }
      await main.evaluate(() => (location.hash = '#/main'));
      await editor.evaluate(() => window.shellBridge!.invokeToMain.SHOW_WINDOW());
      await placedWindow((w) => w.role === 'modal', 'the editor');
      await shootScreen(editor, `editor-${theme}`);
    }
    await setTheme(main, 'light', [main, layer, tray]);
  });

  it('follows the screen to 2560 x 1440: the layer covers the new work area, cards and windows stay inside', async () => {
    const before = await cardBoxes();
    resizeScreen(screen.display, 2560, 1440);
    const area = await waitUntil(() => {
      const published = workArea();
      return published.width === 2560 ? published : undefined;
    }, { message: 'the new work area' });
    expect(area).toEqual({ x: 0, y: 0, width: 2560, height: 1440 - PANEL });
    expect(await placedWindow((w) => w.role === 'widget' && w.bounds.width === 2560, 'the layer over the new work area')).toEqual(area);
    // The cards keep their distance from the right edge.
    const after = await waitUntil(async () => {
      const boxes = await cardBoxes();
      return boxes.length === before.length && boxes.every((b) => b.x > 1366) ? boxes : undefined;
    }, { message: 'the cards anchored to the new right edge' });
    expect(after.map((b) => [b.x - (2560 - 1366), b.y])).toEqual(before.map((b) => [b.x, b.y]));
    for (const card of after) expect(isInside(area, card)).toBe(true);
    expect(isInside(area, await placedWindow((w) => w.role === 'main', 'the management window'))).toBe(true);
    expect(isInside(area, await placedWindow((w) => w.role === 'modal', 'the editor'))).toBe(true);
    await shootScreen(editor, 'after-resize');
  });
});
