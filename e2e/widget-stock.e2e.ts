// The stock kind through the real windows and the stand-in's quotes: a card of each size placed from
// the gallery shows quotes and trend lines, the window's one poller follows the on-screen interval and
// stops while the layer is hidden, a watch list set in the management window reaches the cards and
// survives a restart, and the cards rise and fall in both themes and every icon-size class.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { clipAround, kindCards, placeFromGallery, showGallery, useIconClass } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const defaults = ['1.000001', '0.399001', '0.399006', '100.HSI'];
/**
 * An entry in the form the store keeps. Its QuoteID is MktNum and Code joined by a dot, and its
 * name differs from the default ones, so its arrival on a card can be recognised by name.
 */
const added = { QuoteID: '1.600017', Code: '600017', Name: '自选样例', MktNum: '1', Classify: 'AStock', SecurityTypeName: '沪A', trend: 'up' };

const stockCards = (layer: Page) => kindCards(layer, 'stock', '.stock-card');

/** Per card: its size, its rows' names and prices, and whether each trend line has painted pixels. */
const cardViews = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item .stock-card')].map((card) => ({
      size: card.classList.contains('stock-small') ? 's' : card.classList.contains('stock-medium') ? 'm' : 'l',
      names: [...card.querySelectorAll('.stock-name')].map((el) => el.textContent!.trim()),
      prices: [...card.querySelectorAll('.stock-price, .stock-medium__price')].map((el) => el.textContent!.trim()),
      changeColors: [...card.querySelectorAll<HTMLElement>('.stock-change')].map((el) => getComputedStyle(el).color),
      lines: [...card.querySelectorAll('.stock-trend-line canvas')].map((canvas) => {
        const { width, height } = canvas as HTMLCanvasElement;
        const pixels = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data;
        // Every fourth byte, at index 3, 7, 11 and so on, is a pixel's alpha. One non-zero value
        // is enough to call the line painted, whatever its colour.
        return pixels.some((value, index) => index % 4 === 3 && value > 0);
      }),
    })),
  );

