// The stock editor through the real windows and the stand-in's quotation paths: opened from a card
// placed in the gallery it draws the first follow's intraday chart; each period tab asks once and draws
// an area or candles; a debounced search finds, adds and reaches the cards; removal keeps one follow; a
// drag reorders with auto-scroll; the list survives a restart; a narrow window shows the side bar alone.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * Ids of the follows a fresh profile holds, in list order. The later lists in these tests are
 * built from them, so their order matters as much as their content.
 */
const defaults = ['1.000001', '0.399001', '0.399006', '100.HSI'];
/**
 * Each row holds the tab's label, the klt and lmt values its request must carry, and the shape it
 * must draw. 日K and 1年 share klt 101 and differ only in lmt (60 against 250) and in shape, so
 * checking klt alone could not tell them apart.
 */
const tabs = [
  ['分时', '1', '80', 'area'],
  ['5日', '5', '250', 'area'],
  ['日K', '101', '60', 'candles'],
  ['周K', '102', '60', 'candles'],
  ['月K', '103', '60', 'candles'],
  ['1年', '101', '250', 'area'],
] as const;

interface LoggedRequest {
  path: string;
  time: number;
  query?: Record<string, string>;
}

/** Which shapes the chart canvas shows: candles in the rise or fall colours, or only the accent area. */
const chartKind = (editor: Page) =>
  editor.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.stock-chart canvas');
    if (!canvas) return 'none';
    // Reads the whole backing store as four bytes per pixel (red, green, blue, alpha), which is
    // why the loop below steps by 4 and looks at i + 3 for the opacity.
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    let candle = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // Skips transparent and translucent pixels, so a soft fill or a blended edge counts neither
      // as painted nor as a candle.
      if (pixels[i + 3]! < 200) continue;
      painted += 1;
      const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
      // The match is exact, without tolerance: a candle colour blended with its background is not
      // counted.
      if ((r === 255 && g === 77 && b === 79) || (r === 52 && g === 199 && b === 89)) candle += 1;
    }
    // More than 50 candle pixels are needed, so a few stray matches do not turn an area into
    // candles: 30 matches still give 'area'. An absent canvas and an unpainted one both give
    // 'none', which lets callers poll while the chart loads.
    return painted === 0 ? 'none' : candle > 50 ? 'candles' : 'area';
  });

/**
 * Returns the data-id values in document order, so comparing the result with a list checks the
 * order of the rows as well as their presence.
 */
const followIds = (editor: Page) => editor.$$eval('.stock-follow-list .stock-follow-item', (rows) => rows.map((row) => (row as HTMLElement).dataset.id));

