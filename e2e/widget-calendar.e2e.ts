// The calendar kind through the real windows: cards placed from the gallery at a fixed page clock,
// the night refresh into a new month, the editor window with its popup and a day's popover.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { clipAround, editorPage, useIconClass } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * The order matters: a size's index here is also the index of its dot and slide in the gallery
 * item, so 's' is slide 0, 'm' slide 1 and 'l' slide 2.
 */
const sizes = ['s', 'm', 'l'] as const;

/** The calendar cards of the layer by size: widget id, box and the card's text. */
const calendarCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el) => {
      // The id is read from a property set on the element, not from an attribute. Without it the
      // empty string fails the pattern below and the element is dropped.
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      const size = /^w@calendar-(\w)\//.exec(id)?.[1];
      const box = el.querySelector('.widget-size-box')!;
      // The size is tested first, so `box` is not touched for widgets of another kind. A card at
      // left 0 or less is left out; one without an inline `left` parses to NaN, which is not <= 0,
      // and stays in.
      if (!size || !box.querySelector('.calendar-card') || parseFloat(el.style.left) <= 0) return [];
      const { x, y, width, height } = box.getBoundingClientRect();
      // Line breaks collapse to single spaces, so a card whose lines are "31" and "星期五" reads "31
      // 星期五" and can be matched as one line.
      return [{ id, size, x, y, width, height, text: (box as HTMLElement).innerText.replace(/\s+/g, ' ').trim() }];
    }),
  );

/** Waits until the element's enter transition has run, so that a screenshot shows it at rest. */
const settled = (page: Page, selector: string) =>
  waitUntil(() =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel);
      // A missing element counts as not at rest. The class test catches a transition in progress,
      // and `subtree` also covers animations of descendants, so an endless animation inside the
      // element would keep this waiting.
      return !!el && !/-(enter|leave)-/.test(el.className) && el.getAnimations({ subtree: true }).length === 0;
    }, selector),
  );

/**
 * Gives undefined while no card of that size is shown, which lets `waitUntil` poll it. With two
 * cards of one size the first in document order wins.
 */
const cardOf = async (layer: Page, size: string) => (await calendarCards(layer)).find((card) => card.size === size);

