// The hot-search kind through the real windows and the stand-in's hot lists: all-sources cards from
// the gallery paging and stepping together, a title opening its link, the reader and its overlay
// changing a card's size and source and adding one, the table asked once per lock, and a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards, placeFromGallery, showGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

const hotCards = (layer: Page) => kindCards(layer, 'hotsearch', '.widget-hotsearch-component');

/** What a card shows: its title, the ranks of its rows and its header colour, by widget id. */
const cardViews = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((item) => {
      // Widgets of other kinds share the layer, so an item without a hot-search card yields an
      // empty array, which flatMap drops. A card found without its title or header makes the whole
      // evaluate reject.
      const card = item.querySelector<HTMLElement>('.widget-hotsearch-component');
      if (!card) return [];
      return [
        {
          id: (item as HTMLElement & { __widget_id?: string }).__widget_id ?? '',
          title: card.querySelector('.hot-title')!.textContent!.trim(),
          orders: [...card.querySelectorAll('.hot-order')].map((el) => Number(el.textContent)),
          header: getComputedStyle(card.querySelector('.hot-header')!).backgroundColor,
        },
      ];
    }),
  );

/**
 * The address already ends in a slash, so the route is appended without one. The path must match
 * exactly, and entries reach back to the last DELETE of the log, which beforeAll sends once.
 */
const requestsTo = async (app: App, pathname: string) =>
  ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string; query?: Record<string, string> }[]).filter((entry) => entry.path === pathname);

/**
 * The record keeps growing while the app runs, so tests compare it with a count taken beforehand
 * and don't expect an absolute length.
 */
const linksOpened = async (app: App) => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;

/**
 * Checks the visible flag as well as the address, so a modal window that exists but is hidden
 * counts as closed.
 */
