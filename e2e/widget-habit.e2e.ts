// The habit kind through the real windows: cards placed from the gallery, the guide setting a target,
// intakes from the add sheet and a quick tile reaching every card and chart, intakes made at once in
// two windows, a restart, and a cloud restore onto a fresh profile.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startApp, waitUntil, type App } from './fixture';
import { editorPage } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const sizes = ['s', 'm', 'l'] as const;
const email = 'habit@example.com';
/**
 * The same digest is sent when the account is created and at each login; the two must stay equal.
 */
const password = crypto.createHash('md5').update('drink more').digest('hex');

/**
 * The part of the store's state that these tests read. `percent` holds an amount in millilitres,
 * not a share: it is 900 once 350, 250, 100 and 200 have been drunk.
 */
interface HabitState {
  target: number;
  percent: number;
  surplus: number;
  historyOfDay: { num: number; type: string }[];
  historyOfWeek: { total: number }[];
}
/**
 * The callback runs inside the page, and the JSON copy makes the reactive state plain enough to
 * return. The result is undefined while the page has no such store.
 */
const habitOf = (page: Page) => onStore(page, 'store-habit', (s) => (s ? JSON.parse(JSON.stringify(s.$state)) : undefined)) as Promise<HabitState | undefined>;

/** The habit cards of the layer by size, with the remainder they show. */
const habitCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el) => {
      // The size is the single character after the kind in the widget's id, so `w@habit-m/…` gives
      // 'm'. Ids of other kinds do not match and their elements are dropped.
      const size = /^w@habit-(\w)\//.exec((el as HTMLElement & { __widget_id?: string }).__widget_id ?? '')?.[1];
      const card = el.querySelector<HTMLElement>('.habit-card');
      // Cards at a left of zero or less are left out. An unset left parses to NaN, which fails the
      // comparison, so such a card stays in.
      if (!size || !card || parseFloat(el.style.left) <= 0) return [];
      const { x, y, width, height } = card.getBoundingClientRect();
      return [{ size, x, y, width, height, remain: card.querySelector('.remain')?.textContent ?? '' }];
    }),
  );
const cardOf = async (layer: Page, size: string) => (await habitCards(layer)).find((card) => card.size === size);

