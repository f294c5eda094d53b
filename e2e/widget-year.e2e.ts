// The year-progress kind through the real windows: the gallery places a card, a card opens the editor,
// a saved style reaches every year card and survives a restart.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startWithPages, waitUntil, type App } from './fixture';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * This zone is UTC+8 all year, so hour 2 UTC in NOW is 10:00 here. Date.UTC counts months from 0,
 * which makes 6 July.
 */
const ZONE = 'Asia/Shanghai';
// 2 July 2026, 10:00 in that zone: 182 days of 365 have passed.
const NOW = Date.UTC(2026, 6, 2, 2);

const yearCards = (layer: Page) => kindCards(layer, 'timerYear', '.timer-card');

// The tests share one running app and depend on their order: the first places one card, the second
// adds two and saves a colour, and the third expects those cards and that colour after a restart.
describe('year-progress widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;

  const useTheme = (theme: Theme, pages: Page[]) => setTheme(main, theme, pages);

  async function editor() {
    const page = await editorPage(app, 'timerYear', 'the year editor');
    await page.waitForSelector('.widget-year-modal .timer-preview__box');
    return page;
  }

  const editorGone = () =>
    waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.url.includes('name=timerYear')), {
      message: 'the editor window to close',
    });

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // The time left and the percentage expected below hold only around this moment, so the clock
    // is set before any test places a card.
    await app.control.clock({ now: NOW, timeZone: ZONE });
  });

  afterAll(async () => {
    // If the start failed in beforeAll, app is still undefined, and the optional call keeps this
    // hook from adding a second error.
    await app?.stop();
  });

  it('places a card from the gallery', async () => {
    await main.evaluate(() => (location.hash = '#/main'));
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '今年余额' }) });
    await item.hover();
    await item.locator('.dot').nth(0).hover();
    await item.locator('.slide').nth(0).locator('.add-button').click();
    const [card] = await waitUntil(async () => {
      const cards = await yearCards(layer);
      return cards.length === 1 ? cards : undefined;
    }, { message: 'the placed card' });
    // At exactly 10:00, 182d 14h remain. The running clock turns that into 13h 59m, and the
    // minutes pattern below accepts 59 down to 50, which gives the test about ten minutes.
    expect(card.size).toBe('s');
    // Just after 10:00 on 2 July: 182 days, 13 hours and some minutes left.
    await waitUntil(async () => /^2026年余额 182d 13h 5\dm \d\ds$/.test((await yearCards(layer))[0]?.text ?? ''), {
      message: "the time left on the card",
    });
  });

  it('opens the editor on a click and a saved font colour reaches every year card', async () => {
    for (const size of ['m', 'l'] as const) {
      // The callback runs inside the page, where this file's variables do not exist, so size is
      // passed as an argument.
      await main.evaluate((size) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'timerYear', size }), size);
    }
    const cards = await waitUntil(async () => {
      const all = await yearCards(layer);
      return all.length === 3 ? all : undefined;
    }, { message: 'three year cards' });
    // Only whole days count here: 182 / 365 = 0.49863, so 49.86. Adding the ten hours of the
    // current day would give 49.98.
    expect((await storeState(layer, 'store-timer-year')).percent).toBe(49.86);
    const before = cards[0].color;
    // The large card is clicked on purpose: the editor must then open on the tab for that size,
    // which is checked below.
    const large = cards.find((c) => c.size === 'l')!;
    await layer.mouse.click(large.box.x + 40, large.box.y + 40);
    const page = await editor();
    expect((await page.textContent('.widget-year-modal__save'))?.trim()).toBe('完成');
    expect((await page.textContent('.timer-preview__tab.is-active'))?.trim()).toBe('大');
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme, [page]);
      await page.waitForTimeout(350);
      await page.screenshot({ path: path.join(shots, `timerYear-editor-${theme}.png`) });
    }
    await useTheme('light', [page]);
    await page.locator('.timer-modal-sidebar__colors .pv-color-picker__swatch').nth(3).click();
    // Read from the editor's own store before saving, because saving closes that window.
    const chosen = (await storeState(page, 'timer-year-modal')).timerStyle.fontColor;
    await page.click('.widget-year-modal__save');
    // The count is checked along with the colours, since every() is true for an empty list and
    // would end the wait while no card is found.
    await waitUntil(async () => {
      const all = await yearCards(layer);
      return all.length === 3 && all.every((c) => c.color !== before) ? all : undefined;
    }, { message: 'the new colour on every card' });
    expect((await storeState(layer, 'store-timer-year')).timerStyle.fontColor).toBe(chosen);
    await editorGone();

    const boxes = await yearCards(layer);
    const clip = clipAround(boxes.map((c) => c.box));
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme, [layer]);
      await layer.waitForTimeout(400);
      await layer.screenshot({ path: path.join(shots, `timerYear-cards-${theme}.png`), clip });
    }
    await useTheme('light', [layer]);
  });

  it('keeps the cards and their style after a restart', async () => {
    const colour = (await storeState(main, 'store-timer-year')).timerStyle.fontColor;
    // The style must have reached the stored record before the app stops, or the restart could
    // come up without it.
    await waitUntil(async () => (await storedRecord(main, 'store-timer-year'))?.timerStyle, { message: 'the stored style' });
    const before = await yearCards(layer);
    // All three variables are replaced because the old pages end with the old app; afterAll then
    // stops the new one.
    ({ app, main, layer } = await restartWithPages(app));
    await waitUntil(async () => {
      const cards = await yearCards(layer);
      return cards.length === before.length && cards.every((c) => c.color === before[0].color) ? cards : undefined;
    }, { message: 'the year cards after the restart', timeout: 30_000 });
    expect((await storeState(layer, 'store-timer-year')).timerStyle.fontColor).toBe(colour);
  });
});
