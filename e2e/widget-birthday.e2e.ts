// The birthday kind through the real windows under the test clock: cards placed from the gallery show
// the samples nearest first, the editor keeps the list entry by entry and the cards follow, list and
// style survive a restart, and the cards are drawn with none to six birthdays at every icon size.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseTheme } from './choose-theme';
import { ROOT, restartWithPages, startWithPages, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, type Box } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const ZONE = 'Asia/Shanghai';
// 1 July 2026, 10:00 in that zone.
const NOW = Date.UTC(2026, 6, 1, 2);
/**
 * Ordered by the next birthday as seen from `NOW`, which is the order on the cards. The store
 * keeps the same five in another order, as the editor test shows.
 */
const SAMPLES = ['安然', '朵朵', '乐乐', '阿远', '小禾'];

/**
 * What one placed card looks like from outside, gathered anew at every call so that polling sees
 * the current state.
 */
interface BirthdayCard {
  size: string;
  /** The names the card shows, in order. */
  names: string[];
  /**
   * True for a background image loaded from a `url(...)`. The colour style has none, which is how
   * the tests tell the two styles apart.
   */
  picture: boolean;
  box: Box;
}

/**
 * Reads the birthday cards out of the layer's document. The callback runs in the page, so it can
 * use nothing from this module except types, which are gone by then.
 */
const birthdayCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el): BirthdayCard[] => {
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      // Takes the size letter from the widget id: one starting with `w@timerBirthday-l/` gives
      // `l`. Other kinds don't match and are dropped below, as are widgets without a rendered card
      // or with a left position of zero or less.
      const size = /^w@timerBirthday-(\w)\//.exec(id)?.[1];
      const card = el.querySelector<HTMLElement>('.timer-card');
      if (!size || !card || parseFloat(el.style.left) <= 0) return [];
      // An element that isn't displayed has no client rects, so names that are in the document but
      // hidden at the current size are left out.
      const names = [...card.querySelectorAll<HTMLElement>('.birthday-large__name, .birthday-home-item__name')]
        .filter((name) => name.getClientRects().length > 0)
        .map((name) => name.innerText.trim());
      const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
      return [{ size, names, picture: getComputedStyle(card).backgroundImage.startsWith('url('), box: { x, y, width, height } }];
    }),
  );

/** The cards once every size shows `expected` (the large one all of it, the others their share). */
const cardsShowing = (layer: Page, expected: string[], message: string) =>
  waitUntil(async () => {
    const cards = await birthdayCards(layer);
    const large = cards.find((card) => card.size === 'l');
    return cards.length === 3 && JSON.stringify(large?.names) === JSON.stringify(expected) ? cards : undefined;
  }, { message });

/** Midnight of a date in the test zone, as the date picker answers it there. */
const midnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000;
/**
 * Builds a list entry whose id comes from the name, so names must differ within a list. The date
 * [1992, 7, 2] becomes 1 July 1992, 16:00 UTC, which is midnight of 2 July in the test zone.
 */
const birthday = (name: string, date: [number, number, number], dateType = 'solar') => ({
  id: `birthday-shot-${name}`,
  updateTime: 1,
  name,
  birthday: midnight(...date),
  dateType,
});