/** Waits for the page's transitions to end, so that a screenshot shows the settled look. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

describe('habit widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  let fresh: App | undefined;

  // `editor` is undefined until the guide test opens it, so the first card shots pass it along
  // unset.
  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  /** Shoots in both themes, then returns to light. */
  async function shoot(page: Page, name: string, clip?: { x: number; y: number; width: number; height: number }) {
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      // Waits only for animations that can end; an endless one would never resolve its `finished`
      // promise and would hang the shot. A cancelled one counts as ended.
      await settled(page);
      // Extra time for changes that are not CSS or Web Animations, which the wait above cannot
      // see.
      await page.waitForTimeout(700);
      await page.screenshot({ path: path.join(shots, `habit-${name}-${theme}.png`), clip });
    }
    await useTheme('light');
  }

  async function shootCards(name: string) {
    const cards = await habitCards(layer);
    const left = Math.min(...cards.map((c) => c.x));
    const top = Math.min(...cards.map((c) => c.y));
    // The smallest box around all cards plus 16 pixels on each side. The width adds 32 because x
    // has already moved left by 16: cards from 100 to 520 give x 84 and width 452, ending at 536.
    // With no card on the layer the minimum would be Infinity, so at least one must be placed
    // first.
    const clip = {
      x: left - 16,
      y: top - 16,
      width: Math.max(...cards.map((c) => c.x + c.width)) - left + 32,
      height: Math.max(...cards.map((c) => c.y + c.height)) - top + 32,
    };
    await shoot(layer, `cards-${name}`, clip);
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    // Registers the account up front; the cloud test at the end logs in with the same address and
    // digest.
    await fetch(`${app.servicesUrl}__test__/accounts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    // The second app is stopped first because it runs against the services of the first. It stays
    // undefined unless the last test got as far as starting it.
    await fresh?.stop();
    await app?.stop();
  });

  it('places a card of each size from the gallery, empty until a target is set', async () => {
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '习惯养成' }) });
    // The index selects both the dot and the slide, so `sizes` has to keep the order of the
    // gallery's slides.
    for (const [index, size] of sizes.entries()) {
      await item.hover();
      await item.locator('.dot').nth(index).hover();
      await item.locator('.slide').nth(index).locator('.add-button').click();
      await waitUntil(() => cardOf(layer, size), { message: `the placed ${size} card` });
    }
    // Read as a list, this also proves there are exactly three cards. With no target set, nothing
    // remains to be drunk.
    expect((await habitCards(layer)).map((card) => card.remain)).toEqual(['0ml', '0ml', '0ml']);
    await shootCards('empty');
  });

  it('opens the guide from a card, and a target set there shows the main view', async () => {
    const card = (await cardOf(layer, 'm'))!;
    await layer.mouse.click(card.x + 24, card.y + 24);
    editor = await editorPage(app, 'habit', 'the habit editor');
    await editor.waitForSelector('.habit-modal-guide .guide-input');
    await shoot(editor, 'guide');

    const [height, weight] = [editor.locator('.guide-input input').nth(0), editor.locator('.guide-input input').nth(1)];
    // Tab moves the focus out of the field, so a value that is taken over on blur is in place
    // before the next step.
    await height.fill('170');
    await height.press('Tab');
    await weight.fill('60');
    await weight.press('Tab');
    await editor.click('.habit-modal-guide .next');
    // 2300 is the suggestion expected for a height of 170 and a weight of 60. The second click on
    // Next accepts it unchanged, and every later figure counts down from it.
    await waitUntil(async () => (await editor.inputValue('.habit-modal-guide .target input')) === '2300', { message: 'the suggestion' });
    expect(await editor.locator('.habit-modal-guide .back').count()).toBe(1);
    await editor.click('.habit-modal-guide .next');
    await editor.waitForSelector('.habit-modal-left');
    expect(await editor.textContent('.habit-modal-left .intake')).toBe('0ml / 2300ml');
    await waitUntil(async () => (await habitCards(layer)).every((c) => c.remain === '2300ml'), { message: 'the cards on the new target' });
  });

  it('brings an add-sheet intake and a quick tile to every card, the figure and the charts', async () => {
    await editor.click('.habit-modal-left .plus');
    await editor.locator('.habit-modal-left .sheet.open').waitFor();
    await editor.click('.chip:has-text("350ml")');
    await editor.click('.drink[data-type="Tea"]');
    await settled(editor);
    // The open sheet's close mark sits in the sheet, clear of the day's share above it.
    const [mark, share] = await Promise.all([editor.locator('.habit-modal-left .plus').boundingBox(), editor.locator('.habit-modal-left .share').boundingBox()]);
    // y grows downwards, so the mark's top edge must lie below the bottom edge of the share.
    expect(mark!.y).toBeGreaterThan(share!.y + share!.height);
    await editor.screenshot({ path: path.join(shots, 'habit-add-sheet-light.png') });
    await editor.click('.habit-modal-left .done');
    // 2300 - 350 = 1950 on each card, though the intake was entered in the editor.
    await waitUntil(async () => (await habitCards(layer)).every((c) => c.remain === '1950ml'), { message: 'the cards after the sheet intake' });
    // The amount field must be back at 200 and not keep the 350 just entered.
    expect(await editor.inputValue('.habit-modal-left .amount input')).toBe('200');

    const tile = (await cardOf(layer, 'm'))!;
    const quick = layer.locator('.habit-home-medium .tile[data-amount="250"]');
    // Two clicks in quick succession are expected to count as one intake: 350 + 250 = 600, which
    // leaves 1700. Counting both would give 850, and a third entry in the list below.
    await quick.click();
    await quick.click();
    await waitUntil(async () => (await editor.textContent('.habit-modal-left .intake')) === '600ml / 2300ml', { message: 'the tile intake in the editor' });
    expect((await habitCards(layer)).map((c) => c.remain)).toEqual(['1700ml', '1700ml', '1700ml']);
    expect(tile).toBeDefined();
    // 600 / 2300 is 26.09 percent, shown as 26.
    expect(await editor.textContent('.habit-modal-left .share')).toBe('26% ');
    const rows = editor.locator('.habit-modal-right .entry');
    await waitUntil(async () => (await rows.count()) === 2, { message: 'both entries listed' });
    // The newest entry comes first: 250 / 2300 is 10.9 percent, shown as 11. The earlier 350 would
    // read 15.
    expect(await rows.first().textContent()).toContain('目标的11%');
    expect(await editor.textContent('.habit-chart-box .today')).toBe('今日 0.60L');
  });

  it('counts intakes made at once in the editor and on the layer', async () => {
    // Both actions start without waiting for each other, so each window may add to a total that
    // lacks the other's intake. The sum must still be 600 + 100 + 200 = 900; if one overwrote the
    // other, 700 or 800 would remain.
    await Promise.all([
      onStore(editor, 'store-habit', (s) => s.drinking({ capacity: 100, category: 'Milk' })),
      onStore(layer, 'store-habit', (s) => s.drinking({ capacity: 200, category: 'Water' })),
    ]);
    for (const page of [editor, layer, main]) {
      await waitUntil(async () => (await habitOf(page))?.percent === 900, { message: `both intakes in the ${await page.evaluate(() => window.WINDOW_TYPE)} window` });
      const state = (await habitOf(page))!;
      // Sorted because the order of two simultaneous intakes is open. The comparator is needed
      // since the default sort compares numbers as strings.
      expect(state.historyOfDay.map((entry) => entry.num).sort((a, b) => a - b)).toEqual([100, 200, 250, 350]);
      // The largest slot stands for today, which spares the test from working out the weekday: all
      // intakes of this new profile fall on one day.
      expect(Math.max(...state.historyOfWeek.map((slot) => slot.total))).toBe(900);
    }
    await waitUntil(async () => (await habitCards(layer)).every((c) => c.remain === '1400ml'), { message: 'the cards after both' });
  });

  it('looks finished: cards, main view and each statistics tab in both themes', async () => {
    await shootCards('intakes');
    await shoot(editor, 'main-day');
    for (const [label, tab] of [['周', 'week'], ['月', 'month']] as const) {
      await editor.click(`.habit-modal-right .tab:has-text("${label}")`);
      await editor.locator('.habit-modal-right .tile').first().waitFor();
      const titles = await editor.locator('.habit-modal-right .tile-title').allTextContents();
      // Only the third title depends on the tab, so the expected list is built from it.
      expect(titles.slice(0, 4)).toEqual(['总数', '平均', tab === 'week' ? '本周达标' : '本月达标', '记录天数']);
      await shoot(editor, `main-${tab}`);
    }
  });

  it('keeps the state after a restart', async () => {
    // Replaces all three handles at once. `editor` still points at the page closed by the restart
    // and must not be used from here on.
    ({ app, main, layer } = await restartWithPages(app));
    await waitUntil(async () => (await habitCards(layer)).length === 3 && (await cardOf(layer, 'l'))?.remain === '1400ml', { message: 'the cards after the restart' });
    const record = (await storedRecord(main, 'store-habit')) as unknown as HabitState;
    // Checks the saved record itself, so a card that merely shows the right number is not enough.
    expect([record.target, record.percent, record.historyOfDay.length]).toEqual([2300, 900, 4]);
  });

  it('brings the state to a fresh profile through a cloud restore', async () => {
    // Goes to the API directly and returns the answer's `data`, which the tests hand to the user
    // store in place of filling in a login form.
    const login = async () => {
      const res = await fetch(`${app.servicesUrl}api/user/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
      return ((await res.json()) as { data: unknown }).data;
    };
    await onStore(main, 'store-user', (s, answer) => s.setLoginSuccess(answer), await login());
    // A separate app pointed at the first one's services, so both see the same account and the
    // same backup.
    fresh = await startApp({ servicesUrl: app.servicesUrl });
    const freshMain = await fresh.pageOf('main');
    await waitUntil(() => freshMain.evaluate(() => !!document.querySelector('.app-layout')), { timeout: 30_000, message: 'the fresh main page' });
    // Backed up by now: the fresh machine's login finds it in the cloud.
    await waitUntil(
      async () => {
        const { token } = (await login()) as { token: string };
        const res = await fetch(`${app.servicesUrl}api/user-sync/restore?keys=store-habit`, { headers: { Authorization: `Bearer ${token}` } });
        // Waiting for the full 900 rules out an earlier backup with a smaller total, which the
        // fresh profile would otherwise restore.
        return ((await res.json()) as { data: Record<string, HabitState | undefined> }).data['store-habit']?.percent === 900;
      },
      { timeout: 30_000, interval: 500, message: 'the habit backup in the cloud' },
    );
    await onStore(freshMain, 'store-user', (s, answer) => s.setLoginSuccess(answer), await login());
    await waitUntil(
      async () => {
        // The merge question may appear at any moment after the login, or not at all, so each
        // round looks for it and answers before reading the state. Overwriting is what makes the
        // cloud's 2300 and 900 the expected result.
        if (await freshMain.locator('.merge-modal').isVisible()) {
          await freshMain.click('.merge-modal__choice[data-choice="overwrite"]');
          await freshMain.click('.merge-modal__confirm');
        }
        const state = await habitOf(freshMain);
        return state?.target === 2300 && state.percent === 900;
      },
      { timeout: 30_000, interval: 500, message: 'the habit state restored' },
    );
  }, 120_000);
});
