// The search box on the desktop layer through the real windows and the stand-in suggestion service:
// one request per burst of keys, arrow selection, searches opened (recorded) with their query intact,
// Tab switching, drag reorder of engines, closing on the layer's blur, and the cards in both themes.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * Compared with currentId and currentIdList in the store. Baidu is selected and first at the
 * start, Google comes next, and the tests that switch away select Baidu again.
 */
const BAIDU_ID = '0c47016a8cd2d631bc618d4f3a741335';
const GOOGLE_ID = 'a22dcc25c75de3f58cb518e32c576865';

interface LogEntry {
  path: string;
  queryKeys: string[];
}

/**
 * Picks the widget by its content, so other cards on the layer do not match. Being plain CSS, it
 * also works in document.querySelector inside the page.
 */
const CARD = '.widget-item:has(.search-box)';
const INPUT = `${CARD} #search_input`;

describe('search box widget', () => {
  // The tests build on each other: the second expects the "ab" rows of the first, and the one on
  // losing focus expects the engine menu left open by the drag.
  let app: App;
  let main: Page;
  let layer: Page;

  const service = async (method: string, route: string) => {
    const res = await fetch(`${app.servicesUrl}${route}`, { method });
    // A reply without a JSON type gives undefined instead of a parse error, which lets the same
    // helper send the DELETE that empties the log.
    return res.headers.get('content-type')?.includes('json') ? res.json() : undefined;
  };
  const suggestRequests = async () => ((await service('GET', '__test__/requests')) as LogEntry[]).filter((e) => e.path === '/suggest/baidu/su');
  const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
  // Gives the first class name of the open dropdown, such as 'history-box', or an empty text when
  // none is open.
  const shown = () => layer.evaluate(() => document.querySelector('.suggest-box, .engine-box, .history-box')?.className.split(' ')[0] ?? '');
  const inputValue = () => layer.inputValue(INPUT);

  async function clearInput() {
    await layer.click(INPUT);
    await layer.fill(INPUT, '');
    // An empty field with the focus may show the history instead, so the wait asks for the
    // suggestions to be gone and not for every dropdown to be closed.
    await waitUntil(async () => (await shown()) !== 'suggest-box', { message: 'the suggestions to close on an empty input' });
  }

  // Types the text, presses Enter and returns the newest opened link. It waits for the record to
  // grow rather than for a certain address, so searching for the same text twice still works.
  async function searchFor(text: string): Promise<string> {
    const before = (await linksOpened()).length;
    await layer.click(INPUT);
    await layer.fill(INPUT, text);
    await layer.press(INPUT, 'Enter');
    const links = await waitUntil(async () => {
      const all = await linksOpened();
      return all.length > before ? all : undefined;
    }, { message: 'the result page to be opened' });
    return links.at(-1)!;
  }

  const useTheme = (theme: Theme) => setTheme(main, theme, [layer]);

  /** The search card with its dropdown, once the dropdown's transitions have run. */
  async function shoot(name: string) {
    // getAnimations lists running CSS transitions too, so the picture is taken when nothing on the
    // page is moving.
    await layer.waitForFunction(() => document.getAnimations().length === 0);
    await layer.locator(CARD).screenshot({ path: path.join(shots, `${name}.png`) });
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    await layer.waitForSelector(INPUT);
    // The management window fetches the stand-in's engines at start; the layer gets them by sync.
    await waitUntil(async () => (await storeState(layer, 'store-search'))?.defaultList?.[0]?.target.includes('/search-results/baidu'), {
      message: 'the delivered engine list in the layer',
    });
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('asks for suggestions once for two quick letters, and the arrow keys select with the text following', async () => {
    // Empties the log, so the counts in this test and the next are plain totals.
    await service('DELETE', '__test__/requests');
    await layer.click(INPUT);
    // Real key presses 20 ms apart, because fill would set both letters in one event and there
    // would be no burst to merge.
    await layer.keyboard.type('ab', { delay: 20 });
    await layer.waitForSelector('.suggest-box .suggest-row');
    // Asking for "a" and then for "ab" would make two requests.
    expect(await suggestRequests()).toHaveLength(1);
    const rows = await layer.locator('.suggest-row').allTextContents();
    expect(rows[0]).toBe('ab');

    // The first press selects row 0, which is the typed text itself; the second selects row 1, and
    // the field takes over its text.
    await layer.press(INPUT, 'ArrowDown');
    await layer.press(INPUT, 'ArrowDown');
    expect(await inputValue()).toBe('ab 是什么');
    expect(await layer.locator('.suggest-row.is-active').textContent()).toBe('ab 是什么');
    // Going up from row 1 passes row 0 and then leaves the list: no row is active and the typed
    // text is back.
    await layer.press(INPUT, 'ArrowUp');
    await layer.press(INPUT, 'ArrowUp');
    expect(await inputValue()).toBe('ab');
    expect(await layer.locator('.suggest-row.is-active').count()).toBe(0);
    // With nothing selected, one more press up wraps round to the last row.
    await layer.press(INPUT, 'ArrowUp');
    expect(await inputValue()).toBe((await layer.locator('.suggest-row').last().textContent())!);
  });

  it('keeps the shown suggestions when the next text has none', async () => {
    await layer.type(INPUT, '无结果');
    // The log still holds the request of the first test, so the second entry is the one for this
    // text.
    await waitUntil(async () => (await suggestRequests()).length >= 2, { message: 'the second suggestion request' });
    // The request is logged before its answer has been handled; the pause lets the empty answer
    // arrive, and the old rows must survive it.
    await layer.waitForTimeout(150);
    expect(await layer.locator('.suggest-row').first().textContent()).toBe('ab');
    await clearInput();
  });

  // In the second text "&" would start another parameter, "#" would cut off the rest and "%" would
  // begin an escape if they went into the address raw.
  it.each([
    ['a suggestion-free text', 'ordel desktop'],
    ['spaces, "&", "#" and Chinese characters', '天气 a&b #c 100%'],
  ])('opens the engine’s result page for %s with the query intact and puts it first in the history', async (_, text) => {
    const link = await searchFor(text);
    const address = new URL(link);
    expect(address.pathname).toBe('/search-results/baidu');
    expect(address.searchParams.get('wd')).toBe(text);
    // searchParams would also accept a plus sign for a space; this check requires the %20 form
    // that encodeURIComponent gives.
    expect(link).toContain(encodeURIComponent(text));
    // The search ran in the layer, so finding the text in the management window's store shows that
    // the history is shared between the two.
    await waitUntil(async () => (await storeState(main, 'store-search'))?.historyList[0] === text, { message: 'the history in the management window' });
    await clearInput();
  });

  it('switches engines with Tab and opens the next engine’s page', async () => {
    expect((await storeState(layer, 'store-search')).currentId).toBe(BAIDU_ID);
    await layer.click(INPUT);
    await layer.press(INPUT, 'Tab');
    expect((await storeState(layer, 'store-search')).currentId).toBe(GOOGLE_ID);
    // Tab normally moves the focus on; here it must stay in the field so that typing can continue.
    expect(await layer.evaluate(() => document.activeElement?.id)).toBe('search_input');
    expect(new URL(await searchFor('tab')).pathname).toBe('/search-results/google');
    // The third argument calls a store action with its parameters. The later tests expect Baidu to
    // be the current engine again.
    await storeState(layer, 'store-search', ['selectCurrentSearch', BAIDU_ID]);
    await clearInput();
  });

  it('refuses a search whose engine address is not a web address', async () => {
    await storeState(layer, 'store-search', ['saveCustomListItem', { name: 'Bad', target: 'javascript:alert(%s)', bgType: 'color', bgImage: '', bgColor: '#f00', bgText: 'B' }, 'custom']);
    // The saved item carried no id, so the one it received is read back from the store.
    const { customList } = await storeState(layer, 'store-search');
    await storeState(layer, 'store-search', ['selectCurrentSearch', customList[0].id]);
    const before = (await linksOpened()).length;
    await layer.click(INPUT);
    await layer.fill(INPUT, 'x');
    await layer.press(INPUT, 'Enter');
    // The message marks the end of the refused attempt, so the links can be counted straight after
    // it.
    await layer.waitForSelector('.pv-message', { state: 'attached' });
    expect(await layer.locator('.pv-message').first().textContent()).toContain('不是 http(s) 网址');
    expect(await linksOpened()).toHaveLength(before);
    // Baidu is selected before the custom engine is deleted, so the current id never points at a
    // removed entry.
    await storeState(layer, 'store-search', ['selectCurrentSearch', BAIDU_ID]);
    await storeState(layer, 'store-search', ['deleteCustomListItem', customList[0].id, 'custom']);
    await clearInput();
  });

  it('reorders the engines by drag and grows the card’s mouse area with the dropdown', async () => {
    await layer.click(`${CARD} .search-box__engine`);
    await layer.waitForSelector('.engine-box .engine-tile');
    // The dropdown sits in the card's root, whose measured box is the card's mouse-taking rect.
    const cardHeight = await layer.evaluate((card) => document.querySelector(card)!.getBoundingClientRect().height, CARD);
    expect(cardHeight).toBeGreaterThan(150);

    const tiles = layer.locator('.engine-box .search-drag');
    const from = (await tiles.nth(0).boundingBox())!;
    const to = (await tiles.nth(2).boundingBox())!;
    // Grips the tile 24 pixels in from its corner and moves across in ten parts, since a drag
    // needs moves in between. With tiles at x = 100 and 300, step 5 is at 224 and step 10 at 324.
    await layer.mouse.move(from.x + 24, from.y + 24);
    await layer.mouse.down();
    for (let step = 1; step <= 10; step++) await layer.mouse.move(from.x + 24 + ((to.x - from.x) * step) / 10, to.y + 24, { steps: 2 });
    // The order changes while the button is still down, so the release waits until the tile has
    // reached its place.
    await waitUntil(async () => (await storeState(layer, 'store-search')).currentIdList[2] === BAIDU_ID, { message: 'the dragged engine at the third place' });
    await layer.mouse.up();
    expect(await layer.locator('.search-drag-ghost').count()).toBe(0);
    // The tile is moved, not swapped: the two engines behind it each shift one place forward.
    expect((await storeState(layer, 'store-search')).currentIdList).toEqual([GOOGLE_ID, '5a6afaa65c95a841f6149c4e1591a637', BAIDU_ID]);
    await waitUntil(async () => (await storeState(main, 'store-search'))?.currentIdList[2] === BAIDU_ID, { message: 'the order in the management window' });
  });

  it('closes the dropdown when the layer loses the focus', async () => {
    expect(await shown()).toBe('engine-box');
    // The layer has to hold the focus first, otherwise focusing the management window would take
    // nothing away from it.
    await main.evaluate(() => window.shellBridge!.invokeToMain.FOCUS_WINDOW({ name: 'widget' }));
    await main.evaluate(() => window.shellBridge!.invokeToMain.FOCUS_WINDOW({ name: 'main' }));
    await waitUntil(async () => (await shown()) === '', { message: 'the dropdown to close on BLUR' });
    expect((await storeState(layer, 'home-search')).activeWidget).toBe('');
  });

  it.each(['light', 'dark'] as const)('draws the card, its suggestions, the engine menu and the history in the %s theme', async (theme) => {
    await useTheme(theme);
    // The history must be switched on and hold an entry, or there would be no chip to wait for
    // further down.
    await storeState(main, 'store-setting', ['setSearchHistoryShow', true]);
    await storeState(main, 'store-search', ['addToTop', '常用的一条']);
    // Clicking the emptied field can open the history, so the press outside the card closes it
    // again and the first picture shows the bare card.
    await clearInput();
    await layer.mouse.click(10, 1000);
    await waitUntil(async () => (await shown()) === '', { message: 'the history to close' });
    await shoot(`search-card-${theme}`);

    await layer.click(INPUT);
    await layer.waitForSelector('.history-box .history-chip');
    await shoot(`search-history-${theme}`);

    await layer.keyboard.type('ab');
    // The list of the last text stays until the new answer replaces it.
    await waitUntil(async () => (await layer.locator('.suggest-row').first().textContent()) === 'ab', { message: 'the suggestions for "ab"' });
    // Selects the first row, so the picture includes the active style.
    await layer.press(INPUT, 'ArrowDown');
    await shoot(`search-suggest-${theme}`);

    await layer.click(`${CARD} .search-box__engine`);
    await layer.waitForSelector('.engine-box .engine-tile');
    await shoot(`search-engines-${theme}`);
    await layer.mouse.click(10, 1000);
    await waitUntil(async () => (await shown()) === '', { message: 'a press outside the card to close the dropdown' });
  });

  it('places a search box when its gallery preview is clicked, the preview shown whole in its slide', async () => {
    await main.evaluate(() => (location.hash = '#/main'));
    const card = main.locator('.widget-card-item', { hasText: '极速搜索' });
    const preview = card.locator('.preview-box').first();
    await preview.locator('.search-box').waitFor();
    const [slide, box] = await Promise.all([card.locator('.slide').first().boundingBox(), preview.boundingBox()]);
    // Checks left and right edges only: the preview may not stick out of its slide on either side.
    expect(box!.x >= slide!.x && box!.x + box!.width <= slide!.x + slide!.width).toBe(true);
    const cards = () => layer.locator(CARD).count();
    const before = await cards();
    // force skips Playwright's checks on the target, such as whether another element would receive
    // the click at that point.
    await preview.locator('.search-box__input').click({ force: true });
    // Compared with the count from before, since the layer already has a search box of its own.
    await waitUntil(async () => (await cards()) === before + 1, { message: 'a second search box on the layer' });
  });
});