describe('birthday widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let samples: unknown[] = [];

  // Returns once each given page has switched. A page left out may still show the old theme, so
  // pass the ones about to be photographed.
  async function theme(name: 'light' | 'dark', pages: Page[]) {
    await chooseTheme(main, name);
    for (const page of pages) {
      await waitUntil(() => page.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, name === 'dark'), {
        message: `the ${name} theme`,
      });
    }
  }

  // Returns the page instead of sharing it, since each test that opens the editor also closes it.
  // Waiting for the preview box makes sure the content is there, not just the window.
  async function editor() {
    const page = await editorPage(app, 'timerBirthday', 'the birthday editor');
    await page.waitForSelector('.widget-birthday-modal .timer-preview__box');
    return page;
  }

  // Compares whole toast texts: `includes` works on the array of messages here, so part of a
  // message is not enough.
  const toastIn = (page: Page, text: string) =>
    waitUntil(async () => (await page.locator('.pv-message__text').allTextContents()).includes(text), { message: `the toast “${text}”` });

  const editorGone = () =>
    waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.url.includes('name=timerBirthday')), {
      message: 'the editor window to close',
    });

  // The names in stored order, which is independent of the order by nearness on the cards.
  const savedNames = (page: Page) => onStore(page, 'store-timer-birthday', (s) => s.list.map((item: { name: string }) => item.name) as string[]);

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // Set after the windows are up, so the app starts on the real date and changes to the fixed
    // one here. The expected order and day counts hold from this point.
    await app.control.clock({ now: NOW, timeZone: ZONE });
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places cards from the gallery that show the samples nearest first', async () => {
    await main.evaluate(() => (location.hash = '#/main'));
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '生日' }) });
    // The gallery entry holds one dot and one slide per size, in the order s, m, l, so the index
    // picks both. Each card must be on the layer before the next is added.
    for (const [index, size] of ['s', 'm', 'l'].entries()) {
      await item.hover();
      await item.locator('.dot').nth(index).hover();
      await item.locator('.slide').nth(index).locator('.add-button').click();
      await waitUntil(async () => (await birthdayCards(layer)).some((card) => card.size === size), { message: `the placed ${size} card` });
    }
    // At this icon size the large card has room for five rows, enough for all the samples; at the
    // smallest it shows four.
    await onStore(layer, 'store-setting', (s) => (s.iconSize = 'icon-l'));
    const cards = await cardsShowing(layer, SAMPLES, 'the samples on the large card');
    expect(cards.find((card) => card.size === 's')!.names).toEqual(SAMPLES.slice(0, 1));
    expect(cards.find((card) => card.size === 'm')!.names).toEqual(SAMPLES.slice(0, 4));
    // The count belongs to the nearest birthday: 47 days on from 1 July is 17 August. Whitespace
    // between number and unit is stripped before comparing.
    expect((await layer.locator('.birthday-home-large .birthday-large__count').innerText()).replace(/\s+/g, '')).toBe('47天');
  });

  it('draws the cards with none, one, three and six birthdays at every icon size, light and dark', async () => {
    // Chosen for awkward entries: a lunar date, an overlong name, 29 February and a birth date
    // later than the test clock. The empty list comes last, and the next test starts from that
    // state.
    const lists = {
      one: [birthday('小满', [2029, 8, 1])],
      three: [birthday('外婆', [1950, 7, 4], 'lunar'), birthday('一个名字很长很长的朋友', [1992, 7, 2]), birthday('小满', [2001, 12, 25])],
      six: [
        birthday('外婆', [1950, 7, 4], 'lunar'),
        birthday('一个名字很长很长的朋友', [1992, 7, 2]),
        birthday('小满', [2001, 12, 25]),
        birthday('阿杰', [1988, 2, 29]),
        birthday('可可', [1999, 10, 1]),
        birthday('晴晴', [2010, 9, 9]),
      ],
      none: [],
    };
    // Kept so that the next test can put the samples back, as the loop below overwrites the saved
    // list.
    samples = await onStore(main, 'store-timer-birthday', (s) => s.list);
    for (const name of ['light', 'dark'] as const) {
      await theme(name, [layer]);
      for (const [count, list] of Object.entries(lists)) {
        await onStore(main, 'store-timer-birthday', (s, next) => s.saveList(next), list);
        for (const iconClass of ['icon-l', 'icon-m', 'icon-s']) {
          await onStore(layer, 'store-setting', (s, cls) => (s.iconSize = cls), iconClass);
          // The large card shows at most four rows at the smallest icon size and five otherwise.
          // Six birthdays thus give 5, 5 and 4 rows, three give 3 throughout, and none gives 0.
          const rows = Math.min(list.length, iconClass === 'icon-s' ? 4 : 5);
          const cards = await waitUntil(async () => {
            const all = await birthdayCards(layer);
            const large = all.find((card) => card.size === 'l');
            // The row count alone can't tell that a new size has arrived, since three birthdays
            // fill three rows at every size. The class on the body confirms the change.
            const ready = await layer.evaluate((cls) => document.body.classList.contains(cls), iconClass);
            return ready && all.length === 3 && all.every((card) => card.picture) && large?.names.length === rows ? all : undefined;
          }, { message: `the cards with ${count} at ${iconClass}` });
          await layer.waitForTimeout(400);
          await layer.screenshot({ path: path.join(shots, `timerBirthday-cards-${count}-${iconClass}-${name}.png`), clip: clipAround(cards.map((card) => card.box)) });
        }
      }
    }
    await theme('light', [layer]);
    // The following tests expect five names on the large card, so the last size of the loop, with
    // its four rows, must not stay.
    await onStore(layer, 'store-setting', (s) => (s.iconSize = 'icon-l'));
  });

  it('opens the list page instead of saving an empty list', async () => {
    // The loop before left an empty list, which is what makes the save button answer with a toast
    // and the list page here.
    const large = (await birthdayCards(layer)).find((card) => card.size === 'l')!;
    await layer.mouse.click(large.box.x + large.box.width / 2, large.box.y + large.box.height / 2);
    const page = await editor();
    await page.click('.timer-list-save');
    await toastIn(page, '请先添加生日');
    expect(await page.isVisible('.birthday-modal-sidebar-list')).toBe(true);
    // The window closes under the call, so its answer never comes back.
    await page.evaluate(() => window.shellBridge!.invokeToMain.CLOSE_WINDOW()).catch(() => undefined);
    await editorGone();
    // Restored only after the editor is gone, and awaited on the card, so the next test begins
    // with the five samples.
    await onStore(main, 'store-timer-birthday', (s, next) => s.saveList(next), samples);
    await cardsShowing(layer, SAMPLES, 'the samples back on the card');
  });

  it('keeps the list entry by entry in its editor, and the cards follow', async () => {
    const large = (await birthdayCards(layer)).find((card) => card.size === 'l')!;
    await layer.mouse.click(large.box.x + large.box.width / 2, large.box.y + large.box.height / 2);
    const page = await editor();
    expect((await page.textContent('.timer-list-save'))?.trim()).toBe('完成');
    expect((await page.textContent('.timer-preview__tab.is-active'))?.trim()).toBe('小');
    // The label followed by the number of entries, with the whitespace between them removed.
    expect((await page.textContent('.timer-list-entry'))?.replace(/\s+/g, '')).toBe('全部生日5');
    await page.click('.timer-preview__tab:has-text("大")');
    for (const name of ['light', 'dark'] as const) {
      await theme(name, [page]);
      await page.waitForTimeout(350);
      await page.screenshot({ path: path.join(shots, `timerBirthday-editor-style-${name}.png`) });
    }
    await theme('light', [page]);

    await page.click('.timer-list-entry');
    const rows = page.locator('.birthday-modal-sidebar-item');
    // A locator looks the rows up again at each use, so the later counts and filters see rows that
    // were added, renamed or deleted in the meantime.
    expect(await rows.allInnerTexts()).toHaveLength(5);
    await page.click('.birthday-modal-sidebar-list__add .pv-button');
    // `keyboard.type` writes to whatever has the focus, so typing any earlier could lose the name.
    await waitUntil(() => page.evaluate(() => document.activeElement?.classList.contains('timer-input__field')), { message: 'the new field focused' });
    expect(await page.getAttribute('.birthday-modal-sidebar-item.is-editing .timer-input__field', 'placeholder')).toBe('输入姓名');
    await page.keyboard.type('小林');
    await page.click('.birthday-modal-sidebar-list__add .pv-button');
    await toastIn(page, '请先完成已有的数据');
    // The refused second click adds no row: five samples and the one unfinished entry make six.
    // The saved list still has five names, because an entry without a date isn't stored.
    expect(await rows.count()).toBe(6);
    expect(await savedNames(page)).toEqual(['小禾', '阿远', '朵朵', '安然', '乐乐']);

    await page.click('.birthday-modal-sidebar-item.is-editing .timer-input__date');
    await page.waitForSelector('.pv-date-picker');
    // Indexes start at 0, so this is the third column, the days, and its third row, the 3rd. Year
    // and month stay where the picker opened under the test clock, hence 2026/07/03 in the row.
    await page.locator('.pv-date-picker-list').nth(2).locator('.pv-date-picker-list__row').nth(2).click();
    await page.click('.pv-date-picker__ok');
    await waitUntil(async () => (await page.locator('.birthday-modal-sidebar-item.is-editing').count()) === 0, { message: 'the new row shown' });
    expect(await rows.last().innerText()).toMatch(/小林\s*2026\/07\/03/);
    // 3 July is two days after `NOW`, ahead of all the samples. With five rows on the card the
    // furthest sample, 小禾, drops off, so only four of them are expected.
    await cardsShowing(layer, ['小林', ...SAMPLES.slice(0, 4)], 'the new birthday first on the card');

    await rows.filter({ hasText: '朵朵' }).locator('.birthday-modal-sidebar-item__more').click();
    await page.click('.pv-popover-menu__entry:has-text("编辑")');
    await waitUntil(() => page.evaluate(() => document.activeElement?.classList.contains('timer-input__field')), { message: 'the edited field focused' });
    // Moves the caret behind the existing name, so the typed character is appended and 朵朵 becomes
    // 朵朵宝. Enter then finishes the entry.
    await page.keyboard.press('End');
    await page.keyboard.type('宝');
    await page.keyboard.press('Enter');
    await rows.filter({ hasText: '安然' }).locator('.birthday-modal-sidebar-item__more').click();
    await page.click('.pv-popover-menu__entry:has-text("删除")');
    // With 安然 deleted there are five entries again, so 小禾 is back in the last row. In the saved
    // list below the renamed entry keeps its place and the new one stands at the end.
    const edited = ['小林', '朵朵宝', '乐乐', '阿远', '小禾'];
    await cardsShowing(layer, edited, 'the edited and the deleted birthday on the card');
    expect(await savedNames(page)).toEqual(['小禾', '阿远', '朵朵宝', '乐乐', '小林']);
    // A toast left over from the refused click would otherwise end up in the screenshots.
    await waitUntil(async () => !(await page.isVisible('.pv-message')), { message: 'the toast to go' });
    for (const name of ['light', 'dark'] as const) {
      await theme(name, [page]);
      await page.waitForTimeout(350);
      await page.screenshot({ path: path.join(shots, `timerBirthday-editor-list-${name}.png`) });
    }
    await theme('light', [page]);

    // Leads from the list page back to the style settings, where the colour tab is. Saving now
    // succeeds, as the list isn't empty, and closes the editor.
    await page.click('.timer-list-page__header');
    await page.click('.timer-modal-sidebar__tab:has-text("颜色")');
    await page.click('.timer-list-save');
    await waitUntil(async () => (await birthdayCards(layer)).every((card) => !card.picture), { message: 'the colour style on every card' });
    await editorGone();
  });

  it('keeps the list and the style after a restart', async () => {
    const style = await onStore(main, 'store-timer-birthday', (s) => s.timerStyle);
    // The restart reads what was stored, so both the five entries and the colour style must have
    // been written before the app goes down.
    await waitUntil(async () => {
      const stored = await storedRecord(main, 'store-timer-birthday');
      return (stored?.list as unknown[] | undefined)?.length === 5 && (stored?.timerStyle as { bgType?: string } | undefined)?.bgType === 'color';
    }, { message: 'the stored list and style' });
    ({ app, main, layer } = await restartWithPages(app));
    // Set again on the new layer so that the large card has room for all five names compared
    // below.
    await onStore(layer, 'store-setting', (s) => (s.iconSize = 'icon-l'));
    const cards = await waitUntil(async () => {
      const all = await birthdayCards(layer);
      return all.length === 3 && all.every((card) => !card.picture) ? all : undefined;
    }, { message: 'the cards after the restart', timeout: 30_000 });
    // The layer counted from the real date before the clock was set, so only the names are compared.
    expect([...cards.find((card) => card.size === 'l')!.names].sort()).toEqual(['小林', '朵朵宝', '乐乐', '阿远', '小禾'].sort());
    // Read from the layer's own store, which shows that the style reached the window drawing the
    // cards after the restart.
    expect(await onStore(layer, 'store-timer-birthday', (s) => s.timerStyle)).toEqual(style);
    await app.control.clock({ now: NOW, timeZone: ZONE });
  });

});
