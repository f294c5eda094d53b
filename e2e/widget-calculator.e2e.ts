// The calculator kind through the real windows: cards placed from the gallery paging by icon size
// class, pins reordering cards and sidebar and surviving a restart, tiles opening or switching the
// editor, the keypad's live result, Enter and history swap, and the narrow window's drawer.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { clipAround, editorPage, kindCards, useIconClass } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const sizes = ['s', 'm', 'l'] as const;

const calculatorCards = (layer: Page) => kindCards(layer, 'calculator', '.calculator-card');

/** The tool names of the tiles a paged card shows (empty tiles as ""), and whether its page buttons are dimmed. */
const cardPage = (layer: Page, size: 'm' | 'l') =>
  layer.evaluate((size) => {
    const item = [...document.querySelectorAll('.widget-item')].find((el) =>
      ((el as Element & { __widget_id?: string }).__widget_id ?? '').startsWith(`w@calculator-${size}/`),
    );
    const tiles = [...(item?.querySelectorAll<HTMLElement>('.calculator-paged__tile') ?? [])].map((tile) => tile.dataset.tool ?? '');
    const dim = (cls: string) => !!item?.querySelector(`.calculator-paged__page.${cls}.is-dim`);
    return { tiles, prevDim: dim('prev'), nextDim: dim('next') };
  }, size);

const pageButton = (layer: Page, size: 'm' | 'l', which: 'prev' | 'next') =>
  layer.locator('.widget-item', { has: layer.locator(`.calculator-paged--${size}`) }).locator(`.calculator-paged__page.${which}`);

/** Pages a paged card back to its first page. */
async function toFirstPage(layer: Page, size: 'm' | 'l') {
  while (!(await cardPage(layer, size)).prevDim) await pageButton(layer, size, 'prev').click();
}

const sidebarIds = (editor: Page) => editor.$$eval('.calculator-sidebar-item', (rows) => rows.map((row) => (row as HTMLElement).dataset.id));
const activeRow = (editor: Page) => editor.$eval('.calculator-sidebar-item.is-active', (row) => (row as HTMLElement).dataset.id);
const shownTool = (editor: Page) =>
  editor.$$eval('.calculator-modal__tool', (tools) => tools.filter((t) => (t as HTMLElement).offsetParent !== null).map((t) => (t as HTMLElement).dataset.tool));

