// Every window and route as a user sees it, in both themes, kept as screenshots; and the faults a
// newcomer met checked where they showed: the tray menu's window size, the editor's body, empty
// frames, unknown routes, the wordmark's contrast and the gallery's pagination dots.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { chooseTheme } from './choose-theme';
import { callStoreAction } from './page-data/page-store';
import { storeState } from './page-store';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const themes = ['light', 'dark'] as const;
type Theme = (typeof themes)[number];

const mainRoutes = [
  '/main',
  '/wallpapers/',
  '/wallpapers/dynamic',
  '/wallpapers/gradient-color',
  '/wallpapers/wallpaper-switching',
  '/wallpapers/wallpaper-uploading',
  '/settings',
  '/login',
  '/desktop-layout',
];

const settingsPages = ['general', 'search-engines', 'message-notice', 'about-us', 'related-app', 'settings-home'];

/**
 * Turns a name with a route in it into a flat file name: "main/wallpapers/" in the light theme
 * loses its last slash, the inner one becomes a dash, and the result is main-wallpapers-light.png.
 */
const shotName = (name: string, theme: Theme) => path.join(shots, `${name.replace(/^\/|\/$/g, '').replace(/\//g, '-')}-${theme}.png`);

/**
 * Navigates by the hash, as the router does, without reloading the window. A route that redirects
 * elsewhere never matches the awaited hash and fails with the message below.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${route}`);
  await waitUntil(() => page.evaluate((hash) => location.hash === hash, `#${route}`), { message: `the page at ${route}` });
  await page.waitForSelector('.app-layout__view > *');
}

/** Relative luminance of an "rgb(r, g, b)" colour. */
function luminance(color: string): number {
  // Takes the first three numbers and drops an alpha value, so the result holds only for opaque
  // colours.
  const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    // Channels are made linear before weighting: a value of 10 gives 0.0392 and takes the straight
    // part, 11 already takes the curve.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05 = 21, equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('what a user sees', () => {
  // One running app serves the whole block, and the tests run in order on the same four windows.
  // Route and theme carry over from one test to the next, so a test sets those it depends on.
  let app: App;
  let main: Page;
  let layer: Page;
  let tray: Page;
  let editor: Page;

  // Windows that have not been assigned yet are left out, so a theme can be awaited with whichever
  // of them exist.
  const windowsOf = async () => [main, layer, tray, editor].filter(Boolean);
  // The choice is made in the main window alone; the others have to follow by themselves. Waiting
  // for the dark class in each of them keeps a screenshot from catching a window still in the
  // previous theme.
  async function useTheme(theme: Theme): Promise<void> {
    await chooseTheme(main, theme);
    await waitUntil(async () => {
      const dark = await Promise.all((await windowsOf()).map((page) => page.evaluate(() => document.documentElement.classList.contains('dark'))));
      return dark.every((d) => d === (theme === 'dark'));
    }, { message: `the ${theme} theme in every window` });
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    tray = await app.pageOf('tray');
    await app.control.tray('left', 10, 10);
    // A card of a kind this build does not know (as a layout restored from a newer build may hold) shows as a quiet frame of its size.
    await storeState(layer, 'store-icon-app', ['addWidget', 'widget-retired', 'm']);
    // The card's id is read next, so the card has to be drawn first.
    await layer.waitForSelector('.widget-size-box.is-empty');
    const cardId = await layer.evaluate(() => (document.querySelector('.widget-item') as Element & { __widget_id?: string }).__widget_id ?? '');
    await layer.evaluate((id) => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'desktopShow', fromWidgetId: id, modalState: { modalShow: true } }), cardId);
    // The search gives undefined until a modal window is both listed and visible, which makes
    // waitUntil ask again; the window it finds supplies the address used below.
    const shown = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible), {
      message: 'the editor to show',
    });
    // The app's window list and the browser's pages are separate views of the same windows; the
    // address ties the two together.
    editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === shown.url));
    await editor.waitForSelector('.desktop-show-modal');
  });

  // The app is missing when the start itself failed, and the cleanup must not hide that error
  // behind its own.
  afterAll(() => app?.stop());

  it('fits the tray window to its menu, after reloads too, and opens it inside the work area', async () => {
    // Gives the window's bounds once they equal the menu's size, and undefined before that, so
    // waitUntil can repeat it. Sizes are rounded down because a box may measure 180.6 px while the
    // window is 180 wide.
    const fitted = async () => {
      const menu = await tray.evaluate(() => {
        const box = document.querySelector('.menu-content')?.getBoundingClientRect();
        return box && { width: Math.floor(box.width), height: Math.floor(box.height) };
      });
      const { bounds } = (await app.window('tray'))!;
      return menu && bounds.width === menu.width && bounds.height === menu.height ? bounds : undefined;
    };
    const first = await waitUntil(fitted, { message: 'the tray window fitted to its menu' });
    expect(first.width).toBeLessThan(400);
    // Comparing with the first size, not just with the menu, catches a window that shrinks or
    // grows a little with each reload.
    for (let reload = 0; reload < 2; reload++) {
      await tray.reload();
      await tray.waitForSelector('.menu-content');
      expect(await waitUntil(fitted, { message: 'the tray window fitted after a reload' })).toMatchObject({ width: first.width, height: first.height });
    }
    // The point lies below the work area's lower edge at 1040, so the window has to open above it:
    // its bottom ends at least 20 px higher than the click.
    await app.control.tray('right', 1900, 1060);
    const { bounds, visible } = (await app.window('tray'))!;
    expect(visible).toBe(true);
    expect(bounds.x + bounds.width).toBeLessThanOrEqual(1920);
    expect(bounds.y + bounds.height).toBeLessThanOrEqual(1040);
  });

  // Both roles are given the same unknown address, and each must land on its own start page: the
  // management window on /main, the tray on /tray-menu.
  it('sends an unknown route to the role’s home', async () => {
    await main.evaluate(() => (location.hash = '#/no-such-page'));
    await waitUntil(() => main.evaluate(() => location.hash === '#/main'), { message: 'the management window home' });
    await tray.evaluate(() => (location.hash = '#/no-such-page'));
    await waitUntil(() => tray.evaluate(() => location.hash === '#/tray-menu'), { message: 'the tray menu' });
    expect(await tray.locator('.menu-content').count()).toBe(1);
  });

  it('draws no pagination dots under a gallery entry of one size', async () => {
    await goTo(main, '/main');
    await main.waitForSelector('.widget-card-item');
    const oneSize = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '桌面显示管理' }) });
    // The anchored pattern picks the card titled exactly so, leaving out longer titles that
    // contain the same word.
    const threeSizes = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: /^日历$/ }) });
    expect(await oneSize.locator('.dots').count()).toBe(0);
    expect(await threeSizes.locator('.dots .dot').count()).toBe(3);
  });

  it.each(themes)('in the %s theme: every window and route, with the checks that belong to it', async (theme) => {
    await useTheme(theme);

    for (const route of mainRoutes) {
      await goTo(main, route);
      await main.screenshot({ path: shotName(`main${route}`, theme) });
    }
    await goTo(main, '/settings');
    for (const page of settingsPages) {
      // The settings pages share one route, so the store action switches between them instead of
      // the hash.
      await callStoreAction(main, 'settings', 'setCurMenu', [page]);
      // A page that draws no column within five seconds is not a failure here; the timeout is
      // swallowed and the picture is taken as it stands.
      await main.waitForSelector(`.settings-main--${page} .settings-main__column > *`, { state: 'attached', timeout: 5000 }).catch(() => undefined);
      // Pictures and the page's own data (notices, the update check) settle first.
      await main.waitForTimeout(400);
      await main.screenshot({ path: shotName(`main-settings-${page}`, theme) });
    }

    const wordmark = await main.evaluate(() => {
      const text = document.querySelector('.pv-appbar__logo-text')!;
      let el: Element | null = text;
      // A transparent element shows what lies behind it, so the search climbs from the text to the
      // first ancestor with a background of its own, and falls back to the body when there is
      // none.
      while (el && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(el).backgroundColor)) el = el.parentElement;
      return { color: getComputedStyle(text).color, background: getComputedStyle(el ?? document.body).backgroundColor };
    });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(wordmark.color, wordmark.background)).toBeGreaterThanOrEqual(4.5);
    expect(await main.locator('.pv-appbar__close').count()).toBe(1);

    const frame = await layer.evaluate(() => {
      const box = getComputedStyle(document.querySelector('.widget-size-box.is-empty')!);
      return { width: parseFloat(box.borderTopWidth), color: box.borderTopColor };
    });
    expect(frame.width).toBeGreaterThanOrEqual(1);
    // Only an alpha of exactly 0 matches, so a faint border such as rgba(0, 0, 0, 0.1) passes and
    // an invisible one fails.
    expect(frame.color).not.toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
    // The seeded search card draws its own box, not an empty frame.
    expect(await layer.locator('.widget-item:has(.search-box) .widget-size-box:not(.is-empty)').count()).toBe(1);
    await layer.screenshot({ path: shotName('widget-layer', theme) });

    const body = await editor.evaluate(() => {
      const host = document.querySelector('#modal-wrapper')!.getBoundingClientRect();
      const pane = document.querySelector('.desktop-show-modal')!;
      const box = pane.getBoundingClientRect();
      return { host: [host.width, host.height], pane: [box.width, box.height], background: getComputedStyle(pane).backgroundColor };
    });
    // The pane has to fill its host exactly; a body that collapsed to its content would be
    // smaller.
    expect(body.pane).toEqual(body.host);
    // Refuses a fully transparent background and pure white in both themes, so an editor that lost
    // its styling is noticed in the light theme too.
    expect(body.background).not.toMatch(/^rgba\(\d+, \d+, \d+, 0\)$|^rgb\(255, 255, 255\)$/);
    expect(await editor.locator('.modal-header [aria-label="关闭"]').count()).toBe(1);
    await editor.screenshot({ path: shotName('modal-desktop-show', theme) });

    // The tray window may have been hidden while the other windows were in use, so it is opened
    // again when needed.
    if (!(await app.window('tray'))!.visible) await app.control.tray('right', 1900, 1060);
    await tray.screenshot({ path: shotName('tray-menu', theme) });
  });
});
