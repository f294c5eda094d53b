// The countdown and anniversary kinds through the real windows, at a fixed page clock: the gallery
// opens the editor, the editor adds a card, a card opens the editor for itself, and cards survive a restart.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startWithPages, waitUntil, type App } from './fixture';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * A reading taken at one moment. The box holds the layer's viewport coordinates, so the same
 * numbers serve for mouse clicks and for a screenshot clip, and they go stale once a card moves.
 */
interface TimerCard {
  id: string;
  size: string;
  text: string;
  /**
   * True when the computed background image is a url(...); a card in a plain colour gives false.
   */
  picture: boolean;
  box: { x: number; y: number; width: number; height: number };
}

/** The layer's cards of a kind, in the order of their widget ids' creation. */
const cardsOf = (layer: Page, key: string) =>
  layer.evaluate((key) =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el): TimerCard[] => {
      // The id is a property set on the element, not an attribute, so no selector can match it. A
      // missing one becomes an empty string, which fails the pattern below and drops the element.
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      // An id such as "w@timerMark-s/..." gives "s" for the key timerMark; the id of another kind
      // gives undefined.
      const size = new RegExp(`^w@${key}-(\\w)/`).exec(id)?.[1];
      const card = el.querySelector<HTMLElement>('.timer-card');
      // Cards at a left of 0 or less are left out, so waiting for a number of cards also waits
      // until each has its place on screen. An element with no inline left parses to NaN, which
      // passes this test.
      if (!size || !card || parseFloat(el.style.left) <= 0) return [];
      const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
      // innerText puts line breaks between blocks; folding all whitespace to single spaces gives
      // one comparable line like "旅行 5天 04月20日".
      const text = card.innerText.replace(/\s+/g, ' ').trim();
      return [{ id, size, text, picture: getComputedStyle(card).backgroundImage.startsWith('url('), box: { x, y, width, height } }];
    }),
  key);

/**
 * The days belong to April 2026 and are chosen against the page clock of the 15th: the countdown
 * looks ahead, 20 - 15 = 5, and the anniversary looks back, 15 - 10 = 5. Both first cards
 * therefore read 5天, but the countdown text also carries its date.
 */
const kinds = [
  { key: 'timerCountdown', title: '倒计时', placeholder: '输入事件名称', firstDay: 20, firstText: '旅行 5天 04月20日', secondDay: 18 },
  { key: 'timerMark', title: '纪念日', placeholder: '输入纪念日', firstDay: 10, firstText: '旅行 5天', secondDay: 20 },
] as const;

