// The mini-games through the real windows: a card placed from the gallery, resized by its context menu
// to the new styles, opens the classic or the new-style list; a play control opens the player on that
// game, whose sandboxed frame takes the keys, sees no bridge and opens nothing through the shell.
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { clipAround, editorPage } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * Size codes double as the expected results of playCard, so each code maps to the class its card
 * draws. An item that contains .play-card-new--square, for instance, reads as 'pm'.
 */
const SIZE_CLASSES = { m: '.play-medium', l: '.play-large', pm: '.play-card-new--square', pl: '.play-card-new--wide' } as const;
type PlaySize = keyof typeof SIZE_CLASSES;

/**
 * All tests share these pages and run in order: the card placed by the first is resized by the
 * later ones, and the editor left open by the second is where the third starts.
 */
let app: App;
let main: Page;
let layer: Page;

/** The placed mini-games card: its size (from the card drawn) and its box. */
const playCard = () =>
  layer.evaluate((classes) => {
    // The id is a property set on the element, not an attribute, so a selector cannot match it and
    // the items are walked instead. An item without one falls back to an empty text and is passed
    // over.
    const item = [...document.querySelectorAll<HTMLElement>('.widget-item')].find((el) => ((el as HTMLElement & { __widget_id?: string }).__widget_id ?? '').startsWith('w@play-'));
    // A left of zero or below counts as not yet placed; undefined keeps the wait in cardOfSize
    // going.
    if (!item || parseFloat(item.style.left) <= 0) return undefined;
    // The size comes from what is drawn, not from a store, so a resize counts once its new markup
    // is there. With no known class in the item the whole result is undefined.
    const size = Object.entries(classes).find(([, selector]) => item.querySelector(selector))?.[0];
    const { x, y, width, height } = item.querySelector('.widget-size-box')!.getBoundingClientRect();
    return size ? { size, box: { x, y, width, height } } : undefined;
  }, SIZE_CLASSES);

/**
 * Polls until the drawn size matches and hands back that card, so callers get the box measured
 * after the resize, not the one before it.
 */
const cardOfSize = (size: PlaySize) => waitUntil(async () => {
  const card = await playCard();
  return card?.size === size ? card : undefined;
}, { message: `the ${size} card` });

/**
 * Needs a card already on the layer. Its box is measured anew at each call, because the previous
 * resize changed it.
 */
async function resizeTo(entry: string, size: PlaySize) {
  const { box } = (await playCard())!;
  await layer.mouse.click(box.x + box.width / 2, box.y + 8, { button: 'right' });
  // The anchors matter: hasText with a plain '大号' would also match '大号-新', and the click would
  // then face two entries.
  await layer.locator('.context-menu-entry', { hasText: new RegExp(`^${entry}$`) }).click();
  return cardOfSize(size);
}

/**
 * Switches the theme from the management window and names the pages concerned, takes one picture
 * per theme and ends in light, so the next caller starts from the same look.
 */
async function shootBoth(page: Page, name: string, clip?: { x: number; y: number; width: number; height: number }) {
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(main, theme, [main, layer, page]);
    await page.waitForTimeout(300);
    // Without a clip the key is left out altogether and the whole viewport is taken.
    await page.screenshot({ path: path.join(shots, `play-${name}-${theme}.png`), ...(clip ? { clip } : {}) });
  }
  await setTheme(main, 'light', [main, layer, page]);
}

async function closeEditor(editor: Page) {
  await editor.locator('[aria-label="关闭"]').first().click();
  // A modal window that still exists but is hidden counts as closed; the next editor must not be
  // looked up while this one is still visible.
  await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the editor closed' });
}

/**
 * The frame can be missing, or still on another address, just after the click, so the list of
 * frames is searched again until one has the game's own page.
 */
const gameFrame = (editor: Page, folder: string) =>
  waitUntil(() => editor.frames().find((frame: Frame) => frame.url().includes(`/games/${folder}/index.html`)), { message: `the ${folder} page` });

beforeAll(async () => {
  ({ app, main, layer } = await startWithPages(shots));
  await app.control.tray('left', 10, 10);
  // Changing the hash moves the page to the gallery without a reload; the wait after it keeps the
  // first test from typing into a page that has no cards yet.
  await main.evaluate(() => (location.hash = '#/main'));
  await main.waitForSelector('.widget-card-item');
});

afterAll(async () => {
  // When the start itself fails, app is unset and this hook still runs.
  await app?.stop();
});