describe('stock editor', () => {
  // The tests share these handles and run as one sequence: each starts from the follows, tab and
  // current security the one before left. The helpers read the variables when called, so they keep
  // working after the restart test assigns a new app and new pages.
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  let home = '';

  const service = (method: string, route: string, body?: unknown) =>
    fetch(`${app.servicesUrl}${route}`, { method, headers: body ? { 'content-type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
  // Callers pass the path without its prefix: 'stock/kline' selects the entries logged under
  // '/api/stock/kline'. The log is fetched anew on each call, so the function can be polled.
  const requests = async (pathName: string) => ((await (await service('GET', '__test__/requests')).json()) as LoggedRequest[]).filter((entry) => entry.path === `/api/${pathName}`);
  // Emptying the log just before an action is what lets a test treat the entries that follow as
  // that action's own requests.
  const clearLog = () => service('DELETE', '__test__/requests');
  const stockCards = () => kindCards(layer, 'stock', '.stock-card');
  const largeNames = () => layer.$$eval('.widget-item .stock-large .stock-name', (els) => els.map((el) => el.textContent!.trim()));

  // Needs a large card on the layer already, since the lookup result is used unchecked. It assigns
  // the shared editor variable, so calling it again after a restart replaces the closed window's
  // page.
  async function openEditor() {
    const card = (await stockCards()).find((c) => c.size === 'l')!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    editor = await editorPage(app, 'stock', 'the stock editor');
    await editor.waitForSelector('.stock-editor .stock-follow-item');
  }

  // Takes one picture per theme and then returns to light, so the next step starts from the same
  // theme whichever shot came before.
  async function shoot(name: string) {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [editor]);
      await editor.screenshot({ path: path.join(shots, `stock-editor-${name}-${theme}.png`) });
    }
    await setTheme(main, 'light', [editor]);
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // The management window is brought up through a left click on the tray, and the route is
    // changed only once that window reports itself visible.
    await app.control.tray('left', 10, 10);
    await waitUntil(async () => (await app.window('main'))?.visible, { message: 'the management window shown' });
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item .stock-card');
  });

  afterAll(async () => {
    // The optional call covers a start that failed before app was assigned. The home directory is
    // removed here only if the restart test took it over; until then home is empty and the branch
    // is skipped.
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('opens from a large card placed from the gallery and draws the first follow’s intraday chart', async () => {
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '股票' }) });
    await item.hover();
    // Positions count from zero, so nth(2) is the third dot and the third slide, the one that
    // places the large card. The dot is hovered first to bring that slide forward before its
    // button is clicked.
    await item.locator('.dot').nth(2).hover();
    await item.locator('.slide').nth(2).locator('.add-button').click();
    await waitUntil(async () => (await stockCards()).some((card) => card.size === 'l'), { message: 'the large card placed' });
    await main.evaluate(() => (location.hash = '#/wallpapers'));
    // Cleared before the editor opens rather than after, because the chart request checked below
    // is sent while it opens.
    await clearLog();
    await openEditor();
    await waitUntil(async () => (await chartKind(editor)) === 'area', { message: 'the intraday area chart' });
    // Looks for one matching request among those logged, so further chart requests during opening
    // do not fail the check. The stricter count of exactly one per tab is made in the next test.
    expect((await requests('stock/kline')).map((entry) => entry.query)).toContainEqual({ secid: '1.000001', klt: '1', lmt: '80' });
    expect(await editor.locator('.stock-detail-code').innerText()).toBe('000001');
    expect(await editor.locator('.stock-detail-name').innerText()).toBe('上证指数 指数');
    expect(await editor.locator('.stock-desc-item').count()).toBe(12);
    expect(await editor.locator('.stock-klt-tab.is-active').innerText()).toBe('分时');
    expect(await followIds(editor)).toEqual(defaults);
  });

  it('asks once per tab with its period and row count and draws area or candles; the selected tab asks nothing', async () => {
    // 分时 is already selected after opening and clicking it would ask nothing, so the round starts
    // at 5日 and comes back to 分时 last. That also leaves it selected for the check after the loop.
    for (const [text, klt, lmt, kind] of [...tabs.slice(1), tabs[0]]) {
      await clearLog();
      await editor.locator('.stock-klt-tab', { hasText: text }).click();
      // Both conditions are needed. Going from 日K to 周K the canvas already shows candles, so the
      // shape alone would pass at once, while a logged request alone does not show that anything
      // was drawn.
      await waitUntil(async () => (await requests('stock/kline')).length > 0 && (await chartKind(editor)) === kind, { message: `the ${text} ${kind}` });
      // Comparing the whole list with a single entry fails on a duplicate request as well as on
      // wrong parameters.
      expect((await requests('stock/kline')).map((entry) => entry.query)).toEqual([{ secid: '1.000001', klt, lmt }]);
      expect(await editor.locator('.stock-klt-tab.is-active').innerText()).toBe(text);
    }
    await clearLog();
    await editor.locator('.stock-klt-tab', { hasText: '分时' }).click();
    // A request that must not happen cannot be polled for, so the test gives it 1.5 s to appear
    // before checking that the log is still empty.
    await editor.waitForTimeout(1500);
    expect(await requests('stock/kline')).toEqual([]);
  });

  it('keeps the chart of the latest tab when the reply for an earlier one comes later', async () => {
    // The delay applies to one request only, so it falls on 1年, clicked first, while the 日K
    // request after it is answered without the delay. Swapping the two clicks would remove the
    // overtaking under test.
    await service('POST', '__test__/faults', { path: '/api/stock/kline', delayMs: 2500, times: 1 });
    await clearLog();
    await editor.locator('.stock-klt-tab', { hasText: '1年' }).click();
    await editor.locator('.stock-klt-tab', { hasText: '日K' }).click();
    await waitUntil(async () => (await chartKind(editor)) === 'candles', { message: 'the candles of 日K' });
    await waitUntil(async () => (await requests('stock/kline')).length === 2, { timeout: 10_000, message: 'the slow reply logged' });
    // Outlasts the 2.5 s delay, so the late 1年 reply has had time to arrive. Checked earlier, the
    // candles would still be there even if that reply were about to replace them.
    await editor.waitForTimeout(3000);
    // The two tabs draw different shapes, so a late reply that won would show here as 'area'.
    expect(await chartKind(editor)).toBe('candles');
    expect(await editor.locator('.stock-klt-tab.is-active').innerText()).toBe('日K');
  });

  it('shows the tooltip rows of each chart kind', async () => {
    const chart = (await editor.locator('.stock-chart').boundingBox())!;
    const labels = {
      area: ['时间', '价格', '涨跌额', '涨跌幅', '成交量', '成交额'],
      candles: ['时间', '开盘', '收盘', '涨跌额', '涨跌幅', '最高价', '最低价', '成交量', '成交额', '换手率'],
    };
    for (const [text, name] of [['分时', 'area'], ['日K', 'candles']] as const) {
      await editor.locator('.stock-klt-tab', { hasText: text }).click();
      await waitUntil(async () => (await chartKind(editor)) === name, { message: `the ${name} chart` });
      // Two moves make sure the chart receives a pointer movement: on the second pass the pointer
      // already rests at the centre from the first, and moving to the same spot might report
      // nothing new.
      await editor.mouse.move(chart.x + chart.width / 2 + 3, chart.y + chart.height / 2);
      await editor.mouse.move(chart.x + chart.width / 2, chart.y + chart.height / 2);
      // Joining the labels compares their number, wording and order in one step, and an empty
      // tooltip simply keeps the wait going.
      await waitUntil(async () => (await editor.locator('.kline-tip .kline-tip-label').allInnerTexts()).join() === labels[name].join(), { message: `the ${name} tooltip rows` });
      await shoot(`${name}-tooltip`);
    }
    await editor.locator('.stock-klt-tab', { hasText: '分时' }).click();
  });

  it('finds securities after one debounced search, adds one and the cards show it', async () => {
    await clearLog();
    // The keys come 150 ms apart and exactly one request, for the full text, is expected below.
    // The debounce therefore has to outlast that gap, or '创' would be searched on its own.
    await editor.locator('.stock-search-input').pressSequentially('创业', { delay: 150 });
    await editor.waitForSelector('.search-loading');
    await waitUntil(async () => (await editor.locator('.stock-search-item').count()) > 0, { message: 'the search listing' });
    expect((await requests('stock/search')).map((entry) => entry.query)).toEqual([{ key: '创业' }]);
    // The ids are joined in listed order and must equal the codes of one logged quote request,
    // which shows that the prices of the whole listing are asked for together.
    const found = await editor.$$eval('.stock-search-item', (rows) => rows.map((row) => (row as HTMLElement).dataset.id!));
    expect((await requests('stock/hq')).map((entry) => entry.query?.codes)).toContain(found.join(','));
    await shoot('search');

    // Typing key by key adds to what the field holds, so the old text has to be cleared first.
    await editor.locator('.stock-search-input').fill('');
    await editor.locator('.stock-search-input').pressSequentially('600017', { delay: 100 });
    const row = editor.locator('.stock-search-item[data-id="1.600017"]');
    await row.waitFor();
    expect(await row.locator('.stock-row-price').innerText()).not.toBe('');
    await row.click();
    await waitUntil(async () => (await editor.locator('.stock-detail-code').innerText()) === '600017', { message: 'the picked security' });
    await editor.locator('.stock-add').click();
    await editor.locator('.stock-added').waitFor();
    await editor.locator('.stock-search-clear').click();
    await waitUntil(async () => (await followIds(editor)).join() === [...defaults, '1.600017'].join(), { message: 'the new follow at the end' });
    expect(await editor.locator('.stock-added').count()).toBe(0);
    expect(await editor.locator('.stock-add').count()).toBe(0);

    // Removing another follow keeps the current security and tab; the added one moves into the large card.
    await editor.locator('.stock-klt-tab', { hasText: '周K' }).click();
    await editor.locator('.stock-edit-button').click();
    await shoot('edit');
    await editor.locator('.stock-follow-item[data-id="100.HSI"] .stock-remove').click();
    await waitUntil(async () => (await followIds(editor)).join() === ['1.000001', '0.399001', '0.399006', '1.600017'].join(), { message: 'HSI removed' });
    expect(await editor.locator('.stock-klt-tab.is-active').innerText()).toBe('周K');
    expect(await editor.locator('.stock-detail-code').innerText()).toBe('600017');
    // The large card shows the first four follows. With five in the list 600017 was outside it;
    // removing HSI from fourth place moves 600017 up into that slot.
    await waitUntil(async () => (await largeNames()).length === 4 && (await largeNames())[3] !== '恒生指数', { message: 'the added follow on the large card' });
    // Read from the card layer's store, not the editor's, so it confirms that the edited list
    // crossed over to the other window.
    expect(await onStore(layer, 'store-stock', (store) => store.followStocks.map((s: { QuoteID: string }) => s.QuoteID))).toEqual(['1.000001', '0.399001', '0.399006', '1.600017']);
  });

  it('removes the current follow for the first one, but never the last', async () => {
    await editor.locator('.stock-follow-item[data-id="0.399001"]').click();
    await editor.locator('.stock-klt-tab', { hasText: '月K' }).click();
    await editor.locator('.stock-edit-button').click();
    await clearLog();
    await editor.locator('.stock-follow-item[data-id="0.399001"] .stock-remove').click();
    await waitUntil(async () => (await editor.locator('.stock-detail-code').innerText()) === '000001', { message: 'the first follow current' });
    // The tab was 月K before the removal. Losing the current security falls back to the first
    // follow and to 分时, unlike the removal of another follow, which left 周K selected.
    expect(await editor.locator('.stock-klt-tab.is-active').innerText()).toBe('分时');
    await waitUntil(async () => (await requests('stock/kline')).some((entry) => entry.query?.secid === '1.000001' && entry.query.klt === '1'), { message: 'its intraday rows' });
    expect(await editor.locator('.stock-remove').count()).toBeGreaterThan(0);

    // With 0.399001 already gone, these two removals leave only 1.000001, the state the refusal
    // below needs.
    for (const id of ['0.399006', '1.600017']) {
      await editor.locator(`.stock-follow-item[data-id="${id}"] .stock-remove`).click();
      await waitUntil(async () => !(await followIds(editor)).includes(id), { message: `${id} removed` });
    }
    // One row is left, so the locator needs no id. The refused removal shows a message, keeps the
    // row and also ends edit mode, seen by the remove buttons disappearing.
    await editor.locator('.stock-follow-item .stock-remove').click();
    await editor.locator('.pv-message', { hasText: '请至少保留一条数据' }).waitFor();
    expect(await followIds(editor)).toEqual(['1.000001']);
    expect(await editor.locator('.stock-remove').count()).toBe(0);
  });

  it('reorders by drag, scrolling the list while the pointer is below it', async () => {
    // Codes run from 600000 in steps of 17 up to 600187. The second is 600017, which the previous
    // test removed, so the ids in the resulting list stay unique.
    const many = Array.from({ length: 12 }, (_, n) => {
      const code = String(600000 + n * 17).padStart(6, '0');
      return { QuoteID: `1.${code}`, Code: code, Name: `样例${n}`, MktNum: '1', Classify: 'AStock', SecurityTypeName: '沪A', trend: 'up' };
    });
    await onStore(editor, 'store-stock', (store, list) => store.setFollowStocks([...store.followStocks, ...list]), many);
    await waitUntil(async () => (await followIds(editor)).length === 13, { message: 'thirteen follows' });
    const list = (await editor.locator('.stock-follow-list').boundingBox())!;
    const first = (await editor.locator('.stock-follow-item').first().boundingBox())!;
    const x = first.x + first.width / 2;
    let y = first.y + first.height / 2;
    await editor.mouse.move(x, y);
    await editor.mouse.down();
    // Down past the list's bottom in small steps, then wait there while it scrolls.
    while (y < list.y + list.height + 20) {
      y += 12;
      await editor.mouse.move(x, y);
      await editor.waitForTimeout(30);
    }
    expect(await editor.locator('.drag-ghost').count()).toBe(1);
    await editor.screenshot({ path: path.join(shots, 'stock-editor-drag-light.png') });
    // The pointer stays still during this wait, so the list has to go on scrolling without further
    // mouse events. The 1 pixel of slack allows for a fractional scrollTop that never quite
    // reaches the computed end.
    await waitUntil(() => editor.$eval('.stock-follow-list', (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1), { message: 'the list scrolled to its end' });
    // Back into the list over the last rows: probes move the dragged entry there.
    for (let step = 0; step < 6; step++) {
      // Six steps of 10 move the pointer up 60 pixels. The loop above stopped between 20 and 32
      // pixels below the list, so the drop lands about 28 to 40 pixels above its bottom edge.
      y -= 10;
      await editor.mouse.move(x, y);
      await editor.waitForTimeout(60);
    }
    await editor.mouse.up();
    expect(await editor.locator('.drag-ghost').count()).toBe(0);
    const order = await followIds(editor);
    // Of the thirteen positions this accepts 9 to 12, the last four, because the exact row under
    // the drop depends on the layout.
    expect(order.indexOf('1.000001')).toBeGreaterThan(8);
    expect(await editor.locator('.stock-detail-code').innerText()).toBe('000001');
    await waitUntil(async () => (await largeNames())[0] === '样例0', { message: 'the large card in the new order' });
  });

  it('keeps the reordered list over a restart, opening the editor on it again', async () => {
    const order = await followIds(editor);
    // Waits for the new order to reach another window's store before the app is stopped, so the
    // restart does not begin while the change is still on its way.
    await waitUntil(async () => (await onStore(main, 'store-stock', (store) => store.followStocks.map((s: { QuoteID: string }) => s.QuoteID))).join() === order.join(), { message: 'the management window’s copy' });
    // Taken before app is overwritten. The old run keeps the directory on stopping, the new one
    // starts on it, and from here on the final cleanup deletes it.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await stockCards()).length === 1, { message: 'the card back' });
    await openEditor();
    expect(await followIds(editor)).toEqual(order);
    await waitUntil(async () => (await chartKind(editor)) === 'area', { message: 'the intraday chart again' });
  }, 120_000);

  it('lets the side bar cover a narrow window until a security is chosen', async () => {
    await editor.setViewportSize({ width: 700, height: 600 });
    // Measures afresh on each call, since the side bar is still sliding while the waits below poll
    // it.
    const side = async () => (await editor.locator('.stock-side').boundingBox())!;
    await waitUntil(async () => (await side()).width === 700 && (await side()).x === 0, { message: 'the side bar over the window' });
    await shoot('narrow-list');
    await editor.locator('.stock-follow-item').nth(1).click();
    // At a width of 700 an x of -700 puts the right edge at 0, so the bar is wholly outside the
    // window and not merely on its way.
    await waitUntil(async () => (await side()).x <= -700, { message: 'the side bar slid away' });
    await waitUntil(async () => (await chartKind(editor)) === 'area', { message: 'the chart of the chosen security' });
    await shoot('narrow-detail');
    await editor.locator('.stock-back').click();
    await waitUntil(async () => (await side()).x === 0, { message: 'the side bar back' });
    await editor.setViewportSize({ width: 952, height: 600 });
    await shoot('wide');
  });
});