// The tests build on each other and must run in order: the first places the cards, the third opens
// the editor, and the later ones go on using that same window.
describe('calendar widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  // The list is built at each call because `editor` is assigned only when the third test runs.
  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  async function shootCards(theme: string) {
    const before = (await storeState(layer, 'store-setting')).iconSize;
    for (const iconClass of ['icon-l', 'icon-m', 'icon-s'] as const) {
      await useIconClass(layer, iconClass);
      // Measured anew for each class, since the boxes change with the icon size and an earlier
      // clip would cut cards off or leave empty space.
      const clip = clipAround((await calendarCards(layer)).map(({ x, y, width, height }) => ({ x, y, width, height })));
      await layer.screenshot({ path: path.join(shots, `calendar-cards-${iconClass}-${theme}.png`), clip });
    }
    await useIconClass(layer, before);
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // One clock for every page and its workers, editor windows opened later included; it runs on from there.
    await app.control.clock({ now: new Date(2025, 0, 31, 23, 58, 0).getTime() });
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    // `app` is still undefined if the start failed, and the optional call keeps that first error
    // from being followed by another one here.
    await app?.stop();
  });

  it('places a card of each size from the gallery, each showing today', async () => {
    // The anchored pattern asks for the exact title, so an entry that merely contains these
    // characters is not picked up.
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: /^日历$/ }) });
    for (const [index, size] of sizes.entries()) {
      await item.hover();
      await item.locator('.dot').nth(index).hover();
      await item.locator('.slide').nth(index).locator('.add-button').click();
      await waitUntil(() => cardOf(layer, size), { message: `the placed ${size} card` });
    }
    const texts = Object.fromEntries((await calendarCards(layer)).map((card) => [card.size, card.text]));
    expect(texts.s).toBe('31 星期五 2025年1月 正月初三');
    expect(texts.m).toMatch(/^1月 正月初三 一 二 三 四 五 六 日 1 2 .* 30 31$/);
    expect(texts.l).toMatch(/^31 星期五 2025年1月 正月初三 0 今日事件 一 二/);
    // The small card has no month grid, so the two matches come from the medium and the large
    // card.
    const today = await layer.$$eval('.card-month-grid .day.today', (days) => days.map((day) => day.textContent));
    expect(today).toEqual(['31', '31']);
  });

  it('shows the new month after the night refresh over the month end', async () => {
    // Months count from 0, so this is 1 February, five seconds past midnight.
    await app.control.clock({ now: new Date(2025, 1, 1, 0, 0, 5).getTime() });
    await waitUntil(async () => (await cardOf(layer, 's'))?.text === '1 星期六 2025年2月 正月初四', { message: 'the small card on 1 February' });
    // The grid's text has to end at 28, the last day of February 2025, with no March days after
    // it.
    expect((await cardOf(layer, 'm'))?.text).toMatch(/^2月 正月初四 一 二 三 四 五 六 日 1 2 3 .* 28$/);
    expect(await layer.$$eval('.card-month-grid .day.today', (days) => days.map((day) => day.textContent))).toEqual(['1', '1']);
    await useTheme('light');
    await shootCards('light');
  });

  it('opens the editor on a card click, at today with nothing to go back to', async () => {
    const card = (await cardOf(layer, 'm'))!;
    await layer.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    editor = await editorPage(app, 'calendar', 'the calendar editor');
    await editor.waitForSelector('.widget-calendar-modal .calendar-day-cell');
    expect(await editor.title()).toBe('Ordel-日历');
    expect(await editor.textContent('.year')).toBe('2025年');
    expect(await editor.textContent('.month-button.active')).toContain('2月');
    expect(await editor.isVisible('.back-today')).toBe(false);
    const first = editor.locator('[data-date="2025-02-01"]');
    // The cell must carry both classes, in whichever order they are written.
    expect(await first.getAttribute('class')).toMatch(/today.*selected|selected.*today/);
    expect(await first.textContent()).toContain('休');
    expect(await editor.locator('[data-date="2025-02-08"]').textContent()).toContain('班');
    expect(await editor.locator('.lunar-text').textContent()).toBe('乙巳年正月初四');
  });

  it('moves to January of the next year from a trailing December cell, and back to today', async () => {
    await editor.click('.month-button:has-text("12月")');
    await waitUntil(() => editor.$eval('.back-today img', (img) => (img as HTMLImageElement).naturalWidth > 0), {
      message: 'the back-to-today picture from the asset host',
    });
    // December's 31 days leave eleven of the 42 cells to the neighbouring months, which is why 2
    // January can be clicked without leaving the December view.
    await editor.click('[data-date="2026-01-02"]');
    expect(await editor.textContent('.year')).toBe('2026年');
    // Compared whole after trimming, because "11月" also contains "1月".
    expect((await editor.textContent('.month-button.active'))?.trim()).toBe('1月');
    expect(await editor.locator('[data-date="2026-01-02"]').getAttribute('class')).toContain('selected');
    expect(await editor.locator('.calendar-day-cell').count()).toBe(42);
    await editor.click('.back-today');
    expect(await editor.textContent('.year')).toBe('2025年');
    expect(await editor.locator('[data-date="2025-02-01"]').getAttribute('class')).toContain('selected');
    await waitUntil(async () => !(await editor.isVisible('.back-today')));
  });

  it('keeps the year on cancel and on the mask, and shows the confirmed one', async () => {
    // Opens the year dialog and selects a year without confirming it, so each caller decides how
    // the dialog ends.
    const pick = async (year: string) => {
      await editor.click('.toolbar .year');
      await editor.waitForSelector('.select-year-modal .year.active');
      expect(await editor.locator('.select-year-modal .year').allTextContents()).toHaveLength(9);
      await editor.click(`.select-year-modal .year:has-text("${year}")`);
    };
    await pick('2027年');
    await editor.click('.select-year-modal .button--cancel');
    expect(await editor.textContent('.toolbar .year')).toBe('2025年');
    await pick('2027年');
    // This point lies on the mask beside the dialog, so the click dismisses the dialog without
    // confirming.
    await editor.mouse.click(8, 200);
    await waitUntil(async () => !(await editor.isVisible('.select-year-modal')));
    expect(await editor.textContent('.toolbar .year')).toBe('2025年');
    await pick('2027年');
    await editor.click('.select-year-modal .button--confirm');
    expect(await editor.textContent('.toolbar .year')).toBe('2027年');
    // The next tests look for the cell of 2025-02-01, which the 2027 view does not hold.
    await editor.click('.back-today');
  });

  it('labels the day of a countdown placed on the desktop and counts it on the large card', async () => {
    await layer.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'timerCountdown', size: 's' }));
    const countdownId = await waitUntil(() =>
      layer.evaluate(() =>
        [...document.querySelectorAll('.widget-item')]
          .map((el) => (el as Element & { __widget_id?: string }).__widget_id ?? '')
          .find((id) => id.startsWith('w@timerCountdown-s/')),
      ),
    );
    // Local midnight of the day the test clock shows, so the countdown falls on today and raises
    // the large card's count from 0 to 1.
    const data = { name: '出发去海边', time: new Date(2025, 1, 1).getTime(), repeatType: 'none', dateType: 'solar' };
    await storeState(layer, 'store-icon-app', ['updateWidgetData', countdownId, data]);
    await waitUntil(async () => (await cardOf(layer, 'l'))?.text.includes(' 1 今日事件'), { message: 'the large card to count the countdown' });

    const indicator = editor.locator('[data-date="2025-02-01"] .label-indicator');
    await indicator.waitFor();
    const popover = editor.locator('.calendar-day-popover');
    await indicator.hover();
    await popover.waitFor({ state: 'visible' });
    expect(await popover.innerText()).toBe('出发去海边\n2025-02-01');
    // The pointer goes onto the popover before it moves away, so what hides it is leaving the
    // popover itself.
    await popover.hover();
    await editor.mouse.move(5, 5);
    await popover.waitFor({ state: 'hidden' });
  });

  it('looks finished in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      // The light card shots were already taken in the second test.
      if (theme === 'dark') await shootCards(theme);
      await editor.mouse.move(5, 5);
      await settled(editor, '.widget-calendar-modal');
      await editor.screenshot({ path: path.join(shots, `calendar-editor-${theme}.png`) });
      await editor.locator('[data-date="2025-02-01"] .label-indicator').hover();
      await editor.locator('.calendar-day-popover').waitFor({ state: 'visible' });
      await settled(editor, '.calendar-day-popover');
      await editor.screenshot({ path: path.join(shots, `calendar-editor-popover-${theme}.png`) });
      await editor.mouse.move(5, 5);
      await editor.locator('.calendar-day-popover').waitFor({ state: 'hidden' });
      await editor.click('.toolbar .year');
      await editor.waitForSelector('.select-year-modal .year.active');
      await settled(editor, '.select-year-modal');
      await editor.screenshot({ path: path.join(shots, `calendar-editor-year-${theme}.png`) });
      // Cancelling keeps 2025 on show, so the dark round finds the same day cell again.
      await editor.click('.select-year-modal .button--cancel');
    }
  });
});