describe('mini-games', () => {
  it('places a card from the gallery whose click opens the classic list of the eight games', async () => {
    await main.fill('.sliding-tab input', '小游戏');
    await main.locator('.widget-card-item', { hasText: '休闲小游戏' }).locator('.add-button').first().click();
    const card = await cardOfSize('m');
    expect(await layer.locator('.widget-item .play-medium__name').textContent()).toBe('积木切切乐');
    await shootBoth(layer, 'm', clipAround([card.box]));
    // This point must miss the play controls: a press on those leads to the player, while the rest
    // of the card opens the list.
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + 20);
    const editor = await editorPage(app, 'play');
    await editor.waitForSelector('.modal-list--default');
    // toEqual compares the order as well as the names; the last test relies on 小飞机 being second.
    expect(await editor.locator('.game-item__name').allTextContents()).toEqual(['积木切切乐', '小飞机', '2048·军旗版', '恐龙快跑', '扫雷', '地狱闯关', '3D魔方', '网上冲浪']);
    expect(await editor.title()).toBe('Ordel-休闲小游戏');
    await shootBoth(editor, 'list-default');
    await closeEditor(editor);
  });

  it('draws the large and the new-style sizes; a new-style card opens the new-style list', async () => {
    // The resize is awaited inside the argument, so the clip is computed from the new box before
    // the first picture is taken.
    await shootBoth(layer, 'l', clipAround([(await resizeTo('大号', 'l')).box]));
    await shootBoth(layer, 'pl', clipAround([(await resizeTo('大号-新', 'pl')).box]));
    const card = await resizeTo('中号-新', 'pm');
    await shootBoth(layer, 'pm', clipAround([card.box]));
    await layer.mouse.click(card.box.x + card.box.width - 12, card.box.y + 12);
    const editor = await editorPage(app, 'play');
    await editor.waitForSelector('.modal-list--new');
    expect(await editor.locator('.modal-game-item-new').count()).toBe(8);
    // The editor stays open on this list; the next test picks it up without another click on the
    // card.
    await shootBoth(editor, 'list-new');
  });

  it('plays a game in a sandboxed frame that holds the keys, has no bridge and opens no links; 返回主页 goes back', async () => {
    const editor = await editorPage(app, 'play');
    await editor.locator('.modal-game-item-new', { hasText: '恐龙快跑' }).locator('button').click();
    const frame = await gameFrame(editor, 'dino');
    expect(new URL(frame.url()).hostname).toBe('play.ordel.localhost');
    // The whole attribute is compared, so an added token such as allow-popups would fail here.
    // With allow-scripts alone the frame has an opaque origin and may not open windows.
    expect(await editor.locator('.modal-play__frame').getAttribute('sandbox')).toBe('allow-scripts');
    // Seen from the outer document, focus inside a frame shows as the iframe element being active.
    // Pressing a key earlier could send it to the editor's own page.
    await waitUntil(() => editor.evaluate(() => document.activeElement?.classList.contains('modal-play__frame')), { message: 'the frame focused' });
    await frame.waitForSelector('canvas', { state: 'attached' });
    await editor.keyboard.press('ArrowUp');
    // The game page notes the last key on its body, which proves that the press crossed into the
    // frame.
    await waitUntil(() => frame.evaluate(() => document.body.dataset.lastKey === 'ArrowUp'), { message: 'the key in the game' });

    expect(await frame.evaluate(() => [typeof (window as { shellBridge?: unknown }).shellBridge, typeof (window as { nodeApi?: unknown }).nodeApi])).toEqual(['undefined', 'undefined']);
    // The record of opened links grows over the run, so the check below compares with this count
    // and not with zero.
    const before = ((await app.control.recorded()).linksOpened as string[]).length;
    expect(await frame.evaluate(() => {
      // A blocked window.open returns null. The link with a _blank target then tries the other way
      // to open a window.
      const opened = window.open('https://example.com/popup') === null;
      const link = Object.assign(document.createElement('a'), { href: 'https://example.com/blank', target: '_blank' });
      document.body.append(link);
      link.click();
      return opened;
    })).toBe(true);
    // That nothing happens cannot be polled for, so a late link gets a full second to turn up
    // before the count is compared.
    await editor.waitForTimeout(1000);
    expect(((await app.control.recorded()).linksOpened as string[]).length).toBe(before);
    await shootBoth(editor, 'player');

    await editor.locator('.modal-play__back', { hasText: '返回主页' }).click();
    await editor.waitForSelector('.modal-list--new');
    // Closed here so that the last test sees the editor open on the player by itself, not a
    // leftover list.
    await closeEditor(editor);
  });

  it('opens the editor straight on the player from a card play control', async () => {
    const card = await resizeTo('大号-新', 'pl');
    // The card stands at 积木切切乐, the first game; one step forward gives 小飞机, so the start control
    // must load the aircraft folder.
    await layer.locator('.widget-item .play-card-new__controls [aria-label="下一个"]').click();
    await layer.locator('.widget-item .play-card-new__controls [aria-label="开始"]').click();
    const editor = await editorPage(app, 'play');
    const frame = await gameFrame(editor, 'aircraft');
    await editor.locator('.modal-play__back').waitFor();
    expect(card.size).toBe('pl');
    expect(frame.url()).toContain('play.ordel.localhost');
  });
});
