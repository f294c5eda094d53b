// The calculator kind through the real windows: cards placed from the gallery paging by icon size
// class, pins reordering cards and sidebar and surviving a restart, tiles opening or switching the
// editor, the keypad's live result, Enter and history swap, the narrow window's drawer, and the unit
// converters (opening values, typing, a tile taking the typed number, clamping, state per tool).
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startWithPages, waitUntil, type App } from './fixture';
import { addFromGallery, clickClose, clipAround, editorPage, kindCards, useIconClass } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * The order matters, because the placement test uses the position in this list as the position of
 * the size in the gallery: 0 for s, 1 for m, 2 for l.
 */
const sizes = ['s', 'm', 'l'] as const;

const calculatorCards = (layer: Page) => kindCards(layer, 'calculator', '.calculator-card');

/** The tool names of the tiles a paged card shows (empty tiles as ""), and whether its page buttons are dimmed. */
const cardPage = (layer: Page, size: 'm' | 'l') =>
  layer.evaluate((size) => {
    // The widget id is a script property on the element and not an attribute, so no CSS selector
    // can find it. The test walks the items and compares the start of the id, for example
    // w@calculator-m/.
    const item = [...document.querySelectorAll('.widget-item')].find((el) =>
      ((el as Element & { __widget_id?: string }).__widget_id ?? '').startsWith(`w@calculator-${size}/`),
    );
    // When the card is not on the layer this gives an empty list, which differs from a card with
    // empty tiles, where each tile yields an empty string.
    const tiles = [...(item?.querySelectorAll<HTMLElement>('.calculator-paged__tile') ?? [])].map((tile) => tile.dataset.tool ?? '');
    const dim = (cls: string) => !!item?.querySelector(`.calculator-paged__page.${cls}.is-dim`);
    return { tiles, prevDim: dim('prev'), nextDim: dim('next') };
  }, size);

/**
 * Finds the widget item by the paged card inside it, so the m and l cards can be paged separately
 * although their buttons share the same classes.
 */
const pageButton = (layer: Page, size: 'm' | 'l', which: 'prev' | 'next') =>
  layer.locator('.widget-item', { has: layer.locator(`.calculator-paged--${size}`) }).locator(`.calculator-paged__page.${which}`);

/** Pages a paged card back to its first page. */
async function toFirstPage(layer: Page, size: 'm' | 'l') {
  // Reads the card again after each click and stops once the back button is dimmed. On the first
  // page it clicks nothing.
  while (!(await cardPage(layer, size)).prevDim) await pageButton(layer, size, 'prev').click();
}

const sidebarIds = (editor: Page) => editor.$$eval('.calculator-sidebar-item', (rows) => rows.map((row) => (row as HTMLElement).dataset.id));
const activeRow = (editor: Page) => editor.$eval('.calculator-sidebar-item.is-active', (row) => (row as HTMLElement).dataset.id);
/**
 * Tools that were opened before stay in the document while hidden, and a hidden one has no
 * offsetParent. The result is a list, so two tools showing at once would fail the comparison.
 */
const shownTool = (editor: Page) =>
  editor.$$eval('.calculator-modal__tool', (tools) => tools.filter((t) => (t as HTMLElement).offsetParent !== null).map((t) => (t as HTMLElement).dataset.tool));

