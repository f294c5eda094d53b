// The festival kind through the real windows: the large card seeded on first run lists the coming
// festivals, its editor's choice and style reach the card after "完成", and both survive a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards, useIconClass } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * What one look at the card yields, as plain data that can leave the page. The box is in viewport
 * pixels, ready for mouse clicks.
 */
interface FestivalCard {
  rows: string[];
  background: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The seeded large festival card: the names of its rows in order and its background colour. */
const seededCard = (layer: Page) =>
  layer.evaluate(() => {
    // The id is a property set on the element, not an attribute, so no CSS selector can find it
    // and the items are searched in the page. Items without an id are passed over.
    const el = [...document.querySelectorAll<HTMLElement>('.widget-item')].find((item) =>
      ((item as HTMLElement & { __widget_id?: string }).__widget_id ?? '').startsWith('temp-timerFestival-l'),
    );
    const card = el?.querySelector<HTMLElement>('.festival-home-large');
    // Undefined stands for a card that is not drawn yet, so callers can poll with this function.
    if (!el || !card) return undefined;
    // A selector list returns its matches in document order, so panel and item names come out as
    // they follow each other on the card.
    const rows = [...card.querySelectorAll<HTMLElement>('.festival-panel__name, .festival-home-item__name')].map((name) => name.innerText.trim());
    // The fields of a `DOMRect` are getters on its prototype and would be lost on the way out of
    // the page, so they are copied into a plain object.
    const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
    return { rows, background: getComputedStyle(card).backgroundColor, box: { x, y, width, height } } satisfies FestivalCard;
  });

/** Waits until every preset picture of the editor's background strip has loaded. */
const presetsLoaded = (editor: Page) =>
  editor.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<HTMLElement>('.timer-bg-img__preset')].map((tile) => {
        // The computed style gives the picture as `url("...")`; the group takes what stands
        // between the quotes.
        const url = /url\("(.*)"\)/.exec(getComputedStyle(tile).backgroundImage)?.[1];
        const picture = new Image();
        picture.src = url ?? '';
        // A CSS background has no load event, so the same address is loaded through an `Image`.
        // `decode` rejects for a picture that cannot be loaded, which fails the whole wait instead
        // of leaving a gap in the screenshot.
        return picture.decode();
      }),
    ),
  );

const cardRoots = '.festival-home-small, .festival-home-medium, .festival-home-large';

