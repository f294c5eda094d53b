// The exchange-rate editor through the real windows and the stand-in's rates: opened from a card, it
// converts a typed amount, charts the six spans, makes a watched currency the base, previews and adds
// one, refuses a seventh and the last removal, reorders by drag, and the cards follow over a restart.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * While a row is dragged, a floating copy of it exists as well. Leaving the copy out keeps the
 * codes and the row indexes those of the real list.
 */
const rows = '.rate-watch-list .rate-list-item:not(.rate-drag-copy)';

describe('exchange-rate editor', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  // Set by `openEditor`, and again after the restart, when the old page is gone. The helpers below
  // read it when called.
  let editor: Page;

  // Gives the queries of the logged requests to one exchange-rate route. The tests look for a
  // matching query and not for a number of requests, so earlier entries do no harm.
  const requestsOf = async (route: string) =>
    ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string; query?: Record<string, string> }[])
      .filter((entry) => entry.path === `/api/exchange-rate/${route}`)
      .map((entry) => entry.query);
  const editorCodes = () => editor.locator(`${rows} .rate-list-item__code`).allInnerTexts();
  const shownValues = () => editor.locator(`${rows} .rate-list-item__value`).allInnerTexts();
  // Gives null while no large card is rendered, so callers use `?.` and keep polling. The codes
  // come in the order shown on the card.
  const largeCard = () =>
    layer.evaluate(() => {
      const card = document.querySelector('.widget-item .rate-home-large');
      return card && { base: card.querySelector('.rate-base')!.textContent!.trim(), codes: [...card.querySelectorAll('.rate-code')].map((el) => el.textContent!.trim()) };
    });
  const shot = (name: string) => editor.screenshot({ path: path.join(shots, `exchange-rate-editor-${name}.png`) });

  async function openEditor() {
    // A medium card is placed as well, so the large one is picked by size. Its box gives the click
    // point: centred across, 24 px above the bottom edge.
    const card = await waitUntil(async () => (await kindCards(layer, 'exchangeRate', '.rate-card')).find((found) => found.size === 'l'), { message: 'the large card' });
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height - 24);
    editor = await editorPage(app, 'exchangeRate', 'the exchange-rate editor');
    await editor.waitForSelector(rows);
  }

  /** Waits until the chart has drawn a span and its figures. */
  const figures = () =>
    waitUntil(
      () =>
        editor.evaluate(() => {
          const times = [...document.querySelectorAll('.rate-plot__times span')].map((el) => el.textContent!.trim());
          const values = [...document.querySelectorAll('.rate-plot__values span')].map((el) => el.textContent!.trim());
          // Image data holds four bytes per pixel with alpha last, so index 3, 7, 11 and so on are
          // the alpha bytes. One above zero means something has been drawn on that canvas.
          const painted = [...document.querySelectorAll<HTMLCanvasElement>('.rate-plot__chart canvas')].some((canvas) =>
            canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data.some((value, index) => index % 4 === 3 && value > 0),
          );
          const captions = [...document.querySelectorAll('.rate-figure__caption')].map((el) => el.textContent!.trim());
          // Nine value labels and a painted canvas are both required, since labels alone would not
          // prove a drawn curve. `band` is the code at the end side, which the tests use to tell
          // the charted currency.
          return painted && values.length === 9 ? { times, values, captions, band: document.querySelector('.rate-band__side--end .rate-band__code')!.textContent!.trim() } : undefined;
        }),
      { message: 'a drawn span' },
    );

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // Each request is awaited before the next, so the medium card is asked for first. The size
    // goes in as an argument because the callback runs inside the page.
    for (const size of ['m', 'l'] as const) await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'exchangeRate', size: s }), size);
    await openEditor();
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('opens from a card on the day of the first currency, and converts a typed amount within its bounds', async () => {
    expect(await editorCodes()).toEqual(['HKD', 'USD', 'EUR', 'GBP', 'JPY', 'AUD']);
    const day = await figures();
    expect(day.band).toBe('HKD');
    expect(day.captions).toEqual(['1天最低', '1天最高', '1天平均']);
    expect(day.times.every((label) => /^\d\d:\d\d$/.test(label))).toBe(true);
    expect(await requestsOf('history')).toContainEqual({ code: 'HKD', base: 'CNY', days: '1' });

    // Reads the store and the rows in the same attempt and accepts them only when they agree, so
    // the sums below start from values that are already on screen.
    const stored = await waitUntil(async () => {
      const values = (await onStore(editor, 'store-exchange-rate', (store) => store.homeRates.map((rate: { value: number }) => rate.value))) as number[];
      return (await shownValues()).join() === values.join() ? values : undefined;
    }, { message: 'the fetched values in the rows' });
    // Stored values are for 100 units of the base. The result is rounded to four decimals and
    // trailing zeros drop out: a value of 14.0512 at an amount of 50 gives 7.0256.
    const bought = (amount: number) => stored.map((value) => String(Math.round((value / 100) * amount * 10_000) / 10_000));
    // Each entry holds the typed text, the amount the rows must use and the text left in the
    // field. Too large a number is cut to 100000000 and a negative one becomes 0, while an empty
    // field counts as 0 but stays empty.
    for (const [typed, amount, field] of [['50', 50, '50'], ['123456789', 100_000_000, '100000000'], ['-5', 0, '0'], ['', 0, '']] as const) {
      await editor.fill('.rate-amount', typed);
      await waitUntil(async () => (await shownValues()).join() === bought(amount).join(), { message: `the rows for ${typed || 'an empty field'}` });
      expect(await editor.inputValue('.rate-amount')).toBe(field);
    }
    // Back to the amount at which the rows show the stored values unchanged.
    await editor.fill('.rate-amount', '100');
  });

  it('charts the other spans with month-and-day labels, and a chosen currency\'s day again', async () => {
    await editor.locator('.rate-tab', { hasText: '近1年' }).click();
    // The day chart may still be on screen right after the click, so the caption decides when the
    // year has arrived.
    await waitUntil(async () => (await figures()).captions[0] === '近1年最低', { message: 'the year span' });
    expect((await figures()).times.every((label) => /^\d{1,2}\.\d{1,2}$/.test(label))).toBe(true);
    expect(await requestsOf('history')).toContainEqual({ code: 'HKD', base: 'CNY', days: '365' });
    // Index 2 is EUR. Choosing another currency also takes the span back from the year to one day.
    await editor.locator(rows).nth(2).click();
    await waitUntil(async () => {
      const shown = await figures();
      return shown.band === 'EUR' && shown.captions[0] === '1天最低';
    }, { message: 'the day of EUR' });
  });

  it('makes a watched currency the base, the old base taking its slot, and the cards follow', async () => {
    await editor.click('.rate-base-row .rate-editor-flag');
    await editor.waitForSelector('.rate-search-panel');
    await editor.fill('.rate-search-field input', 'usd');
    expect(await editor.locator('.rate-search-row').allInnerTexts()).toEqual(['USD\n美元']);
    // Read as a search pattern, a dot would match every currency. It has to be taken literally and
    // find nothing.
    await editor.fill('.rate-search-field input', '.');
    await editor.waitForSelector('.rate-search-empty:has-text("未查询到相关数据")');
    await editor.fill('.rate-search-field input', 'usd');
    await editor.locator('.rate-search-row').click();
    // USD stood second, so CNY, the base until now, has to appear second and the other codes keep
    // their places.
    await waitUntil(async () => (await editorCodes()).join() === 'HKD,CNY,EUR,GBP,JPY,AUD', { message: 'CNY in the slot of USD' });
    expect(await editor.locator('.rate-base-row__code').innerText()).toBe('USD');
    // EUR was selected before the change. With a new base the chart goes back to the first
    // currency in the list.
    await waitUntil(async () => (await figures()).band === 'HKD', { message: 'the first currency shown' });
    await waitUntil(async () => (await requestsOf('history')).some((query) => query?.base === 'USD' && query.code === 'HKD'), { message: 'the day against USD' });
    await waitUntil(async () => (await largeCard())?.base === '100 USD' && (await largeCard())!.codes.join() === 'HKD,CNY,EUR,GBP,JPY,AUD', { message: 'the large card on the new base' });
  });

  it('refuses a seventh currency, previews one and adds it after a removal', async () => {
    // With six currencies in the list the add button just shakes the limit notice, and no search
    // panel opens.
    await editor.click('.rate-add');
    expect(await editor.locator('.rate-limit.is-shaking').count()).toBe(1);
    expect(await editor.locator('.rate-search-panel').count()).toBe(0);
    // The shake has to end by itself, so that the class is gone before the button is used again.
    await waitUntil(async () => (await editor.locator('.rate-limit.is-shaking').count()) === 0, { message: 'the shake over' });

    // The locator names the fourth row and not GBP itself. Once the row is removed, the same
    // locator would find JPY.
    const gbp = editor.locator(rows).nth(3);
    await gbp.hover();
    await gbp.locator('.rate-remove').click();
    await waitUntil(async () => (await editorCodes()).join() === 'HKD,CNY,EUR,JPY,AUD', { message: 'GBP removed' });
    await editor.click('.rate-add');
    await editor.fill('.rate-search-field input', 'CA');
    expect(await editor.locator('.rate-search-row .rate-search-row__code').allInnerTexts()).toEqual(['CAD']);
    await editor.locator('.rate-search-row').click();
    // Clicking a search row charts the currency against the current base without adding it. The
    // list changes with the separate add button further down.
    await waitUntil(async () => (await figures()).band === 'CAD', { message: 'the preview of CAD' });
    expect(await editor.locator('.rate-search-row.is-chosen').count()).toBe(1);
    expect(await requestsOf('rate')).toContainEqual({ base: 'USD', to: 'CAD' });
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [editor]);
      await shot(`preview-${theme}`);
    }
    await setTheme(main, 'light', [editor]);
    await editor.click('.rate-search-row__add');
    // The new currency goes to the end, not into the slot GBP has left.
    await waitUntil(async () => (await editorCodes()).join() === 'HKD,CNY,EUR,JPY,AUD,CAD', { message: 'CAD added' });
    // The preview leaves the selection alone, so HKD is charted again as soon as the search is
    // done.
    await waitUntil(async () => (await figures()).band === 'HKD', { message: 'the selected currency shown again' });
    await waitUntil(async () => (await largeCard())?.codes.join() === 'HKD,CNY,EUR,JPY,AUD,CAD', { message: 'the large card with CAD' });
  });

  it('reorders the list live while a row is dragged, and the cards follow', async () => {
    const [from, onto] = [(await editor.locator(rows).nth(0).boundingBox())!, (await editor.locator(rows).nth(2).boundingBox())!];
    const x = from.x + from.width - 40;
    const startY = from.y + from.height / 2;
    const endY = onto.y + onto.height / 2;
    await editor.mouse.move(x, startY);
    await editor.mouse.down();
    // Twelve small moves spread over about 600 ms, since the list reorders while the pointer
    // travels and ignores moves that come too soon after a reorder.
    for (let step = 1; step <= 12; step++) {
      await editor.mouse.move(x, startY + ((endY - startY) * step) / 12);
      await editor.waitForTimeout(50);
    }
    // Further probes on the target once the 200 ms guard of an earlier reorder is over.
    for (let nudge = 0; nudge < 4; nudge++) {
      await editor.waitForTimeout(120);
      // The position alternates by one pixel so that each nudge is a real movement over the target
      // row.
      await editor.mouse.move(x, endY + (nudge % 2));
    }
    expect(await editor.locator('.rate-drag-copy').count()).toBe(1);
    // Checked with the button still down: HKD has gone from the first to the third place, and CNY
    // and EUR have each moved up by one.
    expect(await editorCodes()).toEqual(['CNY', 'EUR', 'HKD', 'JPY', 'AUD', 'CAD']);
    expect(await editor.locator(`${rows}.is-dragged .rate-list-item__code`).innerText()).toBe('HKD');
    // Dragging the charted row must not change what is charted.
    expect((await figures()).band).toBe('HKD');
    await editor.mouse.up();
    // Releasing the button has to remove both the floating copy and the mark on the row, and the
    // order reached during the drag stays.
    expect(await editor.locator('.rate-drag-copy').count()).toBe(0);
    expect(await editor.locator('.rate-list-item.is-dragged').count()).toBe(0);
    await waitUntil(async () => (await largeCard())?.codes.join() === 'CNY,EUR,HKD,JPY,AUD,CAD', { message: 'the large card in the new order' });
  });

  it('looks finished: the list, a search and the narrow window, in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [editor]);
      // Puts the pointer at the same point for both list pictures, so hover effects do not differ
      // between the themes.
      await editor.mouse.move(700, 620);
      await figures();
      await shot(`list-${theme}`);
      await editor.click('.rate-base-row .rate-editor-flag');
      await editor.waitForSelector('.rate-search-row');
      await shot(`base-search-${theme}`);
      await editor.click('.rate-search-cancel');
      // The next pass opens the search again, so the old panel must be out of the page first.
      await editor.waitForSelector('.rate-search-panel', { state: 'detached' });
    }
    await editor.setViewportSize({ width: 700, height: 640 });
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [editor]);
      await shot(`narrow-list-${theme}`);
      await editor.locator(rows).nth(1).click();
      await editor.waitForSelector('.rate-back');
      // The window is 700 px wide, so the list is out of view once its left edge is at -700. One
      // pixel is allowed for rounding.
      await waitUntil(async () => (await editor.locator('.rate-editor__left').boundingBox())!.x + 700 <= 1, { message: 'the list slid away' });
      await shot(`narrow-chart-${theme}`);
      await editor.click('.rate-back');
      // Waits for the slide to finish, because the next pass takes its picture of the list
      // straight away.
      await waitUntil(async () => (await editor.locator('.rate-editor__left').boundingBox())!.x === 0, { message: 'the list back' });
    }
    await setTheme(main, 'light', [editor]);
  });

  // Five removals, a restart and a second opening of the editor run in this one test, hence its
  // own limit of 120 s.
  it('keeps at least one currency, and the cards keep the base and list after a restart', async () => {
    while ((await editorCodes()).length > 1) {
      const count = (await editorCodes()).length;
      // Found anew in each round, so rows go from the end of the list and CNY, the first, is the
      // one left over.
      const last = editor.locator(rows).last();
      await last.hover();
      await last.locator('.rate-remove').click();
      // Without this wait the next round could still count the removed row and aim at the wrong
      // one.
      await waitUntil(async () => (await editorCodes()).length === count - 1, { message: `${count - 1} currencies` });
    }
    const only = editor.locator(rows).first();
    await only.hover();
    await only.locator('.rate-remove').click();
    await editor.locator('.pv-message', { hasText: '请至少保留一条' }).waitFor();
    expect(await editorCodes()).toEqual(['CNY']);
    // The management window's record is what the restart is checked against, so both the base and
    // the shortened list have to be in it before the app goes down. With no record the first
    // comparison fails, and the second is not reached.
    await waitUntil(async () => {
      const record = await storedRecord(main, 'store-exchange-rate');
      return (record?.baseRate as { code: string } | undefined)?.code === 'USD' && (record!.homeStaticRates as { code: string }[]).map((rate) => rate.code).join() === 'CNY';
    }, { message: 'the base and list in the store record' });

    app = await app.restart();
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    const card = await waitUntil(async () => {
      const found = await largeCard();
      // Passes over a card that is missing or still shows another number of currencies.
      return found?.codes.length === 1 ? found : undefined;
    }, { message: 'the large card back' });
    expect(card).toEqual({ base: '100 USD', codes: ['CNY'] });
    // Opens a new editor window from the restored card, to show that the editor too starts from
    // the kept base and list.
    await openEditor();
    expect(await editorCodes()).toEqual(['CNY']);
    expect(await editor.locator('.rate-base-row__code').innerText()).toBe('USD');
  }, 120_000);
});