// The tests form one long session on the same windows. Pins, typed numbers and the open editor
// carry over from one test to the next, and the last test checks a pin made near the start, so
// their order cannot be changed freely.
describe('calculator widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  // Hovers the row before pressing its menu button. The text is matched from start to end because
  // 置顶 is also part of 取消置顶, and a loose match could press the wrong entry.
  async function pin(id: string, text: '置顶' | '取消置顶') {
    const row = editor.locator(`.calculator-sidebar-item[data-id="${id}"]`);
    await row.hover();
    await row.locator('.menu-button').click();
    await editor.locator('.pv-popover-menu__entry:visible', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  }

  // The clicks are awaited one by one, since the order of the keys is the expression.
  const keys = async (...ids: string[]) => {
    for (const id of ids) await editor.click(`.counter-key[data-key="${id}"]`);
  };
  // Takes the field, the live result and the history in a single call, so the three belong to the
  // same moment. White space is removed from the result and the history, which keeps layout breaks
  // out of the comparisons.
  const keypad = () =>
    editor.evaluate(() => ({
      text: document.querySelector<HTMLInputElement>('.counter-field')!.value,
      result: document.querySelector('.counter-result')!.textContent!.replace(/\s+/g, ''),
      history: [...document.querySelectorAll('.counter-history__row')].map((row) => row.textContent!.replace(/\s+/g, '')),
    }));

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots, { services: false }));
    // Switches the main window to the page with the gallery cards by its hash, which does not
    // reload the window.
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places a card of each size from the gallery', async () => {
    for (const [index, size] of sizes.entries()) {
      await addFromGallery(main, '换算器', index);
      // Waits for this size to arrive before the next is added, so the placements cannot overlap.
      await waitUntil(async () => (await calculatorCards(layer)).find((card) => card.size === size), { message: `the placed ${size} card` });
    }
    const small = (await calculatorCards(layer)).find((card) => card.size === 's')!;
    expect(small.text).toBe('换算器 便捷换算工具');
  });

  it('pages the m and l cards by icon size class and re-pages on a change of class', async () => {
    await useIconClass(layer, 'icon-m');
    expect((await cardPage(layer, 'm')).tiles).toEqual(['计算器', '住房贷款', '个人所得税', '长度单位']);
    expect(await cardPage(layer, 'm')).toMatchObject({ prevDim: true, nextDim: false });
    // The back button is dimmed here, and pressing it should leave the first page in place without
    // wrapping round to the last.
    await pageButton(layer, 'm', 'prev').click();
    expect((await cardPage(layer, 'm')).tiles[0]).toBe('计算器');
    // With 14 tools on pages of 4 there are four pages, so three clicks reach the last one. The
    // fourth click checks that paging stops there, and the two left-over tools are padded with two
    // empty tiles.
    for (let i = 0; i < 4; i++) await pageButton(layer, 'm', 'next').click();
    expect(await cardPage(layer, 'm')).toEqual({ tiles: ['功率', '力转换', '', ''], prevDim: false, nextDim: true });
    expect((await cardPage(layer, 'l')).tiles).toHaveLength(8);

    // Pages of 6 give the 14 tools three pages, so the card can no longer stay on its fourth. It
    // moves to the new last page, which holds the same two tools and four empty tiles.
    await useIconClass(layer, 'icon-l');
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles.length === 6, { message: 'the m card on pages of 6' });
    expect((await cardPage(layer, 'm')).tiles).toEqual(['功率', '力转换', '', '', '', '']);
    await pageButton(layer, 'l', 'next').click();
    // The large card now shows 12 tiles, so its second page has the remaining 2 tools and 10 empty
    // tiles.
    expect(await cardPage(layer, 'l')).toEqual({ tiles: ['功率', '力转换', ...Array(10).fill('')], prevDim: false, nextDim: true });
    await pageButton(layer, 'l', 'prev').click();
    expect((await cardPage(layer, 'l')).tiles.slice(0, 2)).toEqual(['计算器', '住房贷款']);
    // The page buttons neither open the editor nor leave the cards.
    expect((await app.control.windows()).some((w) => w.role === 'modal' && w.visible)).toBe(false);
  });

  it('looks finished: the cards per icon size class in both themes', async () => {
    // Remembers the icon size in use, because the loops below change it and the later tests should
    // start from the original setting.
    const before = (await storeState(layer, 'store-setting')).iconSize as string;
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      for (const iconClass of ['icon-l', 'icon-m', 'icon-s'] as const) {
        await useIconClass(layer, iconClass);
        // The cards change size with the icon class, so the cut-out is measured again for each
        // class.
        const clip = clipAround((await calculatorCards(layer)).map((card) => card.box));
        await layer.screenshot({ path: path.join(shots, `calculator-cards-${iconClass}-${theme}.png`), clip });
      }
    }
    await useTheme('light');
    await useIconClass(layer, before);
  });

  it('opens the editor on the keypad from a card outside its tiles; pins reorder sidebar and cards', async () => {
    // The title is not a tile, so this click names no tool and the editor falls back to the
    // keypad.
    await layer.click('.calculator-paged--l .calculator-paged__title');
    editor = await editorPage(app, 'calculator');
    await editor.waitForSelector('.calculator-sidebar-item.is-active');
    expect([await activeRow(editor), await shownTool(editor)]).toEqual(['calculator', ['calculator']]);
    await editor.waitForSelector('.counter-key');

    await pin('pressure', '置顶');
    await pin('thermal', '置顶');
    // The latest pin goes on top: pressure is pinned first and thermal second, which gives
    // thermal, pressure and then the unpinned tools.
    await waitUntil(async () => (await sidebarIds(editor)).slice(0, 3).join() === 'thermal,pressure,calculator', { message: 'the pinned rows first' });
    // An earlier test left the medium card on its last page, while pinned tools appear at the
    // start of the first.
    await toFirstPage(layer, 'm');
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles.slice(0, 3).join() === '热能,压强,计算器', { message: 'the pinned tools first on the card' });
    await pin('thermal', '取消置顶');
    await waitUntil(async () => (await sidebarIds(editor)).slice(0, 2).join() === 'pressure,calculator', { message: 'thermal unpinned' });
    // Checks what has been stored and not just what is shown, since the last test expects this one
    // pin to be there after a restart.
    await waitUntil(async () => JSON.stringify((await storedRecord(main, 'store-calculator'))?.topTools) === '["pressure"]', { message: 'the kept pins' });
  });

  it('a tile of the card switches its open editor to the tool; an empty tile does nothing', async () => {
    // Large pages of 12 tiles put the base converter on the first page, so it can be clicked
    // without paging.
    await useIconClass(layer, 'icon-l');
    await toFirstPage(layer, 'l');
    await layer.click('.calculator-paged--l .calculator-paged__tile[data-tool="进制转换"]');
    await waitUntil(async () => (await activeRow(editor)) === 'binary', { message: 'the binary tool active' });
    expect(await shownTool(editor)).toEqual(['binary']);
    // The medium card now has pages of 6, and two clicks bring it to its third page, where 14
    // tools leave four empty tiles.
    await pageButton(layer, 'm', 'next').click();
    await pageButton(layer, 'm', 'next').click();
    await layer.locator('.calculator-paged--m .calculator-paged__tile.is-empty').first().click();
    // Gives the empty tile time to cause a switch or a second window before the test states that
    // neither happened.
    await editor.waitForTimeout(500);
    expect(await activeRow(editor)).toBe('binary');
    expect((await app.control.windows()).filter((w) => w.role === 'modal' && w.visible)).toHaveLength(1);
  });

  it('computes live, files Enter in the history, swaps a history row, and keeps it all over a tool switch', async () => {
    await editor.click('.calculator-sidebar-item[data-id="calculator"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.counter-panel', { state: 'visible' });
    // Without Enter the result already reads 7, which also shows that multiplication goes first:
    // 1+2·3 is 7 and not 9.
    await keys('1', 'plus', '2', 'times', '3');
    await waitUntil(async () => (await keypad()).result === '=7', { message: 'the live result' });
    await keys('enter');
    // Enter moves the expression with its result into the history and leaves the field and the
    // live result empty.
    expect(await keypad()).toEqual({ text: '', result: '', history: ['1+2·3=7'] });

    // 2^40 is 1099511627776. The result is rounded to nine significant digits and shown with an
    // exponent, giving 1.09951163e+12.
    await editor.fill('.counter-field', '2^40');
    await waitUntil(async () => (await keypad()).result === '=1.09951163e+12', { message: 'the exponent form' });
    await editor.press('.counter-field', 'Enter');
    // The failed division is overwritten without pressing Enter, so it does not turn up in the
    // history compared below.
    await editor.fill('.counter-field', '1/0');
    await waitUntil(async () => (await keypad()).result === '=Error', { message: 'the error' });
    await editor.fill('.counter-field', '4+4');
    // Row 0 is the oldest entry. Clicking it takes that row out of the history and into the field,
    // while the 4+4 that was being typed is filed at the end with its result 8.
    await editor.click('.counter-history__row >> nth=0');
    await waitUntil(async () => (await keypad()).text === '1+2·3', { message: 'the swapped row' });
    expect(await keypad()).toEqual({ text: '1+2·3', result: '=7', history: ['2^40=1.09951163e+12', '4+4=8'] });

    await editor.click('.calculator-sidebar-item[data-id="length"] .calculator-sidebar-item__label');
    await waitUntil(async () => (await shownTool(editor)).join() === 'length', { message: 'the length tool' });
    await editor.click('.calculator-sidebar-item[data-id="calculator"] .calculator-sidebar-item__label');
    await waitUntil(async () => (await shownTool(editor)).join() === 'calculator', { message: 'back on the keypad' });
    // Going to another tool and back must leave the half-finished input, its result and the
    // history as they were.
    expect(await keypad()).toEqual({ text: '1+2·3', result: '=7', history: ['2^40=1.09951163e+12', '4+4=8'] });
  });

  it('turns the sidebar into a drawer at 720 px, and looks finished wide and narrow', async () => {
    await editor.setViewportSize({ width: 952, height: 640 });
    // Leaves time for the layout to settle at the new width before the screenshot.
    await editor.waitForTimeout(400);
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-wide.png') });
    // Returns the right edge of the sidebar in the window. A value of 0 or less means the sidebar
    // lies wholly outside the left side, and 238 means the drawer is fully out.
    const sidebarLeft = () => editor.$eval('.calculator-modal__sidebar', (el) => el.getBoundingClientRect().right);

    await editor.setViewportSize({ width: 720, height: 640 });
    await waitUntil(async () => (await sidebarLeft()) <= 0, { message: 'the drawer hidden' });
    await editor.click('.calculator-modal__toggle');
    // Waits for the exact end position, so the checks and the screenshot that follow do not catch
    // the drawer while it is still sliding.
    await waitUntil(async () => (await sidebarLeft()) === 238, { message: 'the drawer open' });
    expect(await editor.$eval('.calculator-modal__shade', (el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.3)');
    // In the drawer the menu buttons are visible without hovering over a row first.
    expect(await editor.$eval('.calculator-sidebar-item .menu-button', (el) => getComputedStyle(el).visibility)).toBe('visible');
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-narrow-drawer.png') });
    // The point at x 600 is well to the right of the 238 px drawer, so the click lands on the
    // shade and closes it.
    await editor.mouse.click(600, 300);
    await waitUntil(async () => (await sidebarLeft()) <= 0, { message: 'the drawer closed by the shade' });
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-narrow.png') });
    // Back to the wide window, because the following tests click sidebar rows that would otherwise
    // be hidden in the closed drawer.
    await editor.setViewportSize({ width: 952, height: 640 });
  });

  // Each converter's reference unit and its number of tiles (rows less the base row).
  const converters = [
    ['length', '米', 24],
    ['weight', '千克', 19],
    ['area', '平方米', 18],
    ['volume', '立方米', 15],
    ['temperature', '摄氏度', 4],
    ['speed', '米每秒', 6],
    ['thermal', '焦耳', 9],
    ['pressure', '帕斯卡', 12],
    ['power', '瓦特', 9],
    ['force', '牛顿', 7],
  ] as const;
  // Clicks the row's label, away from its menu button, and returns only when this tool's converter
  // is visible. The callers can then read or type at once.
  const openTool = async (id: string) => {
    await editor.click(`.calculator-sidebar-item[data-id="${id}"] .calculator-sidebar-item__label`);
    await editor.waitForSelector(`.calculator-modal__tool[data-tool="${id}"] .unit-converter`, { state: 'visible' });
  };
  // Collects the tiles by unit name. The unit being converted from is shown as the base and has no
  // tile, so it is absent from this list.
  const converter = (id: string) =>
    editor.$eval(`.calculator-modal__tool[data-tool="${id}"]`, (tool) => ({
      base: tool.querySelector('.unit-converter__base-name')!.textContent,
      typed: tool.querySelector<HTMLInputElement>('.converter-input')!.value,
      tiles: Object.fromEntries([...tool.querySelectorAll<HTMLElement>('.unit-converter__tile')].map((tile) => [tile.dataset.name, tile.querySelector('.unit-converter__value')!.textContent])),
    }));
  const field = (id: string) => editor.locator(`.calculator-modal__tool[data-tool="${id}"] .converter-input`);

  it('opens each converter at 1 reference unit, and looks finished', async () => {
    for (const [id, reference, tiles] of converters) {
      await openTool(id);
      const shown = await converter(id);
      // The count of distinct unit names is compared, so a unit listed twice would make the number
      // too small and fail.
      expect([shown.base, shown.typed, Object.keys(shown.tiles).length]).toEqual([reference, '1', tiles]);
      await editor.screenshot({ path: path.join(shots, `calculator-${id}.png`) });
    }
    // One kilogram is 0.001 tonnes and 1000 grams. Its million milligrams are shown as 1e+6, which
    // pins down where the exponent form is used.
    expect((await converter('weight')).tiles).toMatchObject({ 吨: '0.001', 克: '1000', 毫克: '1e+6' });
  });

  it('updates every tile as the user types, keeps the number in a clicked unit, clamps an eleventh digit', async () => {
    await openTool('length');
    await field('length').fill('5');
    await waitUntil(async () => (await converter('length')).tiles['厘米'] === '500', { message: 'the tiles after typing' });
    // Five metres are 5 / 0.3048 = 16.4042 feet, rounded to six significant digits.
    expect((await converter('length')).tiles).toMatchObject({ 分米: '50', 英尺: '16.4042', 公里: '0.005' });
    await editor.click('.calculator-modal__tool[data-tool="length"] .unit-converter__tile[data-name="英尺"]');
    await waitUntil(async () => (await converter('length')).base === '英尺', { message: 'feet as the base unit' });
    // Clicking the feet tile changes the unit but keeps the typed 5, so the metre tile now shows 5
    // × 0.3048 = 1.524 and not the earlier length.
    expect(await converter('length')).toMatchObject({ typed: '5', tiles: { 米: '1.524' } });
    expect(Object.keys((await converter('length')).tiles)).not.toContain('英尺');

    await openTool('temperature');
    await field('temperature').fill('-40');
    await waitUntil(async () => (await converter('temperature')).tiles['华氏度'] === '-40', { message: 'the temperature tiles' });
    // Temperature needs offsets as well as factors, and minus 40 shows both: it is the same in
    // Fahrenheit, 233.15 in kelvin, and 0.8 times as much, minus 32, on the last scale.
    expect((await converter('temperature')).tiles).toEqual({ 华氏度: '-40', 开尔文: '233.15', 兰氏度: '419.67', 列氏度: '-32' });

    await openTool('weight');
    // Eleven nines are cut to ten. 9999999999 kilograms are 9999999.999 tonnes, which round to
    // 1e+7 at six significant digits.
    await field('weight').fill('99999999999');
    await waitUntil(async () => (await converter('weight')).typed === '9999999999', { message: 'the clamped field' });
    expect((await converter('weight')).tiles['吨']).toBe('1e+7');
  });

  it('keeps each converter over a tool switch, and starts them afresh when the editor opens again', async () => {
    await openTool('length');
    expect(await converter('length')).toMatchObject({ base: '英尺', typed: '5' });
    await openTool('temperature');
    expect((await converter('temperature')).typed).toBe('-40');

    await clickClose(editor);
    // The old editor has to be gone before a tile is clicked. Otherwise the click would switch the
    // existing window, with its typed numbers, and the fresh start could not be tested.
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=calculator')), { message: 'the editor closed' });
    // A tile opens a new editor on its tool.
    await toFirstPage(layer, 'l');
    await layer.click('.calculator-paged--l .calculator-paged__tile[data-tool="长度单位"]');
    // The helpers read this variable at each call, so assigning the new window is enough to point
    // them all at it.
    editor = await editorPage(app, 'calculator');
    await editor.waitForSelector('.calculator-modal__tool[data-tool="length"] .unit-converter', { state: 'visible' });
    expect(await activeRow(editor)).toBe('length');
    // The first five converters include the three that were changed above: length, weight and
    // temperature. Each should be back at its reference unit and 1.
    for (const [id, reference] of converters.slice(0, 5)) {
      await openTool(id);
      expect(await converter(id)).toMatchObject({ base: reference, typed: '1' });
    }
  });

  // Lists the four rows in document order, which is radix 2, 8, 10 and 16. The expected arrays
  // below follow the same order.
  const binaryRows = () => editor.$$eval('.binary-row', (rows) => rows.map((row) => (row.querySelector('input') as HTMLInputElement).value));
  const binaryRow = (radix: number) => editor.locator(`.binary-row[data-radix="${radix}"] .binary-row__field`);
  const binaryKey = (key: string) => editor.locator(`.binary-key[data-key="${key}"]`);
  const activeRadix = () => editor.$eval('.binary-row.is-active', (row) => (row as HTMLElement).dataset.radix);

  it('base converter: typing in any row rewrites the others; unreadable input clears them all', async () => {
    await editor.click('.calculator-sidebar-item[data-id="binary"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.binary-panel', { state: 'visible' });
    expect([await binaryRows(), await activeRadix()]).toEqual([['', '', '', ''], '2']);
    // The cases cover typing in each radix, lower-case input that comes back as FF, and a negative
    // fraction: -1.1 in binary is -1.5, which is -1.4 in octal and -1.8 in hex. The last number
    // lies beyond 2^53, so converting it through an ordinary number would lose digits.
    for (const [radix, text, rows] of [
      [10, '255', ['11111111', '377', '255', 'FF']],
      [16, 'ff', ['11111111', '377', '255', 'FF']],
      [2, '-1.1', ['-1.1', '-1.4', '-1.5', '-1.8']],
      [8, '17', ['1111', '17', '15', 'F']],
      [10, '12345678901234567890', ['1010101101010100101010011000110011101011000111110000101011010010', '1255245230635307605322', '12345678901234567890', 'AB54A98CEB1F0AD2']],
    ] as const) {
      await binaryRow(radix).fill(text);
      await waitUntil(async () => (await binaryRows()).join() === rows.join(), { message: `${text} in radix ${radix}` });
    }
    // The digit 2 does not exist in binary. The rows are emptied together, including the one typed
    // in, and four empty strings joined by commas give three commas.
    await binaryRow(2).fill('2');
    await waitUntil(async () => (await binaryRows()).join() === ',,,', { message: 'the rows cleared' });
  });

  it('base converter keypad: keys follow the active row, the point once, delete and clear; the bar keeps the texts', async () => {
    // The keys are sorted before joining, which puts the digits ahead of the letters and makes the
    // result independent of where the buttons sit.
    const disabled = () => editor.$$eval('.binary-key:disabled', (keys) => keys.map((key) => (key as HTMLElement).dataset.key).sort().join(''));
    await editor.click('.binary-panel .calculator-segmented-bar__item:has-text("Binary")');
    expect(await disabled()).toBe('23456789ABCDEF');
    // A point pressed on an empty row adds nothing, as the check below shows.
    await binaryKey('dot').click();
    expect(await binaryRows()).toEqual(['', '', '', '']);
    // The second point is ignored, leaving 10.1 in binary. That is 2.5 in decimal, 2.4 in octal
    // and 2.8 in hex.
    for (const key of ['1', '0', 'dot', 'dot', '1']) await binaryKey(key).click();
    expect(await binaryRows()).toEqual(['10.1', '2.4', '2.5', '2.8']);
    await editor.screenshot({ path: path.join(shots, 'calculator-binary-row-2.png') });

    // Changing the active row changes which keys can be pressed, from 89ABCDEF disabled for octal
    // to none for hex, but must not alter the numbers already shown.
    for (const [label, radix, keys] of [['Octal', '8', '89ABCDEF'], ['Decimal', '10', 'ABCDEF'], ['Hex', '16', '']] as const) {
      await editor.click(`.binary-panel .calculator-segmented-bar__item:has-text("${label}")`);
      expect([await activeRadix(), await disabled(), await binaryRows()]).toEqual([radix, keys, ['10.1', '2.4', '2.5', '2.8']]);
      await editor.waitForTimeout(300);
      await editor.screenshot({ path: path.join(shots, `calculator-binary-row-${radix}.png`) });
    }
    // Hex is active after the loop, so F extends 2.8 to 2.8F. The fraction 8F is 143/256 =
    // 0.55859375, and the other rows are rewritten to match.
    await binaryKey('F').click();
    expect(await binaryRows()).toEqual(['10.10001111', '2.436', '2.55859375', '2.8F']);
    await binaryKey('del').click();
    expect((await binaryRows())[3]).toBe('2.8');
    await binaryKey('clear').click();
    expect(await binaryRows()).toEqual(['', '', '', '']);
    // Leaves a value in the hex row before going to another tool, so that the return can show both
    // the numbers and the active row were kept.
    await binaryKey('A').click();
    await editor.click('.calculator-sidebar-item[data-id="calculator"] .calculator-sidebar-item__label');
    await editor.click('.calculator-sidebar-item[data-id="binary"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.binary-panel', { state: 'visible' });
    expect([await binaryRows(), await activeRadix()]).toEqual([['1010', '12', '10', 'A'], '16']);
  });

  // Reads the result cards by their labels straight from the document, so the modes on tabs that
  // are not showing can be checked without opening them.
  const taxCards = (mode: string) =>
    editor.$$eval(`.tax-mode[data-mode="${mode}"] .tax-result-item`, (items) =>
      Object.fromEntries(items.map((item) => [item.querySelector('.tax-result-item__label')!.textContent, item.querySelector('.tax-result-item__value')!.textContent])),
    );
  // The visible filter picks the field on the open tab, since the fields of the other tabs are in
  // the document as well.
  const toolField = (tool: string, field: string) => editor.locator(`.calculator-modal__tool[data-tool="${tool}"] .calculator-input[data-field="${field}"] input:visible`);
  // The entry is matched from start to end, because 1月 would otherwise also match 11月.
  const pick = async (scope: string, entry: string) => {
    await editor.click(`${scope} .pv-select`);
    await editor.locator('.pv-popover-menu__entry:visible', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  };

  it('income tax: any field updates all three modes, the month changes the salary results, the tabs keep their inputs', async () => {
    await editor.click('.calculator-sidebar-item[data-id="tax"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.tax-panel', { state: 'visible' });
    // Before a salary is entered there is no rate to show, and the card holds just the percent
    // sign.
    expect((await taxCards('salary'))['税率']).toBe('%');
    await pick('.tax-mode[data-mode="salary"]', '3月');
    await toolField('tax', 'preTaxSalary').fill('20000');
    await waitUntil(async () => (await taxCards('salary'))['累计收入'] === '￥60,000.00', { message: 'the salary results' });
    // Three months at 20,000 make 60,000, and 5,000 a month comes off, leaving 45,000. At 10% less
    // 2,520 the tax is 1,980. The first two months come to 30,000 at 3%, or 900, so month 3 owes
    // 1,080 and pays out 18,920.
    expect(await taxCards('salary')).toMatchObject({ 应纳税所得额: '￥45,000.00', 税率: '10%', 累计应纳税额: '￥1,980.00', 累计已缴纳税额: '￥900.00', '当月个税（应补税额）': '￥1,080.00', 税后工资: '￥18,920.00' });
    expect([(await taxCards('bonus'))['税率'], (await taxCards('remuneration'))['税率']]).toEqual(['3%', '0%']);
    await pick('.tax-mode[data-mode="salary"]', '1月');
    await waitUntil(async () => (await taxCards('salary'))['累计收入'] === '￥20,000.00', { message: 'the results of month 1' });
    await toolField('tax', 'preTaxSalary').fill('123456789');
    // A value that is too large becomes the maximum 99999999. It is not cut to its first eight
    // digits, which would give 12345678.
    await waitUntil(async () => (await toolField('tax', 'preTaxSalary').inputValue()) === '99999999', { message: 'the clamped salary' });
    // Puts the ordinary salary back for the screenshot and for the last check of this test, which
    // looks for it after the tabs have been changed.
    await toolField('tax', 'preTaxSalary').fill('20000');
    await editor.screenshot({ path: path.join(shots, 'calculator-tax-salary.png') });

    await editor.click('.tax-panel .calculator-segmented-bar__item:has-text("年终奖金")');
    // One above 36,000 puts the monthly average at 3,000.08 and so into the 10% band. The tax is
    // 3,600.10 less 210, which is 3,390.10, and 32,610.90 remains.
    await toolField('tax', 'annualBonus').fill('36001');
    await waitUntil(async () => (await taxCards('bonus'))['税后年终奖'] === '￥32,610.90', { message: 'the bonus results' });
    expect(await taxCards('bonus')).toMatchObject({ 累计应纳税额: '￥3,390.10', 税率: '10%', 平均每月: '￥3,000.08' });
    await editor.screenshot({ path: path.join(shots, 'calculator-tax-bonus.png') });
    await editor.click('.tax-panel .calculator-segmented-bar__item:has-text("劳务报酬")');
    // A fifth comes off first, leaving 50,000.80, just inside the 40% band. The tax is 20,000.32
    // less 7,000, which is 13,000.32.
    await toolField('tax', 'remuneration').fill('62501');
    await waitUntil(async () => (await taxCards('remuneration'))['应纳税额'] === '￥13,000.32', { message: 'the remuneration results' });
    expect(await taxCards('remuneration')).toMatchObject({ 应纳税所得额: '￥50,000.80', 税率: '40%' });
    await editor.screenshot({ path: path.join(shots, 'calculator-tax-remuneration.png') });
    await editor.click('.tax-panel .calculator-segmented-bar__item:has-text("工资薪金")');
    expect(await toolField('tax', 'preTaxSalary').inputValue()).toBe('20000');
  });

  // Gives each row of the schedule as its cell texts: the period, the payment, the principal part
  // and the interest part.
  const loanRows = () => editor.$$eval('.homeloan-table__body .homeloan-table__row', (rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));

  it('home loan: the form computes, the result lists every row, the home button brings the form back; a zero term is refused', async () => {
    await editor.click('.calculator-sidebar-item[data-id="homeloan"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.homeloan-panel', { state: 'visible' });
    await editor.screenshot({ path: path.join(shots, 'calculator-homeloan-form.png') });
    // Starts with the values the form opens with, so the figures below depend on those defaults.
    await editor.click('.homeloan-start');
    await editor.waitForSelector('.homeloan-result');
    expect(await editor.textContent('.homeloan-result__head')).toBe('每月月供¥5307.27元');
    expect(await editor.textContent('.homeloan-result__totals')).toBe('累计利息（元）：910616.19累计还款总额（元）：1910616.19');
    // Waits for the complete schedule of 30 years, or 360 months, because checking the last row of
    // a partly filled list would fail.
    const rows = await waitUntil(async () => {
      const listed = await loanRows();
      return listed.length === 360 ? listed : undefined;
    }, { message: 'the 360 rows listed' });
    // The amounts are rounded one by one, so a row can differ by a cent: 1,223.93 plus 4,083.33 is
    // 5,307.26 beside a payment of 5,307.27. The interest part shrinks from the first row to the
    // last as the debt falls.
    expect([rows.length, rows[0], rows[359]]).toEqual([360, ['第1期', '5307.27', '1223.93', '4083.33'], ['第360期', '5307.27', '5285.68', '21.58']]);
    await editor.screenshot({ path: path.join(shots, 'calculator-homeloan-result.png') });

    await editor.click('.homeloan-home');
    await editor.waitForSelector('.homeloan-start');
    // The form keeps its input while the result is shown. The amount is in units of 10,000, so 100
    // stands for the 1,000,000 by which the two totals above differ.
    expect(await toolField('homeloan', 'amount').inputValue()).toBe('100');
    // A term of zero leaves no month to spread the loan over. The form shows its error and stays,
    // and no result may appear.
    await toolField('homeloan', 'years').fill('0');
    await editor.click('.homeloan-start');
    expect(await editor.textContent('.homeloan-form__error')).toBe('贷款年限不足1个月，无法计算');
    expect(await editor.locator('.homeloan-result').count()).toBe(0);
    // The long end of the range: 100 years are 1,200 monthly rows, and the last of them has index
    // 1199.
    await toolField('homeloan', 'years').fill('100');
    await editor.click('.homeloan-start');
    await waitUntil(async () => (await loanRows()).length === 1200, { message: 'a schedule of 1200 rows' });
    expect((await loanRows())[1199][0]).toBe('第1200期');
    await editor.click('.homeloan-home');
    await editor.click('.homeloan-panel .calculator-segmented-bar__item:has-text("组合贷款")');
    await pick('.homeloan-panel .calculator-line', '等额本金');
    await editor.click('.homeloan-start');
    await editor.waitForSelector('.homeloan-result');
    // With equal principal parts the first payment is the highest, since interest is due on the
    // whole debt: 2,777.78 plus 3,395.84 is 6,173.62. This is why the heading names a highest
    // payment here and not a fixed one.
    expect(await editor.textContent('.homeloan-result__head')).toBe('最高月供¥6173.62元');
    expect((await loanRows())[0]).toEqual(['第1期', '6173.62', '2777.78', '3395.84']);
  });

  it('keeps the pins after a restart', async () => {
    // Replaces the app and both windows with those of the new run. The editor variable still
    // refers to the closed one, so this test looks only at the cards.
    ({ app, main, layer } = await restartWithPages(app));
    await waitUntil(async () => (await calculatorCards(layer)).length === 3, { message: 'the cards after the restart' });
    // A tool that is first on the card again can only come from the stored pin, because without it
    // the keypad leads the list.
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles[0] === '压强', { message: 'the pinned tool first after the restart' });
  });
});