describe('timer widgets', () => {
  let app: App;
  let main: Page;
  let layer: Page;

  const useTheme = (theme: Theme, pages: Page[]) => setTheme(main, theme, pages);

  /** The visible editor window of a kind and its page, once its content shows. */
  async function editorOf(key: string) {
    const page = await editorPage(app, key, `the ${key} editor`);
    await page.waitForSelector('.timer-widget-editor .timer-input__field');
    return page;
  }

  // Any listed modal window of this kind counts, visible or not, so a merely hidden editor does
  // not pass. Waiting here keeps the next editorOf from picking up a window that is still closing.
  const editorsGone = (key: string) =>
    waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.url.includes(`name=${key}`)), {
      message: 'the editor window to close',
    });

  async function pickDay(editor: Page, day: number) {
    await editor.click('.timer-input__date');
    await editor.waitForSelector('.pv-date-picker');
    // The third list holds the days and its rows count from 0, so day 20 is row 19. Year and month
    // keep what the picker opened with.
    await editor.locator('.pv-date-picker-list').nth(2).locator('.pv-date-picker-list__row').nth(day - 1).click();
    await editor.click('.pv-date-picker__ok');
    await waitUntil(async () => !(await editor.isVisible('.pv-date-picker')));
  }

  // Reads every message on the page, since an earlier toast may still be showing beside the
  // expected one; the text must match in full.
  const toastIn = (editor: Page, text: string) =>
    waitUntil(async () => (await editor.locator('.pv-message__text').allTextContents()).includes(text), { message: `the toast “${text}”` });

  // Clicks raw coordinates from the recorded box, so the card must still be where it was when
  // cardsOf read it.
  async function clickCard(card: TimerCard, button: 'left' | 'right' = 'left') {
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2, { button });
  }

  async function openFromGallery(title: string) {
    await main.evaluate(() => (location.hash = '#/main'));
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: title }) });
    await item.hover();
    // Hovering the first dot brings up the first slide, whose button adds the small size.
    await item.locator('.dot').nth(0).hover();
    await item.locator('.slide').nth(0).locator('.add-button').click();
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // One clock for every page, editor windows opened later included: Wednesday 15 April 2026.
    await main.context().clock.setFixedTime(new Date(2026, 3, 15, 10));
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    // If startup failed, app is still undefined; the optional call keeps this hook from adding a
    // second error to the real one.
    await app?.stop();
  });

  // The tests of a kind depend on their order: the first two record the cards that later ones
  // click, edit and remove. Running one alone leaves first or second undefined.
  describe.each(kinds)('$title', ({ key, title, placeholder, firstDay, firstText, secondDay }) => {
    let first: TimerCard;
    let second: TimerCard;

    it('opens the editor from the gallery, asks for a name and a date, and adds a small card', async () => {
      await openFromGallery(title);
      const editor = await editorOf(key);
      expect(await editor.title()).toBe(`Ordel-${title}`);
      expect(await editor.getAttribute('.timer-input__field', 'placeholder')).toBe(placeholder);
      expect((await editor.textContent('.timer-widget-editor__save'))?.trim()).toBe('添加');
      expect((await editor.textContent('.timer-preview__tab.is-active'))?.trim()).toBe('小');

      // Saving the empty form reports the name first; with a name filled in, the same click
      // reports the missing date. The editor stays open both times.
      await editor.click('.timer-widget-editor__save');
      await toastIn(editor, '请填写名称');
      await editor.fill('.timer-input__field', '旅行');
      await editor.press('.timer-input__field', 'Enter');
      await editor.click('.timer-widget-editor__save');
      await toastIn(editor, '请选择日期');
      expect(await editor.evaluate(() => document.activeElement?.classList.contains('timer-input__field'))).toBe(true);
      await pickDay(editor, firstDay);
      expect(await editor.textContent('.timer-input__date-text')).toBe(`2026/04/${firstDay}`);
      expect(await editor.locator('.timer-preview__box').innerText()).toContain('5');

      // A toast still on screen would end up in the screenshots.
      await waitUntil(async () => !(await editor.isVisible('.pv-message')), { message: 'the toast to go' });
      for (const theme of ['light', 'dark'] as const) {
        await useTheme(theme, [editor]);
        await editor.waitForTimeout(350);
        await editor.screenshot({ path: path.join(shots, `${key}-editor-add-${theme}.png`) });
      }
      await useTheme('light', [editor]);
      await editor.click('.timer-widget-editor__save');
      // waitUntil hands back the first truthy result, so undefined means "not yet". Asking for
      // exactly one card makes an accidental duplicate time out.
      [first] = await waitUntil(async () => {
        const cards = await cardsOf(layer, key);
        return cards.length === 1 ? cards : undefined;
      }, { message: 'the added card' });
      expect(first).toMatchObject({ size: 's', picture: true });
      expect(first.text).toBe(firstText);
      await editorsGone(key);
    });

    it('adds a second card, then edits the first from its click: the change reaches that card only', async () => {
      await openFromGallery(title);
      let editor = await editorOf(key);
      await editor.fill('.timer-input__field', '发布会');
      await pickDay(editor, secondDay);
      await editor.click('.timer-widget-editor__save');
      // The new card is recognised by having another id than the first, which does not rely on the
      // order in the document.
      second = (await waitUntil(async () => {
        const cards = await cardsOf(layer, key);
        return cards.length === 2 ? cards.find((card) => card.id !== first.id) : undefined;
      }, { message: 'the second card' }))!;
      await editorsGone(key);

      await clickCard(first);
      editor = await editorOf(key);
      // The same window serves adding and editing; the button label 完成 in place of 添加 tells that
      // the card's data has arrived. Filling the field earlier could be overwritten.
      await waitUntil(async () => (await editor.textContent('.timer-widget-editor__save'))?.trim() === '完成', { message: 'the edit mode' });
      expect(await editor.inputValue('.timer-input__field')).toBe('旅行');
      // Only the countdown has a repeat choice. The new value is not read back; the check below
      // looks at the name alone.
      if (key === 'timerCountdown') {
        expect(await editor.textContent('.countdown-repeat .pv-select__text')).toBe('不重复');
        await editor.click('.countdown-repeat .pv-select');
        await editor.click('.pv-popover-menu__entry:has-text("每月")');
      }
      await editor.fill('.timer-input__field', '旅行改');
      await editor.press('.timer-input__field', 'Enter');
      await editor.click('.timer-widget-editor__save');
      await waitUntil(async () => (await cardsOf(layer, key)).find((card) => card.id === first.id)?.text.startsWith('旅行改'), {
        message: 'the edited card',
      });
      // Still two cards, and the second with its old text, shows that the edit neither added a
      // card nor touched the wrong one.
      const cards = await cardsOf(layer, key);
      expect(cards).toHaveLength(2);
      expect(cards.find((card) => card.id === second.id)?.text).toBe(second.text);
      await editorsGone(key);
    });

    it('edits a card from its context menu without adding another, and restyles it with a colour', async () => {
      await clickCard(second, 'right');
      await layer.locator('.context-menu-entry', { hasText: `编辑“${title}”` }).click();
      const editor = await editorOf(key);
      expect((await editor.textContent('.timer-widget-editor__save'))?.trim()).toBe('完成');
      expect(await editor.inputValue('.timer-input__field')).toBe('发布会');
      await editor.click('.timer-modal-sidebar__tab:has-text("颜色")');
      await editor.locator('.timer-modal-sidebar__bg-colors .pv-color-picker__swatch').nth(6).click();
      await editor.click('.timer-widget-editor__save');
      // Compared with false outright, because a card that is missing gives undefined and must not
      // pass for a restyled one.
      await waitUntil(async () => (await cardsOf(layer, key)).find((card) => card.id === second.id)?.picture === false, { message: 'the colour card' });
      expect(await cardsOf(layer, key)).toHaveLength(2);
      await editorsGone(key);
    });

    it('says so and stays open when the edited card was removed meanwhile', async () => {
      await clickCard(first);
      const editor = await editorOf(key);
      // The card has to be loaded into the editor before it is removed, or the save below would
      // not be an edit of a vanished card.
      await waitUntil(async () => (await editor.textContent('.timer-widget-editor__save'))?.trim() === '完成');
      await storeState(main, 'store-icon-app', ['removeWidget', first.id]);
      await waitUntil(async () => (await cardsOf(layer, key)).length === 1, { message: 'the removed card' });
      await editor.click('.timer-widget-editor__save');
      await toastIn(editor, '这张卡片已被移除，修改未能保存');
      // Gives a delayed close time to happen, so that the visibility check afterwards means the
      // window really stayed.
      await editor.waitForTimeout(2200);
      expect((await app.control.windows()).find((w) => w.role === 'modal' && w.url.includes(`name=${key}`))?.visible).toBe(true);
      // The window closes under the call, so its answer never comes back.
      await editor.evaluate(() => window.shellBridge!.invokeToMain.CLOSE_WINDOW()).catch(() => undefined);
      await editorsGone(key);
    });

    it('draws every size in a picture and a colour style, light and dark', async () => {
      // The first card was removed in the previous test, so the one left is the second: small, and
      // in a colour since its restyling.
      const [kept] = await cardsOf(layer, key);
      const data = (await storeState(main, 'store-icon-app')).mapIdWidget[kept.id].widgetData;
      // Copies the data and its style, changing just the background type, so the colour variant in
      // data stays untouched.
      const picture = { ...data, timerStyle: { ...data.timerStyle, bgType: 'image' } };
      // The kept card already covers small in colour. These five complete the set: 1 + 5 = 6,
      // three sizes in two styles.
      for (const [size, widgetData] of [['s', picture], ['m', data], ['m', picture], ['l', data], ['l', picture]] as const) {
        await storeState(main, 'store-icon-app', ['addWidget', key, size, widgetData]);
      }
      const cards = await waitUntil(async () => {
        const all = await cardsOf(layer, key);
        return all.length === 6 ? all : undefined;
      }, { message: 'the cards of every size' });
      const clip = clipAround(cards.map((c) => c.box));
      for (const theme of ['light', 'dark'] as const) {
        await useTheme(theme, [layer]);
        await layer.waitForTimeout(400);
        await layer.screenshot({ path: path.join(shots, `${key}-cards-${theme}.png`), clip });
      }
      await useTheme('light', [layer]);
    });
  });

  it('keeps the cards and their styles after a restart', async () => {
    const before = Object.fromEntries(await Promise.all(kinds.map(async ({ key }) => [key, await cardsOf(layer, key)] as const)));
    const ids = Object.values(before).flat().map((card) => card.id);
    // The restart must not come before the cards have reached storage, or there would be nothing
    // to restore. Each id is looked up in the stored record, not in the live store.
    await waitUntil(async () => {
      const stored = (await storedRecord(main, 'store-icon-app')) as { mapIdWidget?: Record<string, unknown> } | undefined;
      return ids.every((id) => stored?.mapIdWidget?.[id]);
    }, { message: 'the management window to store the cards' });
    // The restart yields new pages, and the old handles are of no use afterwards, so all three
    // variables are replaced.
    ({ app, main, layer } = await restartWithPages(app));
    // The counts follow the real clock until the page clock is set again, so only names are compared.
    const strip = (cards: TimerCard[]) =>
      cards.map(({ id, size, text, picture }) => ({ id, size, name: text.split(' ')[0], picture })).sort((a, b) => a.id.localeCompare(b.id));
    // Both sides are sorted by id and rebuilt with the same key order, which makes the JSON
    // strings comparable. "旅行改 5天 ..." is reduced to "旅行改", while id, size and picture must match
    // exactly.
    for (const { key } of kinds) {
      await waitUntil(async () => JSON.stringify(strip(await cardsOf(layer, key))) === JSON.stringify(strip(before[key])), {
        message: `the ${key} cards after the restart`,
        timeout: 30_000,
      });
    }
  });
});
