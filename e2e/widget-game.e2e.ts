// The games kind through the real windows and the stand-in's catalogue: cards placed on the layer
// (the gallery does not offer the kind), the medium card stepping games, the large card's news view,
// the editor's library with its type and platform filters, endless scrolling and detail, a news link,
// and the platform choice across a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { appOnXDisplay } from './display/app-on-display';
import { screenShot } from './display/screen-shots';
import { xvfbAvailable } from './display/xvfb';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { clipAround, editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

const gameCards = (layer: Page) => kindCards(layer, 'game', '.game-medium, .game-large');
/**
 * The assertion holds only after `beforeAll` has placed both sizes; for a size that is not on the
 * layer this returns undefined at run time.
 */
const cardOf = async (layer: Page, size: string) => (await gameCards(layer)).find((card) => card.size === size)!;
/**
 * Anything but 'm' reads the large card.
 */
const shownName = (layer: Page, size: string) => layer.locator(size === 'm' ? '.game-medium__name' : '.game-large__name').first().textContent();

/**
 * Fetches the services' own log of requests and keeps the entries whose path matches exactly, so a
 * test can check what was really asked for and how often.
 */
const requestsTo = async (app: App, pathname: string) =>
  ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string; query?: Record<string, string> }[]).filter((entry) => entry.path === pathname);

const linksOpened = async (app: App) => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;