const editorVisible = async (app: App) => (await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=hotsearch'));

// The tests run in order on one app and build on each other: cards placed in the first are
// stepped, edited and counted later, and the editor opened in the third stays open for the next
// ones. Running one alone would find no cards.
describe('hot-search widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Stays empty until the restart test takes over the home folder, so afterAll has nothing to
  // remove if the run ends before that.
  let home = '';

  // The assertion hides that the result is undefined while the layer hasn't drawn the card yet.
  // Callers that poll straight after placing a card therefore use `?.` on it.
  const cardOf = async (id: string) => (await cardViews(layer)).find((card) => card.id === id)!;

  const place = (slide: number) => placeFromGallery(main, '热搜', slide, () => hotCards(layer));

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // Midday, so that lists updated minutes ago are of today and show only their time.
    await app.control.clock({ now: new Date().setHours(12, 0, 0, 0) });
    await showGallery(app);
    await main.waitForSelector('.widget-card-item .widget-hotsearch-component .hot-row');
    // The log is emptied after a preview has shown its rows, so the later counts start from the
    // cards' own requests and not from those that filled the gallery.
    await fetch(`${app.servicesUrl}__test__/requests`, { method: 'DELETE' });
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  // Ids of the medium and the large card, handed from test to test. The overlay test assigns
  // `first` again after editing that card.
  let first = '';
  let second = '';

  it('pages and steps the sources of an all-sources card, and a second card follows', async () => {
    first = await place(0);
    expect(first).toMatch(/^w@hotsearch-m\//);
    await waitUntil(async () => (await cardOf(first))?.orders.length === 5, { message: 'five rows of 百度' });
    expect(await cardOf(first)).toMatchObject({ title: '百度', orders: [1, 2, 3, 4, 5] });

    // This locator is resolved anew on each use and takes the first hot-search card. That is
    // unambiguous while a single card is placed; the second card below is therefore found by its
    // size class.
    const card = layer.locator('.widget-item', { has: layer.locator('.widget-hotsearch-component') }).first();
    expect(await card.locator('.prev-source').getAttribute('class')).toContain('dimmed');
    await card.locator('.next-page').click();
    // A page holds five rows, so ranks 1 to 5 give way to a page that starts at 6.
    await waitUntil(async () => (await cardOf(first)).orders[0] === 6, { message: 'the second page' });
    await card.locator('.next-source').click();
    // Both parts matter: the card was on its second page, so the title alone could match while the
    // rows still started at 6. Stepping to another source has to return to rank 1.
    await waitUntil(async () => (await cardOf(first)).title === '微博' && (await cardOf(first)).orders[0] === 1, { message: '微博 on its first page' });
    expect(await editorVisible(app)).toBe(false);

    second = await place(1);
    expect(second).toMatch(/^w@hotsearch-l\//);
    // The new card starts on 微博 without having been stepped, because all-sources cards share one
    // current source. The large size shows the longer title, 微博热搜榜, where the medium one shows 微博.
    await waitUntil(async () => (await cardOf(second))?.title === '微博热搜榜', { message: 'the second card on 微博' });
    const large = layer.locator('.widget-item', { has: layer.locator('.widget-hotsearch-component.size-l') });
    await large.locator('.next-source').click();
    await waitUntil(async () => (await cardOf(first)).title === '知乎' && (await cardOf(second)).title === '知乎热榜', { message: 'both cards on 知乎' });
    // Each stepped-to list was asked for by its type (the gallery's previews had fetched 百度 already).
    expect((await requestsTo(app, '/api/hotsearch/list')).map((entry) => entry.query)).toEqual(expect.arrayContaining([{ type: 'weibo' }, { type: 'zhihu' }]));
  });

  it('opens a title’s link without opening the editor', async () => {
    // The first test may have left entries in the record, so the click is measured as exactly one
    // more than this count.
    const before = (await linksOpened(app)).length;
    const title = layer.locator('.widget-hotsearch-component.size-m .hot-text').first();
    const href = await title.getAttribute('href');
    await title.click();
    await waitUntil(async () => (await linksOpened(app)).length === before + 1, { message: 'the link opened' });
    expect((await linksOpened(app)).at(-1)).toBe(href);
    expect(href).toMatch(/^https:\/\/zhihu\.hot\.example\//);
    // The two checks below are for things that must not happen, so there is nothing to wait for.
    // Half a second gives an editor or a second opening time to show up.
    await layer.waitForTimeout(500);
    expect(await editorVisible(app)).toBe(false);
    expect(await linksOpened(app)).toHaveLength(before + 1);
  });

  it('asks for the table once per lock from two cards’ editors, and the reader shows the source', async () => {
    // Neither the cards nor the stepping needed the table. This zero makes the count of one after
    // the loop attributable to the editors.
    expect(await requestsTo(app, '/api/hotsearch/types')).toHaveLength(0);
    for (const size of ['l', 'm']) {
      await layer.locator(`.widget-hotsearch-component.size-${size} .hot-title`).click();
      editor = await editorPage(app, 'hotsearch', 'the hot-search editor');
      await editor.waitForSelector('.source-row.is-active');
      await waitUntil(async () => (await editor.locator('.reader-row').count()) >= 20, { message: 'the whole list in the reader' });
      // The reader starts on 百度 although both cards stand on 知乎, so its selection doesn't follow
      // the card that was clicked.
      expect(await editor.locator('.source-row.is-active .source-name').innerText()).toBe('百度');
      expect(await editor.locator('.update-line').innerText()).toMatch(/^上次更新：\d\d:\d\d$/);
      // Closes the editor after the large card so that the medium one has to open it again. The
      // second opening stays up, because the following tests work in it.
      if (size === 'l') {
        await editor.click('.modal-header [aria-label="关闭"]');
        await waitUntil(async () => !(await editorVisible(app)), { message: 'the editor closed' });
      }
    }
    expect(await requestsTo(app, '/api/hotsearch/types')).toHaveLength(1);
    await editor.locator('.source-row', { hasText: '少数派' }).click();
    // The previous source also had at least 20 rows, so the row count would pass before the
    // switch. The active name is checked with it.
    await waitUntil(async () => (await editor.locator('.reader-row').count()) >= 20 && (await editor.locator('.source-row.is-active .source-name').innerText()) === '少数派');
  });

  it('changes the card’s size and source from the overlay', async () => {
    await editor.click('.config-button');
    await editor.waitForSelector('.widget-hotsearch-modal-config');
    // The editor was last opened from the medium card, so the overlay starts with that card's size
    // and its all-sources setting.
    expect(await editor.locator('.size-tabs .pv-tabs__item.is-active').innerText()).toBe('中');
    expect(await editor.locator('.source-select .select-text').innerText()).toBe('全部');
    expect(await editor.locator('.source-select .select-icon.icon-group').count()).toBe(1);
    expect(await editor.locator('.config-finish').innerText()).toBe('完成');
    await editor.locator('.size-tabs .pv-tabs__item', { hasText: '大' }).click();
    await editor.click('.source-select');
    await editor.locator('.select-option', { hasText: '微博·热搜榜' }).click();
    // The preview takes over size and source before 完成 is clicked. Waiting for it makes sure both
    // picks have arrived before they are applied.
    await editor.waitForSelector('.preview-frame.size-l .hot-title:has-text("微博热搜榜")');
    await editor.click('.config-finish');
    await waitUntil(async () => (await editor.locator('.widget-hotsearch-modal-config').count()) === 0, { message: 'the overlay closed' });
    // Looks the card up by what it shows and not by its old id. The long title appears on the
    // large size, so finding it proves the size and the source together; the other large card is
    // excluded by id.
    const changed = await waitUntil(async () => (await cardViews(layer)).find((card) => card.id.startsWith('w@hotsearch-') && card.id !== second && card.title === '微博热搜榜'), {
      message: 'the edited card large on 微博',
    });
    expect(changed.header).toBe('rgb(237, 76, 21)');
    // The id keeps the size the card was made with; the box shows the new one.
    expect((await hotCards(layer)).find((card) => card.id === changed.id)!.box.width).toBe(392);
    first = changed.id;
  });

  it('adds a card of the chosen size and source with "添加"', async () => {
    // A pick of the gallery's preview marks the editor as adding (and places a card of its own).
    const count = (await hotCards(layer)).length;
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '热搜' }) });
    await item.hover();
    await item.locator('.dot').nth(0).hover();
    await item.locator('.slide').nth(0).locator('.hot-title').click();
    await waitUntil(async () => (await hotCards(layer)).length === count + 1, { message: 'the gallery’s card' });
    await editor.click('.config-button');
    await editor.waitForSelector('.config-finish:has-text("添加")');
    await editor.locator('.size-tabs .pv-tabs__item', { hasText: '中' }).click();
    await editor.click('.source-select');
    await editor.locator('.select-option', { hasText: 'CSDN·今日热点' }).click();
    await editor.click('.config-finish');
    const added = await waitUntil(async () => (await cardViews(layer)).find((card) => card.title === 'CSDN'), { message: 'a card of CSDN' });
    // Contents and boxes come from two separate reads of the layer, so the box is polled for by
    // the id found above. `?.box` stays undefined until the card is listed.
    const box = await waitUntil(async () => (await hotCards(layer)).find((card) => card.id === added.id)?.box, { message: 'the CSDN card placed' });
    expect(box.width).toBe(180);
    expect(added.header).toBe('rgb(221, 23, 0)');
  });

  it('looks finished: both sizes in both modes, the reader and the overlay, light and dark', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await layer.mouse.move(1900, 1000);
      await layer.screenshot({ path: path.join(shots, `hotsearch-cards-${theme}.png`), clip: clipAround((await hotCards(layer)).map((card) => card.box)) });
      await editor.screenshot({ path: path.join(shots, `hotsearch-reader-${theme}.png`) });
      await editor.click('.config-button');
      await editor.waitForSelector('.widget-hotsearch-modal-config .hot-row');
      // Waits until no animation is left in the page, since a shot taken during a transition would
      // differ from run to run.
      await editor.waitForFunction(() => document.getAnimations().length === 0);
      await editor.screenshot({ path: path.join(shots, `hotsearch-overlay-${theme}.png`) });
      await editor.click('.source-select');
      await editor.waitForSelector('.select-option');
      await editor.waitForFunction(() => document.getAnimations().length === 0);
      await editor.screenshot({ path: path.join(shots, `hotsearch-overlay-select-${theme}.png`) });
        await editor.locator('.select-option').first().click();
      await editor.locator('.select-option').first().waitFor({ state: 'hidden' });
      await editor.waitForFunction(() => document.getAnimations().length === 0);
      // Leaves by the close button and not by 完成, so the option picked above isn't applied. The
      // restart test still expects the first card on 微博热搜榜.
      await editor.click('.config-close');
      await editor.locator('.widget-hotsearch-modal-config').waitFor({ state: 'detached' });
    }
    await setTheme(main, 'light', [layer, editor]);
  });

  it('keeps the cards’ sizes and sources after a restart', async () => {
    // Sorted by id because the layer may list the cards in another order after the restart.
    // Positions are left out of the comparison.
    const boxes = async () => (await hotCards(layer)).map(({ id, box }) => ({ id, width: box.width })).sort((a, b) => a.id.localeCompare(b.id));
    const before = await boxes();
    // Set before the stop, so afterAll can still remove the kept folder if the second start fails.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => (await cardViews(layer)).filter((card) => card.orders.length === 5).length === before.length, { message: 'every card with its rows' });
    expect(await boxes()).toEqual(before);
    expect((await cardOf(first)).title).toBe('微博热搜榜');
    expect((await cardOf(second)).title).toBe('知乎热榜');
    // The second card shows all sources, so its title depends on this shared stored value, while
    // the first one now has a source of its own.
    expect(await waitUntil(async () => (await storedRecord(main, 'store-hotsearch'))?.allType, { message: 'the stored source' })).toBe('zhihu');
  });
});
