// The exchange-rate kind through the real windows and the stand-in's rates: cards placed from the
// gallery poll at once and then at the on-screen interval, show what 100 of the base buys, draw the
// five-day chart of the detail view, and follow a base set in the management window over a restart.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { clipAround, kindCards, placeFromGallery, showGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * The HKD value a card shows before its first poll has answered. A large card showing a different
 * first value is the tests' sign that polled rates have arrived.
 */
const seedHkd = '108.9312';

const rateCards = (layer: Page) => kindCards(layer, 'exchangeRate', '.rate-card');

/** Per card: its size, base text, rows' codes and values, and whether its chart has painted pixels. */
const cardViews = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item .rate-card')].map((card) => ({
      size: card.classList.contains('rate-home-small') ? 's' : card.classList.contains('rate-home-medium') ? 'm' : 'l',
      base: card.querySelector('.rate-base')?.textContent?.trim(),
      codes: [...card.querySelectorAll('.rate-home-item .rate-code')].map((el) => el.textContent!.trim()),
      values: [...card.querySelectorAll('.rate-home-item .rate-value')].map((el) => el.textContent!.trim()),
      chart: [...card.querySelectorAll('.rate-area canvas')].some((canvas) => {
        // `getImageData` throws when asked for a zero-sized area, so a canvas that has no layout
        // yet counts as not painted.
        const { width, height } = canvas as HTMLCanvasElement;
        if (!width || !height) return false;
        // The data is a flat RGBA array, so indexes 3, 7, 11 and so on hold alpha. An untouched
        // canvas is fully transparent, and one alpha above 0 proves that something was drawn.
        return (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data.some((value, index) => index % 4 === 3 && value > 0);
      }),
    })),
  );