describe('calculator widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  async function pin(id: string, text: '置顶' | '取消置顶') {
    const row = editor.locator(`.calculator-sidebar-item[data-id="${id}"]`);
    await row.hover();
    await row.locator('.menu-button').click();
    await editor.locator('.pv-popover-menu__entry:visible', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  }

  const keys = async (...ids: string[]) => {
    for (const id of ids) await editor.click(`.counter-key[data-key="${id}"]`);
  };
  const keypad = () =>
    editor.evaluate(() => ({
      text: document.querySelector<HTMLInputElement>('.counter-field')!.value,
      result: document.querySelector('.counter-result')!.textContent!.replace(/\s+/g, ''),
      history: [...document.querySelectorAll('.counter-history__row')].map((row) => row.textContent!.replace(/\s+/g, '')),
    }));

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp({ services: false });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places a card of each size from the gallery', async () => {
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '换算器' }) });
    for (const [index, size] of sizes.entries()) {
      await item.hover();
      await item.locator('.dot').nth(index).hover();
      await item.locator('.slide').nth(index).locator('.add-button').click();
      await waitUntil(async () => (await calculatorCards(layer)).find((card) => card.size === size), { message: `the placed ${size} card` });
    }
    const small = (await calculatorCards(layer)).find((card) => card.size === 's')!;
    expect(small.text).toBe('换算器 便捷换算工具');
  });

  it('pages the m and l cards by icon size class and re-pages on a change of class', async () => {
    await useIconClass(layer, 'icon-m');
    expect((await cardPage(layer, 'm')).tiles).toEqual(['计算器', '住房贷款', '个人所得税', '长度单位']);
    expect(await cardPage(layer, 'm')).toMatchObject({ prevDim: true, nextDim: false });
    await pageButton(layer, 'm', 'prev').click();
    expect((await cardPage(layer, 'm')).tiles[0]).toBe('计算器');
    for (let i = 0; i < 4; i++) await pageButton(layer, 'm', 'next').click();
    expect(await cardPage(layer, 'm')).toEqual({ tiles: ['功率', '力转换', '', ''], prevDim: false, nextDim: true });
    expect((await cardPage(layer, 'l')).tiles).toHaveLength(8);

    await useIconClass(layer, 'icon-l');
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles.length === 6, { message: 'the m card on pages of 6' });
    expect((await cardPage(layer, 'm')).tiles).toEqual(['功率', '力转换', '', '', '', '']);
    await pageButton(layer, 'l', 'next').click();
    expect(await cardPage(layer, 'l')).toEqual({ tiles: ['功率', '力转换', ...Array(10).fill('')], prevDim: false, nextDim: true });
    await pageButton(layer, 'l', 'prev').click();
    expect((await cardPage(layer, 'l')).tiles.slice(0, 2)).toEqual(['计算器', '住房贷款']);
    // The page buttons neither open the editor nor leave the cards.
    expect((await app.control.windows()).some((w) => w.role === 'modal' && w.visible)).toBe(false);
  });

  it('looks finished: the cards per icon size class in both themes', async () => {
    const before = (await storeState(layer, 'store-setting')).iconSize as string;
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      for (const iconClass of ['icon-l', 'icon-m', 'icon-s'] as const) {
        await useIconClass(layer, iconClass);
        const clip = clipAround((await calculatorCards(layer)).map((card) => card.box));
        await layer.screenshot({ path: path.join(shots, `calculator-cards-${iconClass}-${theme}.png`), clip });
      }
    }
    await useTheme('light');
    await useIconClass(layer, before);
  });

  it('opens the editor on the keypad from the small card; pins reorder sidebar and cards', async () => {
    const small = (await calculatorCards(layer)).find((card) => card.size === 's')!;
    await layer.mouse.click(small.box.x + small.box.width / 2, small.box.y + small.box.height / 2);
    editor = await editorPage(app, 'calculator');
    await editor.waitForSelector('.calculator-sidebar-item.is-active');
    expect([await activeRow(editor), await shownTool(editor)]).toEqual(['calculator', ['calculator']]);
    await editor.waitForSelector('.counter-key');

    await pin('pressure', '置顶');
    await pin('thermal', '置顶');
    await waitUntil(async () => (await sidebarIds(editor)).slice(0, 3).join() === 'thermal,pressure,calculator', { message: 'the pinned rows first' });
    await toFirstPage(layer, 'm');
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles.slice(0, 3).join() === '热能,压强,计算器', { message: 'the pinned tools first on the card' });
    await pin('thermal', '取消置顶');
    await waitUntil(async () => (await sidebarIds(editor)).slice(0, 2).join() === 'pressure,calculator', { message: 'thermal unpinned' });
    await waitUntil(async () => JSON.stringify((await storedRecord(main, 'store-calculator'))?.topTools) === '["pressure"]', { message: 'the kept pins' });
  });

  it('a tile switches the open editor to its tool; an empty tile does nothing', async () => {
    const tile = layer.locator('.calculator-paged--l .calculator-paged__tile[data-tool="进制转换"]');
    await tile.click();
    await waitUntil(async () => (await activeRow(editor)) === 'binary', { message: 'the binary tool active' });
    expect(await shownTool(editor)).toEqual(['binary']);
    await useIconClass(layer, 'icon-l');
    await pageButton(layer, 'm', 'next').click();
    await pageButton(layer, 'm', 'next').click();
    await layer.locator('.calculator-paged--m .calculator-paged__tile.is-empty').first().click();
    await editor.waitForTimeout(500);
    expect(await activeRow(editor)).toBe('binary');
  });

  it('computes live, files Enter in the history, swaps a history row, and keeps it all over a tool switch', async () => {
    await editor.click('.calculator-sidebar-item[data-id="calculator"] .calculator-sidebar-item__label');
    await editor.waitForSelector('.counter-panel', { state: 'visible' });
    await keys('1', 'plus', '2', 'times', '3');
    await waitUntil(async () => (await keypad()).result === '=7', { message: 'the live result' });
    await keys('enter');
    expect(await keypad()).toEqual({ text: '', result: '', history: ['1+2·3=7'] });

    await editor.fill('.counter-field', '2^40');
    await waitUntil(async () => (await keypad()).result === '=1.09951163e+12', { message: 'the exponent form' });
    await editor.press('.counter-field', 'Enter');
    await editor.fill('.counter-field', '1/0');
    await waitUntil(async () => (await keypad()).result === '=Error', { message: 'the error' });
    await editor.fill('.counter-field', '4+4');
    await editor.click('.counter-history__row >> nth=0');
    await waitUntil(async () => (await keypad()).text === '1+2·3', { message: 'the swapped row' });
    expect(await keypad()).toEqual({ text: '1+2·3', result: '=7', history: ['2^40=1.09951163e+12', '4+4=8'] });

    await editor.click('.calculator-sidebar-item[data-id="length"] .calculator-sidebar-item__label');
    await waitUntil(async () => (await shownTool(editor)).join() === 'length', { message: 'the length tool' });
    await editor.click('.calculator-sidebar-item[data-id="calculator"] .calculator-sidebar-item__label');
    await waitUntil(async () => (await shownTool(editor)).join() === 'calculator', { message: 'back on the keypad' });
    expect(await keypad()).toEqual({ text: '1+2·3', result: '=7', history: ['2^40=1.09951163e+12', '4+4=8'] });
  });

  it('turns the sidebar into a drawer at 720 px, and looks finished wide and narrow', async () => {
    await editor.setViewportSize({ width: 952, height: 640 });
    await editor.waitForTimeout(400);
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-wide.png') });
    const sidebarLeft = () => editor.$eval('.calculator-modal__sidebar', (el) => el.getBoundingClientRect().right);

    await editor.setViewportSize({ width: 720, height: 640 });
    await waitUntil(async () => (await sidebarLeft()) <= 0, { message: 'the drawer hidden' });
    await editor.click('.calculator-modal__toggle');
    await waitUntil(async () => (await sidebarLeft()) === 238, { message: 'the drawer open' });
    expect(await editor.$eval('.calculator-modal__shade', (el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.3)');
    expect(await editor.$eval('.calculator-sidebar-item .menu-button', (el) => getComputedStyle(el).visibility)).toBe('visible');
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-narrow-drawer.png') });
    await editor.mouse.click(600, 300);
    await waitUntil(async () => (await sidebarLeft()) <= 0, { message: 'the drawer closed by the shade' });
    await editor.screenshot({ path: path.join(shots, 'calculator-editor-narrow.png') });
    await editor.setViewportSize({ width: 952, height: 640 });
  });

  it('keeps the pins after a restart', async () => {
    const home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home, services: false });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await calculatorCards(layer)).length === 3, { message: 'the cards after the restart' });
    await waitUntil(async () => (await cardPage(layer, 'm')).tiles[0] === '压强', { message: 'the pinned tool first after the restart' });
  });
});
