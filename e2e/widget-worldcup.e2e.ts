// The world-cup kind through the real windows and the stand-in's made-up tournament: cards placed by
// the shell open on the current day and step days, a click opens the editor on that day with the
// standings a tab away, and the stored lists carry the cards through a restart without the service.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { editorPage, kindCards, placeEachSize, shootAtIconSizes, useIconClass } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const cards = (layer: Page) => kindCards(layer, 'worldcup', '.worldcup-card');
/**
 * The size is the class suffix, medium or large, not the one-letter size used when placing the
 * cards.
 */
const dayTitle = (layer: Page, size: string) => layer.locator(`.worldcup-${size} .day-title`).innerText();

describe('world-cup widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Set by the restart test only; afterAll removes the home directory when it has a value.
  let home = '';

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await layer.waitForSelector('.widget-item');
    // The callback lets the helper read the cards as they appear; one card of each size is placed,
    // which the last test counts as three.
    await placeEachSize(main, 'worldcup', ['s', 'm', 'l'], () => cards(layer));
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('opens on the current day', async () => {
    // Polled because the schedule may still be loading; after that the large card in the same
    // window is read once.
    await waitUntil(async () => (await dayTitle(layer, 'medium')) === '今天', { message: 'today on the medium card' });
    expect(await dayTitle(layer, 'large')).toBe('今天');
  });

  it('opens the editor from a card, scrolled to the current day, with the standings', async () => {
    // Clicks the list of matches and not an arrow, which would step the day instead of opening the
    // editor.
    await layer.locator('.worldcup-medium .matches').click();
    editor = await editorPage(app, 'worldcup');
    await editor.waitForSelector('.widget-worldcup-modal .day h3');
    // Today is the seventh day of the schedule: 190 px a day.
    await waitUntil(() => editor.evaluate(() => document.querySelector('.schedule')!.scrollTop === 1140), { message: 'the schedule at today' });
    // Index 6 is the seventh day, which fits the scroll position of 6 × 190 = 1140 px.
    expect(await editor.locator('.day h3').nth(6).innerText()).toBe('今天');
    await editor.locator('.tab', { hasText: '排行榜' }).click();
    await editor.waitForSelector('.ranks .group');
    expect(await editor.locator('.group h3').allInnerTexts()).toEqual(['A组', 'B组', 'C组', 'D组']);
    expect(await editor.locator('.group').first().locator('.rank-row.marked').count()).toBe(2);
    // Returns to the schedule tab, where the screenshot test expects the editor to start.
    await editor.locator('.tab', { hasText: '赛程' }).click();
  });

  it('steps day by day on every card', async () => {
    // Each window opens on the current day from its own answer and relays it; the windows have all
    // started by now (the editor is open), so no later start takes the cards back.
    const shownDay = async (page: Page) => {
      // An empty list gives -1, so an index that is set before any schedule has arrived is not
      // taken for a shown day.
      const { scheduleList, curIndex } = await storeState(page, 'store-worldcup');
      return scheduleList.length > 0 ? curIndex : -1;
    };
    // Both windows must hold a schedule and agree on the day before the first click, or a late
    // answer could undo a step.
    await waitUntil(async () => (await shownDay(main)) >= 0 && (await shownDay(main)) === (await shownDay(layer)), { message: 'the schedule in each window' });
    // The last arrow goes forward and the first one back. Each step is made on one card and mostly
    // read on the other, which shows that the two share the day.
    await layer.locator('.worldcup-medium .arrow').last().click();
    await waitUntil(async () => (await dayTitle(layer, 'large')) === '明天', { message: 'tomorrow on both cards' });
    await layer.locator('.worldcup-large .arrow').first().click();
    await waitUntil(async () => (await dayTitle(layer, 'medium')) === '今天', { message: 'back on today' });
    await layer.locator('.worldcup-large .arrow').first().click();
    // The earlier day is recognised only by no longer being 今天, then one step forward has to
    // return to it.
    await waitUntil(async () => (await dayTitle(layer, 'medium')) !== '今天', { message: 'the day before' });
    await layer.locator('.worldcup-medium .arrow').last().click();
    await waitUntil(async () => (await dayTitle(layer, 'large')) === '今天', { message: 'today again' });
  });

  it('looks finished: every card at every icon size and the editor, light and dark', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await shootAtIconSizes(layer, () => cards(layer), 'worldcup-cards', theme);
      await editor.screenshot({ path: path.join(shots, `worldcup-editor-schedule-${theme}.png`) });
      await editor.locator('.tab', { hasText: '排行榜' }).click();
      await editor.screenshot({ path: path.join(shots, `worldcup-editor-standings-${theme}.png`) });
      // Back to the schedule, so the next theme's first shot shows the same tab.
      await editor.locator('.tab', { hasText: '赛程' }).click();
    }
    // Undoes the icon sizes set for the screenshots, as the line below does for the theme.
    await useIconClass(layer, 'icon-auto');
    await setTheme(main, 'light', [layer, editor]);
  });

  it('shows the stored schedule after a restart while the service answers nothing', async () => {
    for (const pathname of ['worldcup/schedule', 'worldcup/rank']) {
      await fetch(`${app.servicesUrl}__test__/content`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: pathname, answer: 'null' }) });
    }
    // Kept before the stop, so the directory is cleaned up even if the new start fails.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    // Only the layer is fetched again; main and editor still refer to pages of the stopped app and
    // can't be used from here on.
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await cards(layer)).length === 3, { message: 'the cards again' });
    await waitUntil(async () => (await dayTitle(layer, 'medium')) === '今天', { message: 'today from the stored list' });
    // The day title alone does not prove that matches were restored, so at least one tile is
    // required too.
    expect(await layer.locator('.worldcup-large .tile').count()).toBeGreaterThan(0);
  });
});
