// The deals kind through the real windows and the stand-in's made-up deals: cards placed by the shell
// turn their faces on their intervals, a deal opens its page and not the editor, the editor shows
// page 1 at once and pages, and the first page carries the cards through a restart without the service.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { editorPage, kindCards, placeEachSize, shootAtIconSizes, useIconClass } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const cards = (layer: Page) => kindCards(layer, 'brimquel', '.brimquel-card');
/**
 * Reads the inline transform of the turning block. An empty string means the card is not there or
 * has no transform set yet.
 */
const turns = (layer: Page, size: string) =>
  layer.evaluate((size) => document.querySelector<HTMLElement>(`.brimquel-home-${size} .block`)?.style.transform ?? '', size);
/**
 * Faces are counted from 0 in document order, whichever of them is turned to the front.
 */
const faceTitles = (layer: Page, size: string, face: number) =>
  layer.locator(`.brimquel-home-${size} .face`).nth(face).locator('.home-item .title').allInnerTexts();
/**
 * The recorder's list grows over the whole run, so callers compare its length before and after
 * instead of expecting a fixed number.
 */
const linksOpened = async (app: App) => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
const editorShown = async (app: App) => (await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=brimquel'));

// The tests build on each other: the click on a deal needs the medium card to have turned once,
// and the paging test opens the editor that the screenshots use. The restart comes last because it
// closes those windows.
describe('deals widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Set only by the restart test, which keeps the home directory when it stops the app. The
  // clean-up then has to delete that directory itself, after the second app has stopped.
  let home = '';

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await layer.waitForSelector('.widget-item');
    // The callback lists the cards now on the layer, which lets the helper see each placement
    // arrive.
    await placeEachSize(main, 'brimquel', ['s', 'm', 'l'], () => cards(layer));
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('shows the first twelve deals on the faces and turns them on their intervals', async () => {
    // Waits for the last of the four medium faces to hold its three deals before any titles are
    // read, so the comparison below does not run on half-filled cards.
    await waitUntil(async () => (await faceTitles(layer, 'medium', 3)).length === 3, { message: 'deals on the medium faces' });
    const medium = await Promise.all([0, 1, 2, 3].map((face) => faceTitles(layer, 'medium', face)));
    const large = await Promise.all([0, 1, 2, 3].map((face) => faceTitles(layer, 'large', face)));
    // A large face holds six titles, as many as two medium faces. Large face 0 therefore matches
    // medium faces 2 and 3 joined, and large face 1 matches medium faces 0 and 1.
    expect(large[0]).toEqual([...medium[2], ...medium[3]]);
    expect(large[1]).toEqual([...medium[0], ...medium[1]]);
    expect(await turns(layer, 'medium')).toBe('rotateX(0deg)');
    await waitUntil(async () => (await turns(layer, 'medium')) === 'rotateX(-90deg)', { timeout: 12_000, message: 'the medium card turned once' });
    // The large card must still be unturned right after the medium one has moved, which shows that
    // the two run on separate intervals and the large one is slower.
    expect(await turns(layer, 'large')).toBe('rotateX(0deg)');
    await waitUntil(async () => (await turns(layer, 'large')) === 'rotateX(-90deg)', { timeout: 12_000, message: 'the large card turned once' });
  });

  it('opens a deal’s page without opening the editor', async () => {
    const before = (await linksOpened(app)).length;
    // The medium card has turned once: its face at 90 degrees is in front.
    await layer.locator('.brimquel-home-medium .face').nth(1).locator('.home-item').first().click();
    await waitUntil(async () => (await linksOpened(app)).length === before + 1, { message: 'the deal’s page' });
    expect((await linksOpened(app)).at(-1)).toMatch(/^https:\/\/deals\.example\/offer\/\d+$/);
    // Nothing signals that the editor stayed closed, so the test leaves half a second for a
    // wrongly opened window to appear.
    await layer.waitForTimeout(500);
    expect(await editorShown(app)).toBe(false);
  });

  it('opens the editor from the card on page 1 and pages', async () => {
    // The header lies outside the deals, so this click opens the editor where a click on a deal
    // would open its page.
    await layer.locator('.brimquel-home-medium .brimquel-header').click();
    editor = await editorPage(app, 'brimquel');
    await waitUntil(async () => (await editor.locator('.modal-item').count()) === 12, { message: 'page 1 in the editor' });
    const firstPage = await editor.locator('.modal-item .title').allInnerTexts();
    expect(await editor.locator('.van-pagination__item--active').innerText()).toBe('1');
    await editor.locator('.van-pagination__item--next button').click();
    await waitUntil(async () => (await editor.locator('.van-pagination__item--active').innerText()) === '2', { message: 'page 2' });
    // The page number can change before the new deals are in place, so the test also waits for the
    // first title to differ from the one on page 1.
    await waitUntil(async () => (await editor.locator('.modal-item .title').first().innerText()) !== firstPage[0], { message: 'the deals of page 2' });
    expect(await editor.locator('.modal-item').count()).toBe(12);
    // Page 1 is disabled for "上一页" and the last of the 15 pages for "下一页".
    await editor.locator('.van-pagination__item--prev button').click();
    // The disabled button shows that the pager is on page 1, and the matching first title shows
    // that the deals have followed it back.
    await waitUntil(async () => (await editor.locator('.van-pagination__item--prev button').isDisabled()) && (await editor.locator('.modal-item .title').first().innerText()) === firstPage[0], { message: 'page 1 again' });
    expect(await editor.locator('.modal-item .meta').first().innerText()).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 白菜价$/);
  });

  it('looks finished: every card at every icon size and the editor, light and dark', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await shootAtIconSizes(layer, () => cards(layer), 'brimquel-cards', theme);
      await editor.screenshot({ path: path.join(shots, `brimquel-editor-${theme}.png`) });
    }
    // Puts the icon size and theme back after the screenshots, so that the restart test measures
    // its card widths under these settings and not under the last ones photographed.
    await useIconClass(layer, 'icon-auto');
    await setTheme(main, 'light', [layer, editor]);
  });

  it('keeps its cards over a restart and fills them from the service again', async () => {
    // Compares ids and widths in order and leaves positions out, so a card that comes back with
    // another size or in another order fails.
    const before = (await cards(layer)).map(({ id, box }) => ({ id, width: box.width }));
    home = app.home;
    await app.stop({ keepHome: true });
    // Only the app and the layer are replaced. The main and editor variables still point at
    // windows of the stopped app and cannot be used after this line.
    app = await startApp({ home });
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await faceTitles(layer, 'large', 0)).length === 6, { message: 'deals on the large card again' });
    expect((await cards(layer)).map(({ id, box }) => ({ id, width: box.width }))).toEqual(before);
  });
});
