// The film of the day, recommended software and the reading list through the real windows and the
// stand-in's content: cards placed from the gallery show the samples, the first editor opening of
// the day loads once and the cards follow, links open, the strip recentres, a reading-list card
// shows its notice, and what was loaded survives a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { clipAround, editorPage, kindCards, placeFromGallery, type KindCard } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * The services keep one log for the whole run, and each call reads it in full. The path has to
 * match exactly, so the lengths compared below are totals since the log was last emptied, across
 * the tests as well as within one.
 */
const requestsTo = async (app: App, pathname: string) =>
  ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string }[]).filter((entry) => entry.path === pathname);

/**
 * The list grows over the run, so callers take its length before a click and wait for one more,
 * then look at the last entry.
 */
const linksOpened = async (app: App) => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;

/**
 * A window that exists but is hidden does not count as shown. The key is matched as a substring of
 * the address, so a key that begins another one would match both.
 */
const editorShown = async (app: App, key: string) => (await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes(`name=${key}`));

describe('daily content widgets', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  // Stays empty until the restart test fills it in. The clean-up removes the folder only then,
  // because that test stops the app with its home kept.
  let home = '';

  // These read `layer` when called, so they go on working after the restart test puts a new page
  // into it.
  const movieCards = () => kindCards(layer, 'movie', '.widget-movie-home');
  const appCards = () => kindCards(layer, 'hotapp', '.widget-hotapp-home');
  const bookCards = () => kindCards(layer, 'book', '.widget-book-home');

  const place = (title: string, cards: () => Promise<KindCard[]>) => placeFromGallery(main, title, 0, cards);

  // Waits for the window to be gone and not just for the click, so that a later opening cannot be
  // mistaken for the editor still on its way out.
  async function closeEditor(editor: Page, key: string) {
    await editor.click('.modal-header [aria-label="关闭"]');
    await waitUntil(async () => !(await editorShown(app, key)), { message: `the ${key} editor closed` });
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await main.evaluate(() => (location.hash = '#/main'));
    // The gallery's previews live only while the management window shows.
    await main.evaluate(() => window.shellBridge!.invokeToMain.SHOW_WINDOW());
    // Both previews have to be rendered before the log is emptied below, so that requests made
    // while the gallery comes up are not counted.
    await main.waitForSelector('.widget-card-item .widget-movie-home');
    await main.waitForSelector('.widget-card-item .widget-hotapp-home');
    // Request counts in the tests start from this point.
    await fetch(`${app.servicesUrl}__test__/requests`, { method: 'DELETE' });
  });

  afterAll(async () => {
    // If the start failed, `app` is still undefined and there is nothing to stop.
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('shows the sample film, loads it once on the first editor opening of the day, and the card follows', async () => {
    await place('电影日历', movieCards);
    // Has to be checked before the click, since opening the editor replaces the sample on the
    // card.
    expect((await movieCards())[0]!.text).toContain('港口影院');
    await layer.locator('.widget-movie-home').first().click();
    const editor = await editorPage(app, 'movie');
    // This request goes into the same log as the app's own, which is why the count of
    // `/api/movie/today` at the end of the test is two and not one.
    const today = (await (await fetch(`${app.servicesUrl}api/movie/today`)).json()).data as { title: string; link: string };
    await waitUntil(async () => (await movieCards())[0]!.text.includes(today.title), { message: 'the card on the loaded film' });
    await waitUntil(async () => (await requestsTo(app, '/api/movie/list')).length === 1, { message: 'the history, 5 s later' });
    await editor.click('.movie-today__history');
    await waitUntil(async () => (await editor.locator('.movie-item').count()) > 1, { message: 'the history rows' });
    await editor.click('.movie-history__close');

    const before = (await linksOpened(app)).length;
    await editor.click('.movie-today__more');
    await waitUntil(async () => (await linksOpened(app)).length === before + 1, { message: 'the film link opened' });
    expect((await linksOpened(app)).at(-1)).toBe(today.link);

    // Each pass starts and ends on the day's film with the history closed, so the second theme
    // finds the same view as the first.
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await editor.screenshot({ path: path.join(shots, `movie-today-${theme}.png`) });
      await editor.click('.movie-today__history');
      await editor.screenshot({ path: path.join(shots, `movie-history-${theme}.png`) });
      await editor.click('.movie-history__close');
    }
    await closeEditor(editor, 'movie');
    await layer.locator('.widget-movie-home').first().click();
    await editorPage(app, 'movie');
    // Loaded today already: the second opening asks for nothing (the fetched count is the one above).
    await layer.waitForTimeout(5500);
    // One request from the test itself and one from the first opening of the editor.
    expect(await requestsTo(app, '/api/movie/today')).toHaveLength(2);
    expect(await requestsTo(app, '/api/movie/list')).toHaveLength(1);
  });

  it('recentres the software strip on a clicked icon and opens the editor at the centre app’s detail', async () => {
    await place('精品应用', appCards);
    const card = layer.locator('.widget-hotapp-home').first();
    const centreName = () => card.locator('.hotapp-centre__name').innerText();
    // Read before the click: the class names a position in the strip, so once the strip has moved
    // the same selector can find another icon.
    const picked = await card.locator('.hotapp-strip__icon.is-at-3').getAttribute('aria-label');
    await card.locator('.hotapp-strip__icon.is-at-3').click();
    await waitUntil(async () => (await centreName()) === picked, { message: 'the clicked app in the centre' });
    // A click on a strip icon recentres and must not open the editor as well.
    expect(await editorShown(app, 'hotapp')).toBe(false);

    await card.locator('.hotapp-centre__name').click();
    const editor = await editorPage(app, 'hotapp');
    await waitUntil(async () => (await editor.locator('.hotapp-detail__name').count()) === 1, { message: 'the detail pane' });
    expect(await editor.locator('.hotapp-detail__name').innerText()).toBe(picked);
    await waitUntil(async () => (await requestsTo(app, '/api/hot-apps/list')).length === 1, { message: 'the list loaded' });
    const before = (await linksOpened(app)).length;
    const buy = await editor.locator('.hotapp-detail__buy').getAttribute('href');
    // The link has to lead to a host beginning with `shop.`, with an optional port, and end in a
    // numeric app id.
    expect(buy).toMatch(/^https?:\/\/shop\.[\w.:]+\/app\/\d+$/);
    await editor.click('.hotapp-detail__buy');
    await waitUntil(async () => (await linksOpened(app)).length === before + 1, { message: 'the buy link opened' });
    expect((await linksOpened(app)).at(-1)).toBe(buy);

    // A pass begins on the detail pane, closes it for the picture of the list, then clicks the
    // first item to get a detail pane back for the next pass. The app shown at the end may
    // therefore differ from the picked one.
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await editor.screenshot({ path: path.join(shots, `hotapp-detail-${theme}.png`) });
      await editor.click('.hotapp-detail__close');
      await editor.screenshot({ path: path.join(shots, `hotapp-list-${theme}.png`) });
      await editor.locator('.hotapp-item').first().click();
    }
    await closeEditor(editor, 'hotapp');
    // A click beside the strip and the name opens the editor.
    await card.locator('.hotapp-centre__description').click();
    await editorPage(app, 'hotapp');
    // Still the single request of the first opening, although the editor has now been opened
    // twice.
    expect(await requestsTo(app, '/api/hot-apps/list')).toHaveLength(1);
  });

  it('shows the reading list’s notice on a card placed by request, which takes no click', async () => {
    await waitUntil(async () => (await kindCards(layer, '\\w+', '.widget-item > *')).length > 0, { message: 'the first-run cards' });
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'book', size: 'm' }));
    await waitUntil(async () => (await bookCards()).length === 1, { message: 'the reading-list card' });
    expect((await bookCards())[0]!.text).toBe('很抱歉，当前内容正在维护中…');
    await layer.locator('.widget-book-home').first().click();
    // That nothing opens cannot be waited for, so the check is made after half a second in which
    // an editor could have appeared.
    await layer.waitForTimeout(500);
    expect(await editorShown(app, 'book')).toBe(false);

    // The large cards too, for the pictures.
    for (const name of ['movie', 'hotapp', 'book'] as const) await main.evaluate((name) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name, size: 'l' }), name);
    // Counts the large cards of the three kinds together, leaving out the cards of other sizes
    // placed earlier.
    await waitUntil(async () => [...(await movieCards()), ...(await appCards()), ...(await bookCards())].filter((card) => card.size === 'l').length === 3, { message: 'the large cards' });
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer]);
      const boxes = [...(await movieCards()), ...(await appCards()), ...(await bookCards())].map((card) => card.box);
      await layer.screenshot({ path: path.join(shots, `daily-content-cards-${theme}.png`), clip: clipAround(boxes) });
    }
    await setTheme(main, 'light', [layer]);
  });

  it('keeps the loaded film and apps after a restart', async () => {
    // Taken from the store while the old app still runs, to have something to compare the
    // restarted card with.
    const film = (await storeState(main, 'store-movie'))?.todayMovie as { data: { title: string } };
    // Noted before the stop so the new app can start on the same folder and the clean-up can find
    // it.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    // The old pages belong to the stopped app, so both variables need the new ones before the card
    // helpers are used again.
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => (await movieCards())[0]?.text.includes(film.data.title), { message: 'the loaded film on the card' });
    // The management window reads its records back a moment after its page loads.
    const apps = await waitUntil(async () => ((await storeState(main, 'store-hotapp'))?.appData as { list?: unknown[] } | undefined)?.list, {
      message: 'the apps in the management window',
    });
    expect(apps).toHaveLength(12);
    // The medium and the large card placed by the previous test, so this test depends on that one
    // having run.
    expect(await bookCards()).toHaveLength(2);
  });
});