describe('stock widget', () => {
  // Shared by tests that run in sequence: the cards placed by the first are used by all later
  // ones, and the restart test replaces the app and both pages.
  let app: App;
  let main: Page;
  let layer: Page;
  let home = '';

  const service = (method: string, route: string, body?: unknown) =>
    fetch(`${app.servicesUrl}${route}`, { method, headers: body ? { 'content-type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
  // Each entry keeps its time, from which the polling test works out the gaps between requests.
  const quoteRequests = async () =>
    ((await (await service('GET', '__test__/requests')).json()) as { path: string; time: number; query?: Record<string, string> }[]).filter((entry) => entry.path === '/api/stock/hq');
  const clearLog = () => service('DELETE', '__test__/requests');
  const layerHidden = () => layer.evaluate(() => document.visibilityState === 'hidden');
  // The layer hides its own window, as a hidden or minimised window would be.
  const layerRequest = (name: 'HIDE_WINDOW' | 'SHOW_WINDOW') =>
    layer.evaluate((request) => (window as unknown as { shellBridge: { invokeToMain: Record<string, () => Promise<unknown>> } }).shellBridge.invokeToMain[request]!(), name);

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await showGallery(app);
    await main.waitForSelector('.widget-card-item .stock-card');
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('places a card of each size from the gallery, showing the stand-in quotes and trend lines', async () => {
    for (const slide of [0, 1, 2]) await placeFromGallery(main, '股票', slide, () => stockCards(layer));
    // Sorted because only the set of sizes matters here, not the order of the cards on the layer.
    expect((await stockCards(layer)).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The previews leave the gallery, so the layer's poller is the only one left.
    await main.evaluate(() => (location.hash = '#/wallpapers'));
    const samplePrice = '3027.02';
    const views = await waitUntil(
      async () => {
        const found = await cardViews(layer);
        // Returning undefined keeps the wait going, while returning the views ends it and hands
        // them on. An empty or still unchanged first price on any of the three cards counts as not
        // ready.
        return found.length === 3 && found.every((card) => card.prices[0] && card.prices[0] !== samplePrice) ? found : undefined;
      },
      { message: 'the stand-in quotes on every card' },
    );
    // Keyed by size, which loses nothing because the check above found exactly one card of each.
    const bySize = Object.fromEntries(views.map((view) => [view.size, view]));
    expect(bySize.s!.names).toEqual(['上证指数']);
    expect(bySize.m!.names).toEqual(['上证指数']);
    expect(bySize.l!.names).toEqual(['上证指数', '深证成指', '创业板指', '恒生指数']);
    expect(bySize.m!.lines).toEqual([true]);
    await waitUntil(async () => (await cardViews(layer)).find((view) => view.size === 'l')!.lines.every(Boolean), { message: 'four painted lines' });
    // Takes the latest request. One call carries all four codes, although the small and medium
    // cards show only the first follow.
    const quote = (await quoteRequests()).at(-1)!;
    expect(quote.query).toEqual({ codes: defaults.join(',') });
  });

  it('polls once per 5 s for all three cards, none while the layer is hidden, again once it shows', async () => {
    await clearLog();
    // Three polls 5 s apart can take around 15 s from a cleared log, hence the 20 s limit.
    await waitUntil(async () => (await quoteRequests()).length >= 3, { timeout: 20_000, message: 'three polls' });
    const times = (await quoteRequests()).map((entry) => entry.time);
    // slice(1) shifts the list by one, so times[index] is the poll before. Times of 1000, 6000 and
    // 11000 give gaps of 5000 and 5000.
    const gaps = times.slice(1).map((time, index) => time - times[index]!);
    // The bound leaves half a second for jitter below the 5 s interval. If each card polled for
    // itself, requests would fall close together and some gaps would be far smaller.
    for (const gap of gaps) expect(gap).toBeGreaterThan(4500);

    await layerRequest('HIDE_WINDOW');
    await waitUntil(layerHidden, { message: 'the hidden layer reports its page hidden' });
    // Cleared only after the page reports itself hidden, so a poll sent just before that does not
    // count against the hidden period.
    await clearLog();
    // Longer than the 5 s interval, so a poller that kept running would have asked at least once.
    await layer.waitForTimeout(7000);
    expect(await quoteRequests()).toHaveLength(0);

    await layerRequest('SHOW_WINDOW');
    await waitUntil(async () => !(await layerHidden()), { message: 'the layer shown again' });
    // The log was just found empty, so one entry is enough to show that polling started again.
    await waitUntil(async () => (await quoteRequests()).length > 0, { timeout: 10_000, message: 'polling resumed' });
  }, 60_000);

  it('shows a watch list set in the management window on every card, also after a restart', async () => {
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item .stock-card');
    await onStore(main, 'store-stock', (store, first) => store.setFollowStocks([first, ...store.followStocks]), added);
    // Pairs each size with its first name and sorts the pairs, so the comparison across the
    // restart does not depend on the order in which the cards are rebuilt.
    const firstNames = async () => (await cardViews(layer)).map((view) => [view.size, view.names[0]]).sort();
    await waitUntil(async () => (await cardViews(layer)).every((view) => view.names[0] === added.Name), { message: 'the new first follow on every card' });
    // The layer's quote reply now covers the new entry first, and its trend was fetched.
    await waitUntil(async () => (await quoteRequests()).some((entry) => entry.query?.codes === ['1.600017', ...defaults].join(',')), { message: 'quotes of the new list' });
    // The list now has five follows, but the large card still shows four.
    expect((await cardViews(layer)).find((view) => view.size === 'l')!.names).toHaveLength(4);
    const before = await firstNames();

    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    layer = await app.pageOf('widget');
    // The handles of the stopped app are dead, so both pages are fetched again before anything is
    // read.
    main = await app.pageOf('main');
    await waitUntil(async () => (await cardViews(layer)).length === 3, { message: 'the three cards back' });
    expect(await firstNames()).toEqual(before);
    expect(await onStore(layer, 'store-stock', (store) => store.followStocks.map((stock: { QuoteID: string }) => stock.QuoteID))).toEqual(['1.600017', ...defaults]);
  }, 120_000);

  it('draws rises in red and falls in green in every icon-size class, light and dark', async () => {
    // Drops the entry the previous test put in front, so the follows are the four defaults the
    // prepared quotes cover. A row without a prepared quote could keep another colour and stall
    // the wait below.
    await onStore(layer, 'store-stock', (store) => store.setFollowStocks(store.followStocks.slice(1)));
    // f12 and f13 come from the two halves of the id: '1.000001' gives f12 '000001' and f13 1. The
    // sign turns f3 and f4 together, so +1.25 and +12.5 for the rise become -1.25 and -12.5 for
    // the fall.
    const quotes = (sign: number) => ({ diff: defaults.map((id, index) => ({ f2: 1000 + index, f3: sign * 1.25, f4: sign * 12.5, f12: id.split('.')[1], f13: Number(id.split('.')[0]) })) });
    for (const [trend, sign, color] of [['rise', 1, 'rgb(255, 77, 79)'], ['fall', -1, 'rgb(52, 199, 89)']] as const) {
      await service('POST', '__test__/content', { path: 'stock/hq', answer: 'fixture', fixture: quotes(sign) });
      // The new answer is seen only at a following poll, so the limit leaves room for several 5 s
      // intervals.
      await waitUntil(async () => (await cardViews(layer)).every((view) => view.changeColors.every((shown) => shown === color)), { timeout: 15_000, message: `every card ${trend}s` });
      for (const iconClass of ['icon-l', 'icon-m', 'icon-s']) {
        await useIconClass(layer, iconClass);
        for (const theme of ['light', 'dark'] as const) {
          await setTheme(main, theme, [layer]);
          // Puts the pointer in the same place before each shot, so hover styling does not vary
          // between pictures.
          await layer.mouse.move(1900, 1000);
          // The card boxes are read again for each picture, since the icon-size class can change
          // them and an older clip might cut a card off.
          await layer.screenshot({ path: path.join(shots, `stock-cards-${trend}-${iconClass}-${theme}.png`), clip: clipAround((await stockCards(layer)).map((card) => card.box)) });
        }
      }
    }
    // The prepared answer stays in force until it is deleted; otherwise polls would go on
    // receiving the last fall.
    await service('DELETE', '__test__/content');
    await useIconClass(layer, 'icon-auto');
    await setTheme(main, 'light', [layer]);
  }, 120_000);
});