// The tests build on each other and must run in order: the first places the cards that the second
// switches to the chart and the third follows over a restart.
describe('exchange-rate widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;

  // Reads `app` at call time, so after a restart it talks to the services of the new app.
  const service = (method: string, route: string) => fetch(`${app.servicesUrl}${route}`, { method });
  const requestsOf = async (route: string) =>
    ((await (await service('GET', '__test__/requests')).json()) as { path: string; time: number; query?: Record<string, string> }[]).filter((entry) => entry.path === `/api/exchange-rate/${route}`);

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    await showGallery(app);
    await main.waitForSelector('.widget-card-item .rate-card');
  });

  afterAll(async () => {
    // `app` is still undefined when the start itself failed; the optional call keeps that first
    // error from being hidden by a second one.
    await app?.stop();
  });

  it('places a card of each size from the gallery, polling at once and then each minute', async () => {
    for (const slide of [0, 1, 2]) await placeFromGallery(main, '汇率', slide, () => rateCards(layer));
    await main.evaluate(() => (location.hash = '#/wallpapers'));
    const views = await waitUntil(
      async () => {
        const found = await cardViews(layer);
        const large = found.find((view) => view.size === 'l');
        // Returning undefined keeps the wait going. A missing card, an empty value and the seed
        // value all count as not ready, and the views of all the cards come back from the same
        // reading.
        return large && large.values[0] && large.values[0] !== seedHkd ? found : undefined;
      },
      { message: 'the stand-in values on the large card' },
    );
    const bySize = Object.fromEntries(views.map((view) => [view.size, view]));
    expect(bySize.l!.codes).toEqual(['HKD', 'USD', 'EUR', 'GBP', 'JPY', 'AUD']);
    // The medium card shows the first three of the large card's six codes, in the same order.
    expect(bySize.m!.codes).toEqual(['HKD', 'USD', 'EUR']);
    expect(bySize.l!.base).toBe('100 CNY');
    // One request carries all six currencies in `to`, in the order of the large card's rows,
    // rather than one request per currency.
    expect((await requestsOf('rate')).at(-1)!.query).toEqual({ base: 'CNY', to: 'HKD,USD,EUR,GBP,JPY,AUD' });

    // The polls made so far are dropped from the log. Without this the wait below would be
    // satisfied by an old request and prove nothing about the next minute.
    await service('DELETE', '__test__/requests');
    // The poller follows the test clock: its minute passes at once.
    await app.control.clock({ now: (await app.control.clock()).now + 61_000 });
    await waitUntil(async () => (await requestsOf('rate')).length >= 1, { message: 'the next minute\'s poll' });
  }, 60_000);

  it('draws the detail chart of the first currency, fetched once', async () => {
    // Only the medium and large cards are switched here, which is why the wait below leaves the
    // small one out.
    for (const size of ['m', 'l']) await layer.click(`.widget-item .rate-home-${size === 'm' ? 'medium' : 'large'} .rate-switch`);
    await waitUntil(async () => (await cardViews(layer)).filter((view) => view.size !== 's').every((view) => view.chart), { message: 'painted charts' });
    expect((await requestsOf('history')).map((entry) => entry.query)).toContainEqual({ code: 'HKD', base: 'CNY', days: '5' });
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer]);
      // The last click left the pointer on a switch; moving it away keeps hover styling out of the
      // picture.
      await layer.mouse.move(1900, 1000);
      await layer.screenshot({ path: path.join(shots, `exchange-rate-cards-detail-${theme}.png`), clip: clipAround((await rateCards(layer)).map((card) => card.box)) });
    }
    // A second click on the same switches brings the list back for the next pictures.
    for (const size of ['m', 'l']) await layer.click(`.widget-item .rate-home-${size === 'm' ? 'medium' : 'large'} .rate-switch`);
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer]);
      await layer.mouse.move(1900, 1000);
      await layer.screenshot({ path: path.join(shots, `exchange-rate-cards-list-${theme}.png`), clip: clipAround((await rateCards(layer)).map((card) => card.box)) });
    }
    await setTheme(main, 'light', [layer]);
  }, 60_000);

  it('follows a base and list set in the management window, also after a restart', async () => {
    await onStore(main, 'store-exchange-rate', async (store) => {
      await store.setBase({ code: 'USD', name: '美元', flag: store.baseRate.flag.replace('CNY', 'USD') });
      // CNY takes the first place and USD, now the base, leaves the list. HKD, USD, EUR, GBP, JPY,
      // AUD becomes CNY, HKD, EUR, GBP, JPY, AUD, so there are still six rows.
      await store.setHomeRates([{ ...store.homeStaticRates[0], code: 'CNY', name: '人民币' }, ...store.homeStaticRates.filter((rate: { code: string }) => rate.code !== 'USD')], true);
    });
    // The change was made in the management window and is read on the layer, so this also covers
    // the way between the two windows.
    await waitUntil(async () => (await cardViews(layer)).find((view) => view.size === 'l')?.base === '100 USD', { message: 'the new base on the layer' });
    await app.control.clock({ now: (await app.control.clock()).now + 61_000 });
    // The log still holds polls for the old base, so any matching entry is enough, and the leading
    // `CNY,` shows that the new order was used too.
    await waitUntil(async () => (await requestsOf('rate')).some((entry) => entry.query?.base === 'USD' && entry.query.to.startsWith('CNY,')), { message: 'values of the new base' });

    // The restart yields a new app object, and the old pages are closed with the old app, so all
    // three variables have to be assigned again.
    app = await app.restart();
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    const large = await waitUntil(async () => {
      // A layer page replaced during the start is looked up again.
      if (layer.isClosed()) layer = await app.pageOf('widget');
      // Asking for six codes skips a card that is found before its rows are drawn.
      return (await cardViews(layer)).find((view) => view.size === 'l' && view.codes.length === 6);
    }, { message: 'the large card back' });
    expect(large.base).toBe('100 USD');
    expect(large.codes).toEqual(['CNY', 'HKD', 'EUR', 'GBP', 'JPY', 'AUD']);
  }, 180_000);
});