// The tests share one app and run in order: the second edits the card that the first waited for,
// and the third works on the app as the second restarted it.
describe('festival widget', () => {
  let app: App;
  let layer: Page;

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    layer = await app.pageOf('widget');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('shows the coming festivals on the seeded card', async () => {
    const card = await waitUntil(async () => {
      const found = await seededCard(layer);
      return found && found.rows.length === 6 ? found : undefined;
    }, { message: 'the seeded festival card with six rows' });
    // Six rows could still repeat a festival; the set shrinks below six if one does.
    expect(new Set(card.rows).size).toBe(6);
    expect(await layer.locator('.festival-home-large').innerText()).toContain('天');
  });

  it('saves the editor’s choice and style to the card, and keeps them after a restart', async () => {
    const card = (await seededCard(layer))!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    const editor = await editorPage(app, 'timerFestival', 'the festival editor');
    await editor.waitForSelector('.widget-festival-modal');
    expect((await editor.textContent('.timer-list-save'))?.trim()).toBe('完成');
    await presetsLoaded(editor);
    // The editor's preview shows as many rows as the card it was opened from.
    const shownRows = (page: Page) =>
      page.$$eval('.festival-home-large .festival-home-item', (rows) => rows.filter((row) => (row as HTMLElement).offsetParent !== null).length);
    // Rows hidden with `display: none` have no `offsetParent` and are not counted, so the
    // comparison is about visible rows, not about how many each page keeps in its DOM.
    expect(await shownRows(editor)).toBe(await shownRows(layer));
    const main = await app.pageOf('main');
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      // A fixed pause, so that the theme change has settled before the picture is taken.
      await editor.waitForTimeout(300);
      await editor.screenshot({ path: path.join(shots, `timerFestival-editor-style-${theme}.png`) });
    }

    await editor.click('.timer-list-entry');
    await editor.click('.timer-list-page__filter');
    // "全部取消" clears the whole choice first. The checkboxes toggle, so clicking one that was
    // already ticked would remove that festival instead of adding it.
    await editor.click('.pv-popover-menu__entry:has-text("全部取消")');
    for (const name of ['春节', '清明节']) {
      await editor.locator('.festival-modal-sidebar-item', { hasText: name }).first().locator('.pv-checkbox').click();
    }
    // Dark comes first here so that the loop ends in the light theme and nothing has to be reset.
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await editor.waitForTimeout(300);
      await editor.screenshot({ path: path.join(shots, `timerFestival-editor-list-${theme}.png`) });
    }
    await editor.click('.timer-list-page__header');
    // Only the colour tab is opened and no swatch is clicked; the wait below expects the card to
    // get a plain background from that alone.
    await editor.click('.timer-modal-sidebar__tab:has-text("颜色")');
    await editor.click('.timer-list-save');

    // The colour fades in over 0.3 s.
    const saved = await waitUntil(async () => {
      const found = await seededCard(layer);
      // A half-faded colour is reported as `rgba(...)` and only an opaque one as `rgb(...)`, so
      // the prefix with its bracket waits for the end of the fade. The colour kept in `saved` is
      // therefore the final one.
      return found && found.rows.length === 2 && found.background.startsWith('rgb(') ? found : undefined;
    }, { message: 'the card with the new choice and colour' });
    // Which of the two comes first on the card is not fixed here, so both sides are sorted and
    // only the choice is compared.
    expect([...saved.rows].sort()).toEqual(['春节', '清明节'].sort());
    await layer.locator('.festival-home-large').screenshot({ path: path.join(shots, 'timerFestival-large-two-rows.png') });

    // The card can change before the choice is stored. Restarting earlier could lose it, so the
    // stored record is awaited first.
    await waitUntil(async () => ((await storedRecord(main, 'store-timer-festival'))?.selected as string[] | undefined)?.length === 2, {
      message: 'the stored choice',
    });
    app = await app.restart();
    layer = await app.pageOf('widget');
    const after = await waitUntil(async () => {
      const found = await seededCard(layer);
      return found && found.rows.length === 2 && found.background === saved.background ? found : undefined;
    }, { message: 'the card after the restart' });
    // Unlike the check before the restart, this one includes the order of the rows.
    expect(after.rows).toEqual(saved.rows);
    expect(after.background).toBe(saved.background);
  });

  it('looks finished with none, one, three and six rows at every size, icon size class and theme', async () => {
    const main = await app.pageOf('main');
    for (const size of ['s', 'm', 'l'] as const) {
      // The function runs inside the page and cannot see the test's variables, so the size is
      // handed over as an argument.
      await main.evaluate((size) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'timerFestival', size }), size);
    }
    await waitUntil(async () => (await kindCards(layer, 'timerFestival', cardRoots)).length === 3, { message: 'three placed festival cards' });
    // The icon size in use is remembered because the loop below overrides the class on the layer;
    // the last line puts it back.
    const iconSize = (await storeState(layer, 'store-setting')).iconSize;
    // After the restart the management window reads its records back a moment after its page loads.
    const list = await waitUntil(async () => (await storeState(main, 'store-timer-festival'))?.list as { id: string }[] | undefined, {
      message: 'the festival list in the management window',
    });
    const ids = list.map((entry) => entry.id);
    for (const count of [0, 1, 3, 6]) {
      // `slice(0, 0)` gives an empty list, which is the case with no festival chosen. The action
      // runs in the management window, and the next line waits until the layer's own store has
      // followed.
      await storeState(main, 'store-timer-festival', ['saveSelectedList', ids.slice(0, count)]);
      await waitUntil(async () => (await storeState(layer, 'store-timer-festival')).selected.length === count, { message: `${count} festivals chosen` });
      for (const theme of ['light', 'dark'] as const) {
        await setTheme(main, theme, [layer]);
        // Longer than the 0.3 s colour fade, so no picture catches a card halfway.
        await layer.waitForTimeout(400);
        for (const iconClass of ['icon-l', 'icon-m', 'icon-s'] as const) {
          await useIconClass(layer, iconClass);
          // Measured again for every icon class, because the cards' boxes can change with it and
          // an old clip could cut them off.
          const clip = clipAround((await kindCards(layer, 'timerFestival', cardRoots)).map((card) => card.box));
          await layer.screenshot({ path: path.join(shots, `timerFestival-cards-${count}-rows-${iconClass}-${theme}.png`), clip });
        }
      }
    }
    await setTheme(main, 'light', [layer]);
    await useIconClass(layer, iconSize);
  });
});