describe('games widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  let home = '';

  // Shoots the page once per theme and goes back to light, so each later step starts from the same
  // look. The theme is set from the main window, with the layer and the editor passed along;
  // `editor` stays undefined until the third test opens it.
  const shoot = async (page: Page, name: string, clip?: { x: number; y: number; width: number; height: number }) => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await page.screenshot({ path: path.join(shots, `game-${name}-${theme}.png`), clip });
    }
    await setTheme(main, 'light', [layer, editor]);
  };

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    // Kept so that the restart test can start a second app on the same profile.
    home = app.home;
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // Placed once the first-run cards stand: a request sent earlier is lost.
    await layer.waitForSelector('.widget-item');
    for (const size of ['m', 'l'] as const) {
      // The size goes in as an argument because the function runs inside the page and cannot see
      // the loop variable. Each card is awaited before the next is requested.
      await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'game', size: s }), size);
      await waitUntil(async () => (await gameCards(layer)).some((card) => card.size === size), { message: `the ${size} game card` });
    }
  });

  afterAll(async () => {
    await app?.stop({ keepHome: false });
  });

  it('shows the sample until the first page, then steps games with its arrows', async () => {
    expect(await shownName(layer, 'm')).toBe('小小梦魇 豪华版');
    // Nothing comes before the sample, so the back arrow starts out dimmed.
    expect(await layer.locator('.game-medium .game-arrow--pre').getAttribute('class')).toContain('is-dimmed');
    // From the empty list the step asks for the first page, whose first game replaces the sample.
    await layer.locator('.game-medium .game-arrow--next').click();
    await waitUntil(async () => ((await storeState(layer, 'store-game'))?.allGameList as unknown[] | undefined)?.length === 20, { message: 'the first page' });
    // Expected names are taken from the list the store received, so the steps below do not depend
    // on particular titles in the catalogue.
    const list = (await storeState(layer, 'store-game'))!.allGameList as { china_name: string }[];
    await waitUntil(async () => (await shownName(layer, 'm')) === list[0]!.china_name, { message: 'the sample replaced' });
    // The expected walk is list[0], then list[2] after this click, then list[1] after one click
    // back. Changing how the store steps through the list means changing these indexes.
    await layer.locator('.game-medium .game-arrow--next').click();
    await waitUntil(async () => (await shownName(layer, 'm')) === list[2]!.china_name, { message: 'the third game' });
    await layer.locator('.game-medium .game-arrow--pre').click();
    await waitUntil(async () => (await shownName(layer, 'm')) === list[1]!.china_name, { message: 'back to the second game' });
    // Only the medium card's arrows were used, yet the large card must show the same game: the two
    // share one position in the list.
    expect(await shownName(layer, 'l')).toBe(list[1]!.china_name);
    // Accepts a whole price or one with up to two decimals: ¥68 and ¥68.5 pass, ¥68.555 does not.
    expect(await layer.locator('.game-medium .game-price__sale').textContent()).toMatch(/^¥\d+(\.\d{1,2})?$/);
    await shoot(layer, 'cards-games', clipAround((await gameCards(layer)).map((card) => card.box)));
  });

  it('switches the large card to the news, its tabs and pages', async () => {
    await layer.locator('.game-large__toggle').click();
    await layer.locator('.game-large__tab', { hasText: '喜加一' }).click();
    await waitUntil(() => layer.locator('.game-large__row').count().then((count) => count === 5), { timeout: 20_000, message: 'five news of the tab' });
    const firstPage = await layer.locator('.game-large__title').allTextContents();
    await layer.locator('.game-large__page').nth(1).click();
    // The row count may be the same on both pages, so the changed first title is the sign that the
    // page has turned.
    await waitUntil(async () => (await layer.locator('.game-large__title').first().textContent()) !== firstPage[0], { message: 'the second page' });
    // The log must hold exactly one news request, for tab 40. As the second page is already
    // showing, this also proves that turning the page asked for nothing new.
    expect((await requestsTo(app, '/api/game/news')).map((entry) => entry.query?.tab_id)).toEqual(['40']);
    await shoot(layer, 'cards-news', clipAround((await gameCards(layer)).map((card) => card.box)));
    // Puts the large card back on its game view, so the news does not leak into later tests.
    await layer.locator('.game-large__toggle.is-back').click();
    await layer.locator('.game-large__cover').waitFor();
  });

  it('opens the editor with the library at once, filters by type and platform, pages on scroll and opens a detail', async () => {
    const card = await cardOf(layer, 'm');
    // The point is measured from the card's top edge, so a new layout of the medium card could put
    // one of its controls under the click and the editor would not open.
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + 150);
    editor = await editorPage(app, 'game');
    await editor.locator('.game-card-item').first().waitFor();
    // Read once, without polling: the full first page has to be there together with its first
    // card.
    expect(await editor.locator('.game-card-item').count()).toBe(20);
    await shoot(editor, 'library');

    await editor.locator('.game-editor__tab', { hasText: '射击' }).click();
    // The filter is proved by the query that reached the services, not by the cards, which do not
    // show their type here.
    await waitUntil(async () => (await requestsTo(app, '/api/game/list')).some((entry) => entry.query?.type === '3'), { message: 'the typed page' });
    await editor.locator('.game-editor__tab', { hasText: '全部' }).click();
    // These clicks switch three of the four platforms off, leaving Switch, stored as '1'.
    for (const text of ['Steam', 'Play Station', 'Xbox']) await editor.locator('.game-editor__platform', { hasText: text }).click();
    await waitUntil(async () => ((await storeState(editor, 'store-game'))!.gamePlatformCheck as string[]).join() === '1', { message: 'Switch alone' });
    // Clicking the last chosen platform must be refused with a message, and the choice must stay
    // as it was.
    await editor.locator('.game-editor__platform', { hasText: 'Switch' }).click();
    await editor.locator('.pv-message', { hasText: '请至少保留一个' }).waitFor();
    await waitUntil(async () => {
      // The length check matters because `every` is true for an empty list, which would pass while
      // the cards are being replaced.
      const shown = await editor.locator('.game-card-item__badge img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
      return shown.length > 0 && shown.every((alt) => alt === 'Switch');
    }, { message: 'only Switch games' });
    await editor.locator('.game-editor__platform', { hasText: 'Steam' }).click();
    // A platform switched on again is appended, so '1' becomes '1,3'.
    await waitUntil(async () => ((await storeState(editor, 'store-game'))!.gamePlatformCheck as string[]).join() === '1,3', { message: 'Steam added at the end' });
    // Exactly 20 cards mean the list has started over at its first page. Only from there does a
    // count above 20 prove that scrolling loaded more.
    await waitUntil(async () => (await editor.locator('.game-card-item').count()) === 20, { message: 'the first page of Switch and Steam' });
    await editor.locator('.game-editor__library').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await waitUntil(async () => (await editor.locator('.game-card-item').count()) > 20, { message: 'the next page on scroll' });

    await editor.locator('.game-card-item').first().click();
    await editor.locator('.game-detail__intro').waitFor();
    // The tags must be readable as text. Had the intro been parsed as HTML, textContent would hold
    // the words without `<b>`.
    expect(await editor.locator('.game-detail__intro').textContent()).toContain('<b>不是标签</b>');
    await shoot(editor, 'detail');
    await editor.locator('.game-detail__more').click();
    await waitUntil(async () => (await linksOpened(app)).some((link) => /\/game\/\d+$/.test(link)), { message: 'the game page opened' });
    // Closes the detail so that the next test can reach the editor's panels and tabs.
    await editor.locator('.game-detail__close').click();
  });

  it('shows the news of a tab in the editor and opens a news link', async () => {
    await editor.locator('.game-editor__panel', { hasText: '新闻资讯' }).click();
    await editor.locator('.game-editor__tab', { hasText: '爆料' }).click();
    await waitUntil(async () => (await editor.locator('.news-card-item').count()) === 30, { timeout: 20_000, message: 'thirty news' });
    await shoot(editor, 'news');
    // The href is read before the click, to be compared with the link the app records as opened.
    const link = await editor.locator('.news-card-item__title').first().getAttribute('href');
    await editor.locator('.news-card-item__title').first().click();
    await waitUntil(async () => (await linksOpened(app)).includes(link!), { message: 'the news link opened' });
  });

  it('keeps the platform choice and the shown game after a restart', async () => {
    const shown = await shownName(layer, 'm');
    // The choice was made in the editor. Waiting until the main window has it keeps the stop below
    // from overtaking the exchange between windows.
    await waitUntil(async () => ((await storeState(main, 'store-game'))?.gamePlatformCheck as string[] | undefined)?.join() === '1,3', { message: 'the choice in the management window' });
    // Keeping the home directory is what lets the next start find the same profile; without it
    // there would be no saved cards or choice to check.
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await gameCards(layer)).length === 2, { message: 'both game cards' });
    expect(await shownName(layer, 'm')).toBe(shown);
    await waitUntil(async () => ((await storeState(layer, 'store-game'))?.gamePlatformCheck as string[] | undefined)?.join() === '1,3', { message: 'the choice after the restart' });
    await app.stop();
    // Runs after the stop, since the app uses this directory while it is running. `force` lets the
    // call pass if it is already gone.
    fs.rmSync(home, { recursive: true, force: true });
  });
});

// Without Xvfb the suite is reported as skipped instead of failing. It uses an app of its own, so
// the cards have to be placed again.
describe.skipIf(!xvfbAvailable)('games cards on an X display', () => {
  const onX = appOnXDisplay();

  it('shows both cards on the desktop layer, kept as a whole-screen screenshot', async () => {
    const app = onX.app();
    const [main, layer] = [await app.pageOf('main'), await app.pageOf('widget')];
    await layer.waitForSelector('.widget-item');
    for (const size of ['m', 'l'] as const) await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'game', size: s }), size);
    await waitUntil(async () => (await gameCards(layer)).length === 2, { message: 'both game cards' });
    await layer.locator('.game-medium .game-arrow--next').click();
    await waitUntil(async () => (await shownName(layer, 'm')) !== '小小梦魇 豪华版', { message: 'a game of the catalogue' });
    // `complete` is also true for an image that failed, and `every` for a page without images, so
    // this waits for loading to end and does not vouch for the pictures.
    await waitUntil(() => layer.evaluate(() => [...document.images].every((img) => img.complete)), { message: 'the pictures loaded' });
    await screenShot(onX.display(), 'game-cards-on-x-display');
  });
});
