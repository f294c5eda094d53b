// The news kind through the real windows and the stand-in's news archive: cards from the gallery
// paging with the cache sparing requests, a category step moving every card, a title opening its
// article, the editor loading more on scroll until "暂无更多...", previews opening nothing, a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards, placeFromGallery, showGallery } from './widget-cards';

/**
 * Screenshots from the theme test land here; the folder is created in beforeAll, because a fresh
 * checkout may not have it.
 */
const shots = path.join(ROOT, 'test-results', 'screenshots');
const newsCards = (layer: Page) => kindCards(layer, 'news', '.news-card');

describe('news widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Stays empty until the restart test, which stops the app with keepHome and so takes over the
  // profile folder. afterAll removes the folder only when this is set, and force makes a folder
  // that is already gone harmless.
  let home = '';
  const ids: Record<string, string> = {};

  const requests = async () =>
    ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string; query?: Record<string, string> }[]).filter((entry) => entry.path === '/api/news/list').map((entry) => entry.query);
  // The record keeps growing over the run, so tests note its length first and compare against that
  // instead of expecting a fixed count.
  const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
  const mediumTitle = () => layer.locator('.news-home-medium .title').innerText();

  // The callback reads layer when it runs, not when place is defined. Slide 1 gives the medium
  // card and slide 2 the large one.
  const place = (slide: number) => placeFromGallery(main, '新闻', slide, () => newsCards(layer));

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await showGallery(app);
    // The gallery preview loads news by itself. Waiting for its titles before the log is cleared
    // keeps those requests out of the later counts.
    await main.waitForSelector('.widget-card-item .news-home-large .line-title');
    await fetch(`${app.servicesUrl}__test__/requests`, { method: 'DELETE' });
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('pages a medium card forward and back, the cache sparing requests', async () => {
    ids.m = await place(1);
    await layer.waitForSelector('.news-home-medium .title');
    const first = await mediumTitle();
    const medium = layer.locator('.news-home-medium');
    // On the first page of the first category there is nothing to go back to, so both back
    // controls must be dimmed before any click.
    expect(await medium.locator('.prev-page').getAttribute('class')).toContain('dimmed');
    expect(await medium.locator('.prev-category').getAttribute('class')).toContain('dimmed');
    await medium.locator('.next-page').click();
    await waitUntil(async () => (await mediumTitle()) !== first, { message: 'the second page' });
    const second = await mediumTitle();
    await layer.waitForTimeout(550);
    await medium.locator('.prev-page').click();
    await waitUntil(async () => (await mediumTitle()) === first, { message: 'back on the first page' });
    await layer.waitForTimeout(550);
    // Second visit to page 2: the title must match the one seen before, while the log below may
    // show just one request for that page.
    await medium.locator('.next-page').click();
    await waitUntil(async () => (await mediumTitle()) === second, { message: 'the second page again' });
    // Each page was asked for at most once (the first may have come from the gallery's preview).
    const asked = (await requests()).filter((query) => query?.pageSize === '1').map((query) => query?.pageNum);
    // A page size of 1 singles out the medium card. Page 2 was shown twice, so exactly one request
    // proves the second showing came from the cache. Page 1 may show no request at all if the
    // preview had already fetched it.
    expect(asked.filter((pageNum) => pageNum === '2')).toHaveLength(1);
    expect(asked.filter((pageNum) => pageNum === '1').length).toBeLessThanOrEqual(1);
  });

  it('steps the category of every card, and a title opens its article, not the editor', async () => {
    ids.l = await place(2);
    await layer.waitForSelector('.news-home-large .line-title');
    await layer.waitForTimeout(550);
    // Only the medium card is clicked, yet the wait below covers both cards, which shows that the
    // category is shared and not kept per card.
    await layer.locator('.news-home-medium .next-category').click();
    await waitUntil(async () => (await layer.locator('.news-card .category-title').allInnerTexts()).every((title) => title === '财经'), { message: 'both cards on 财经' });
    await waitUntil(async () => (await requests()).some((query) => query?.type === 'caijing' && query.pageSize === '6'), { message: 'the large card’s 财经 page' });
    // The heading can change before the new list arrives. Waiting for a link of the new category
    // keeps the click below from landing on a title that is about to be replaced.
    await waitUntil(async () => (await layer.locator('.news-home-large .line-title').first().getAttribute('href'))?.includes('/caijing/'), { message: 'the large card’s 财经 titles' });
    const before = (await linksOpened()).length;
    const link = layer.locator('.news-home-large .line-title').nth(1);
    const href = await link.getAttribute('href');
    await link.click();
    // Exactly one more link is expected, so a click that opened the article twice would not pass
    // once both were recorded.
    await waitUntil(async () => (await linksOpened()).length === before + 1, { message: 'the article opened' });
    expect((await linksOpened()).at(-1)).toBe(href);
    // A check that something did not happen would pass at once, so an editor window gets time to
    // appear before its absence is asserted.
    await layer.waitForTimeout(400);
    expect((await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=news'))).toBe(false);
  });

  it('opens nothing from a gallery preview', async () => {
    const before = (await linksOpened()).length;
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '新闻' }) });
    await item.hover();
    // Hovering the third dot brings up the large slide, the one with line titles that could be
    // clicked by mistake.
    await item.locator('.dot').nth(2).hover();
    await item.locator('.slide').nth(2).locator('.line-title').first().click();
    await main.waitForTimeout(600);
    expect(await linksOpened()).toHaveLength(before);
  });

  it('loads more in the editor as the list scrolls, until "暂无更多..."', async () => {
    // The category heading is part of the card but not an article link, so this click opens the
    // editor where the title click did not. The theme test reuses this editor page and therefore
    // has to run after this one.
    await layer.locator('.news-home-large .category-title').click();
    editor = await editorPage(app, 'news', 'the news editor');
    await editor.waitForSelector('.news-item');
    expect(await editor.locator('.news-tab.is-active').innerText()).toBe('财经');
    const count = async () => editor.locator('.news-item').count();
    let last = 0;
    // The cap of 12 rounds ends the loop even if the list never reports its end; the assertion
    // after the loop then fails instead of the test hanging.
    for (let round = 0; round < 12 && (await editor.locator('.status').innerText()) !== '暂无更多...'; round++) {
      // Counted before the scroll, so the wait below can tell growth from what was already there.
      // The end status is accepted too, because the last load may add no items.
      last = await count();
      await editor.locator('.news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await waitUntil(async () => (await count()) > last || (await editor.locator('.status').innerText()) === '暂无更多...', { message: 'more items' });
      await editor.waitForTimeout(550);
    }
    expect(await editor.locator('.status').innerText()).toBe('暂无更多...');
    const pages = (await requests()).filter((query) => query?.type === 'caijing' && query.pageSize === '20').map((query) => Number(query?.pageNum));
    // Pages must be asked for in order, without gaps or repeats. For example [1, 2, 2] is compared
    // with [1, 2, 3] and fails.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    const sent = (await requests()).length;
    // The list already rests at the bottom, where scrolling down again would move nothing. Going
    // to the top first makes the next scroll a real arrival at the end, which must not send
    // another request.
    await editor.locator('.news-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await editor.locator('.news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await editor.waitForTimeout(600);
    expect(await requests()).toHaveLength(sent);
  });

  it('looks finished: the cards and the editor (wide, narrow, exhausted), light and dark', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await layer.screenshot({ path: path.join(shots, `news-cards-${theme}.png`), clip: clipAround((await newsCards(layer)).map((card) => card.box)) });
      await editor.screenshot({ path: path.join(shots, `news-editor-exhausted-${theme}.png`) });
      await editor.locator('.news-list').evaluate((el) => el.scrollTo({ top: 0 }));
      await editor.screenshot({ path: path.join(shots, `news-editor-wide-${theme}.png`) });
      // Remembered so the narrow shot does not leave the editor at 680 px for the next theme. The
      // size can be null, hence the fallback height and the check before restoring it.
      const size = editor.viewportSize();
      await editor.setViewportSize({ width: 680, height: size?.height ?? 640 });
      await editor.screenshot({ path: path.join(shots, `news-editor-narrow-${theme}.png`) });
      if (size) await editor.setViewportSize(size);
    }
    await setTheme(main, 'light', [layer, editor]);
  });

  it('keeps the category and the pages after a restart', async () => {
    // The app must not be stopped before the category has reached the stored record, or the
    // restart would test a race and not the persistence.
    await waitUntil(async () => ((await storedRecord(main, 'store-news'))?.curCategory as { type?: string } | undefined)?.type === 'caijing', { message: 'the stored category' });
    // Taken before the stop, because app is replaced by the new instance just below.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    // The old page objects belong to the stopped app, so layer and main must be fetched again
    // before the helpers use them.
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    // Joining the headings also pins the number of cards. With no cards yet the text is empty and
    // the wait goes on, whereas every() on an empty list would pass at once.
    await waitUntil(async () => (await layer.locator('.news-card .category-title').allInnerTexts()).join() === '财经,财经', { message: 'both cards on 财经' });
    await layer.waitForSelector('.news-home-medium .title');
    await layer.waitForSelector('.news-home-large .line-title');
  });
});
