// The daily quote and on this day through the real windows and the stand-in: both placed from the
// gallery a few seconds before local midnight, renewed at midnight, their editors, and what they
// hold after a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shootInThemes } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore, storeState } from './page-store';
import { clipAround, editorPage, kindCards, placeFromGallery, type KindCard } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

interface Logged {
  path: string;
  query?: Record<string, string | string[]>;
}
const requestsTo = async (app: App, pathname: string) => ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as Logged[]).filter((entry) => entry.path === pathname);

/** Twenty seconds before the next local midnight of the real day, so the day after it is the real today once more after a restart. */
function beforeTodaysMidnight(): number {
  const midnight = new Date();
  // Zeroing the hours gives the start of the current day, so the result lies in yesterday: on 5
  // March it is 4 March, 23:59:40.
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime() - 20_000;
}
/**
 * Month and day without leading zeros, 4 March being "3/4", the form of the date query sent for
 * the list. getMonth counts from zero, hence the added one.
 */
const dayText = (at: number) => `${new Date(at).getMonth() + 1}/${new Date(at).getDate()}`;

describe('daily quote and on this day', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  // Filled in by the last test just before it stops the app with its home kept; from then on the
  // clean-up below has to remove that directory.
  let home = '';
  const quoteCards = () => kindCards(layer, 'celebrity', '.widget-celebrity-home');
  const historyCards = () => kindCards(layer, 'history', '.widget-history-home');

  const place = (title: string, cards: () => Promise<KindCard[]>) => placeFromGallery(main, title, 0, cards);

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // The clock is moved before the gallery opens and before a card is placed, so the list that
    // the history card asks for is yesterday's.
    await app.control.clock({ now: beforeTodaysMidnight() });
    await main.evaluate(() => (location.hash = '#/main'));
    await app.control.tray('left', 10, 10);
    await main.waitForSelector('.widget-card-item .widget-celebrity-home');
    await main.waitForSelector('.widget-card-item .widget-history-home');
  });

  afterAll(async () => {
    // The app is stopped before its home is deleted, so that it does not write into a directory
    // being removed.
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('renews a mounted quote card once at midnight and shows the new day’s first event on the history cards', async () => {
    const yesterday = dayText(beforeTodaysMidnight());
    await place('每日一言', quoteCards);
    await place('历史上的今日', historyCards);
    // Once a title is shown the list has been answered, so its request is sure to be in the log
    // that the next line reads.
    await waitUntil(async () => ((await storeState(layer, 'store-history'))?.homePageData as { title?: string })?.title, { message: 'the first event shown' });
    expect((await requestsTo(app, '/api/history/list')).at(-1)?.query).toMatchObject({ date: yesterday });
    // Only the desktop layer's card stays mounted over midnight.
    await main.evaluate(() => window.shellBridge!.invokeToMain.HIDE_WINDOW());
    // Counted after the management window is hidden, so that requests made by the gallery and by
    // placing the card are not taken for the midnight renewal.
    const quotesBefore = (await requestsTo(app, '/quote/')).length;
    const quoteBefore = (await quoteCards())[0]!.text;

    // The clock started 20 seconds before midnight and part of that is already spent, so 40
    // seconds leave ample room for the change and the new quote.
    await waitUntil(async () => (await quoteCards())[0]!.text !== quoteBefore, { timeout: 40_000, message: 'the new quote at midnight' });
    // Leaves a second for a surplus request; had the quote been renewed twice, the difference
    // below would be 2.
    await layer.waitForTimeout(1000);
    expect((await requestsTo(app, '/quote/')).length - quotesBefore).toBe(1);
    // This is the test process's real date. The app's clock, set to yesterday evening, has by now
    // run into the same day.
    const today = dayText(Date.now());
    await waitUntil(async () => (await requestsTo(app, '/api/history/list')).some((entry) => entry.query?.date === today), { message: 'the new day’s list' });
    const state = await waitUntil(async () => {
      const history = await storeState(layer, 'store-history');
      const list = history?.historyList as { e_id: string; title: string }[];
      // Holds once the shown event is the first of the stored list, then passes on the whole state
      // so that the checks below read one consistent snapshot.
      return (history?.homePageData as { e_id?: string })?.e_id === list?.[0]?.e_id && history;
    }, { message: 'the first event of the new day' });
    expect(state.homePageNum).toBe(1);
    expect((await historyCards())[0]!.text).toContain((state.homePageData as { title: string }).title);
  });

  it('copies the quote with its toast, acts once per burst, and a stepped picture reaches the cards', async () => {
    await layer.locator('.widget-celebrity-home').first().click();
    const editor = await editorPage(app, 'celebrity');
    // Reading the clipboard back from the page needs this permission, and it is granted for the
    // editor's own origin.
    await editor.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(editor.url()).origin });
    await editor.locator('.celebrity-modal__quote-line').hover();
    await editor.locator('.celebrity-modal__copy').click();
    await editor.locator('.pv-message', { hasText: '已复制到剪贴板' }).waitFor();
    // The copied text is compared with the stored quote, not with what is drawn around it.
    const words = (await storeState(editor, 'store-celebrity'))!.words as { hitokoto: string };
    expect(await editor.evaluate(() => navigator.clipboard.readText())).toBe(words.hitokoto);

    const quotes = (await requestsTo(app, '/quote/')).length;
    // Three clicks with no pause form one burst. The wait below ends at the first new request, and
    // the extra 300 ms would bring out a second or third.
    for (let n = 0; n < 3; n++) await editor.locator('.celebrity-modal__refresh').click();
    await waitUntil(async () => (await requestsTo(app, '/quote/')).length > quotes, { message: 'the renewed quote' });
    await editor.waitForTimeout(300);
    expect((await requestsTo(app, '/quote/')).length - quotes).toBe(1);

    // The two clicks below count as one step. File names run one ahead of randomNum: from 4 the
    // step leads to 5, whose picture is celebrity_06_medium.jpg, hence from + 2 padded to two
    // digits.
    const from = ((await storeState(editor, 'store-celebrity'))!.bgImage as { randomNum: number }).randomNum;
    await editor.locator('.celebrity-modal__wallpaper').click();
    await editor.locator('.celebrity-modal__wallpaper').click();
    const nn = String(from + 2).padStart(2, '0');
    await waitUntil(async () => (await layer.locator('.celebrity-home-medium').getAttribute('style'))?.includes(`celebrity_${nn}_medium.jpg`), { message: 'the next picture on the card' });
    // Gives the second click time to act late; had it counted, the number would be from + 2.
    await editor.waitForTimeout(600);
    expect(((await storeState(editor, 'store-celebrity'))!.bgImage as { randomNum: number }).randomNum).toBe(from + 1);
    await shootInThemes(main, [layer, editor], editor, path.join(shots, 'quote-editor'));
  });

  it('opens the history editor at the cards’ event, shows other details and the gallery while the cards stay put', async () => {
    // Kept for the end of the test, where browsing in the editor must have left the card's text as
    // it was.
    const cardText = (await historyCards())[0]!.text;
    await layer.locator('.widget-history-home .history-title').first().click();
    const editor = await editorPage(app, 'history');
    const list = (await storeState(editor, 'store-history'))!.historyList as { title: string }[];
    await waitUntil(async () => (await editor.locator('.history-row').count()) === list.length, { message: 'the rows' });
    await waitUntil(async () => (await editor.locator('.history-content__title').innerText()) === list[0]!.title, { message: 'the shown event' });
    // Walks the rows until one has a picture. Row 0 is the event already on show, so the walk
    // starts at 1, and a result of -1 means that no row had a picture.
    let withPictures = -1;
    for (let row = 1; row < list.length && withPictures < 0; row++) {
      await editor.locator('.history-row').nth(row).click();
      // The title tells when the clicked row's detail has arrived; read earlier, the text and the
      // thumbnail could belong to the row before.
      await waitUntil(async () => (await editor.locator('.history-content__title').innerText()) === list[row]!.title, { message: `row ${row}'s detail` });
      expect(await editor.locator('.history-content__text').innerText()).not.toBe('');
      if (await editor.locator('.history-thumb').count()) withPictures = row;
      await editor.waitForTimeout(550);
    }
    expect(withPictures).toBeGreaterThan(0);
    await shootInThemes(main, [layer, editor], editor, path.join(shots, 'history-editor'));
    // The walk stopped on a row with pictures and that row is still open, so the thumbnail is
    // there to click.
    await editor.locator('.history-thumb').click();
    await editor.locator('.history-gallery__item img').first().waitFor();
    await shootInThemes(main, [layer, editor], editor, path.join(shots, 'history-gallery'));
    await editor.locator('.history-gallery__close').click();
    await editor.locator('.history-gallery').waitFor({ state: 'detached' });
    expect((await historyCards())[0]!.text).toBe(cardText);
    // Event number 1 is still the one on the cards, although the editor has moved on to other
    // rows.
    expect((await storeState(layer, 'store-history'))!.homePageNum).toBe(1);
  });

  it('shows both kinds in both sizes in either theme, and keeps quote, picture and list after a restart', async () => {
    // One card of each kind is left from the first test, so this makes two of each. The name is
    // passed as an argument because the callback runs in the page and cannot see the loop
    // variable.
    for (const name of ['celebrity', 'history'] as const) await main.evaluate((name) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name, size: 'l' }), name);
    await waitUntil(async () => [...(await quoteCards()), ...(await historyCards())].filter((card) => card.size === 'l').length === 2, { message: 'the large cards' });
    await layer.waitForTimeout(500);
    const boxes = async () => [...(await quoteCards()), ...(await historyCards())].map((card) => card.box);
    // Computed once, so the light and the dark picture show exactly the same area.
    const clip = clipAround(await boxes());
    for (const theme of ['light', 'dark'] as const) {
      await onStore(main, 'store-setting', (store, theme) => (store.setFollowSystem(false), store.changeTheme(theme)), theme);
      await layer.waitForTimeout(400);
      await layer.screenshot({ path: path.join(shots, `quote-history-cards-${theme}.png`), clip });
    }
    await onStore(main, 'store-setting', (store) => store.changeTheme('light'));

    // Both states are read before the stop, as the page is gone afterwards.
    const quote = (await storeState(layer, 'store-celebrity'))!;
    const history = (await storeState(layer, 'store-history'))!;
    home = app.home;
    await app.stop({ keepHome: true });
    // Starts again on the kept home without moving the clock. The real date is the day the list
    // was renewed for at midnight, so the stored data is still current.
    app = await startApp({ home });
    // The old page belonged to the stopped app, so it has to be fetched again; quoteCards and
    // historyCards read this variable at each call and follow along.
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await quoteCards()).length === 2 && (await quoteCards())[0]!.text.includes((quote.words as { hitokoto: string }).hitokoto), { message: 'the kept quote' });
    const kept = await waitUntil(async () => {
      const state = await storeState(layer, 'store-history');
      return (state?.homePageData as { title?: string })?.title && state;
    }, { message: 'the kept event shown' });
    expect(kept.historyList).toEqual(history.historyList);
    expect((await storeState(layer, 'store-celebrity'))!.bgImage).toEqual(quote.bgImage);
    // The restarted app shows the kept list of the same day and asks for none.
    expect(await requestsTo(app, '/api/history/list')).toHaveLength(0);
  });
});
