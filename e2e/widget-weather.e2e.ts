// The weather kind through the real windows and the stand-in weather service: cards from the gallery
// showing the default coordinates' city while location fails and the located one after, the editor
// adding, choosing and removing cities, forecasts asked again only past their clamped expiry, one
// city search for cards mounting together, and a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards, placeFromGallery, showGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const MINUTE = 60_000;

/**
 * Callers read the list again for each check, because the text and boxes are those of the moment
 * they were read.
 */
const weatherCards = (layer: Page) => kindCards(layer, 'weather', '.weather-card');

describe('weather widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Stays empty until the restart test takes over the app's home directory; afterAll deletes a
  // directory only when this is set.
  let home = '';
  // Widget ids shared by the tests: m, s and l come from the first test, extra and fourth from the
  // expiry test. Later tests use them, so the tests need their order and cannot run alone.
  const ids: Record<string, string> = {};

  // Routes are appended directly to the service's base address, so they carry no leading slash. A
  // reply that isn't JSON gives undefined, which callers that only send a command ignore.
  const service = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${app.servicesUrl}${route}`, { method, headers: body ? { 'content-type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
    return res.headers.get('content-type')?.includes('json') ? res.json() : undefined;
  };
  // Matches the logged path exactly, and logged paths do begin with a slash. The log keeps growing
  // as the app asks, so tests compare a count with an earlier one or filter by query.
  const requests = async (pathname: string) => ((await service('GET', '__test__/requests')) as { path: string; query?: Record<string, string> }[]).filter((entry) => entry.path === pathname);
  // A card that is not there yet reads as an empty string, so polling callers keep waiting instead
  // of throwing.
  const cardText = async (id: string) => (await weatherCards(layer)).find((card) => card.id === id)?.text ?? '';

  // The slide index picks the size: the tests keep slide 0 as the small card, 1 as the medium and
  // 2 as the large.
  const place = (slide: number) => placeFromGallery(main, '天气', slide, () => weatherCards(layer));

  // Clicks the middle of the card through the layer's mouse and then points the shared editor
  // variable at the window that opened. openSearch and closeEditor act on that window, so they
  // must come after this call. The id must belong to a placed card.
  async function openEditorOf(id: string) {
    const card = (await weatherCards(layer)).find((entry) => entry.id === id)!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    editor = await editorPage(app, 'weather', 'the weather editor');
    // An hour entry shows that the forecast has rendered, so callers can read the city straight
    // away.
    await editor.waitForSelector('.weather-modal-main .hour');
  }

  // Looks for a visible weather modal rather than for any, so a window that is only hidden counts
  // as closed too.
  async function closeEditor() {
    await editor.click('.modal-header [aria-label="关闭"]');
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=weather')), { message: 'the editor closed' });
  }

  async function openSearch() {
    await editor.click('.city-switch');
    await editor.waitForSelector('.weather-modal-search .search-column');
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // The gallery's live previews mount only while the management window shows; they locate the
    // management window's own city (the one editors start from) before location fails for the layer.
    await showGallery(app);
    await waitUntil(async () => (await main.locator('.widget-card-item .weather-card .city').allInnerTexts()).includes('上海'), { message: 'the previews on 上海' });
    // From here each location request gets a 503 until the first test deletes the faults. It has
    // to follow the wait above, or the management window might not have located its city yet.
    await service('POST', '__test__/faults', { path: '/weather/weather/location', status: 503 });
  });

  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the app was assigned.
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('shows the default coordinates’ city while location fails, and the located city once it answers', async () => {
    // Placed while the fault is still active, so this card can't get a located city and has to use
    // the default coordinates.
    ids.m = await place(1);
    // The degree pattern, matched by a text such as 20°, also requires a temperature, so a card
    // with only a city name does not pass.
    await waitUntil(async () => (await cardText(ids.m)).includes('北京') && /\d°/.test(await cardText(ids.m)), { message: 'the card on 北京' });
    await service('DELETE', '__test__/faults');
    ids.s = await place(0);
    ids.l = await place(2);
    // The medium card is checked along with the two new ones: it was placed during the failure and
    // must move from 北京 to 上海 without being touched.
    for (const id of [ids.s, ids.m, ids.l]) await waitUntil(async () => (await cardText(id)).includes('上海'), { message: `${id} on 上海` });
    const large = (await weatherCards(layer)).find((card) => card.id === ids.l)!;
    expect(await layer.locator('.weather-home-large .day').count()).toBe(5);
    expect(large.box.width).toBe(392);
    expect(await layer.locator('.weather-home-medium').getAttribute('class')).toMatch(/weather-bg-(sunny|cloudy|rain|snow|haze)-card-m/);
  });

  it('adds and chooses a city in the editor; the card follows', async () => {
    await openEditorOf(ids.m);
    expect(await editor.locator('.city-name').innerText()).toBe('上海');
    await openSearch();
    // No city has been added yet, so the only card is the one for the located city.
    expect(await editor.locator('.weather-modal-card').count()).toBe(1);
    expect(await editor.locator('.weather-modal-card.selected .name').innerText()).toBe('上海（我的位置）');
    await editor.locator('.weather-modal-search input').fill('广');
    await waitUntil(async () => (await editor.locator('.result-row').allInnerTexts()).includes('广州'), { message: 'the result 广州' });
    // A plain string would match any row containing 广州; the anchored pattern picks the row that is
    // exactly that name.
    await editor.locator('.result-row', { hasText: /^广州$/ }).click();
    await waitUntil(async () => (await editor.locator('.weather-modal-search').count()) === 0, { message: 'the overlay closed' });
    await waitUntil(async () => (await editor.locator('.city-name').innerText()) === '广州', { message: 'the editor on 广州' });
    await waitUntil(async () => (await cardText(ids.m)).includes('广州'), { message: 'the card on 广州' });
    await openSearch();
    await editor.locator('.weather-modal-search input').fill('亚特兰蒂斯');
    await editor.waitForSelector('.weather-modal-search .pv-empty:has-text("暂无搜索结果")');
    // Emptying the field swaps the results for the city cards again, now two: the located city and
    // the added 广州.
    await editor.locator('.weather-modal-search input').fill('');
    await waitUntil(async () => (await editor.locator('.weather-modal-card').count()) === 2, { message: 'the city cards again' });
    expect(await editor.locator('.weather-modal-card.selected .name').innerText()).toBe('广州');
    // A click beside the search column dismisses the overlay, after which the editor itself is
    // closed.
    await editor.mouse.click(10, 300);
    await closeEditor();
  });

  it('falls back to the located city when another card’s editor removes the city', async () => {
    await openEditorOf(ids.s);
    await openSearch();
    await editor.locator('.weather-modal-search input').fill('深圳');
    await editor.locator('.result-row', { hasText: '深圳' }).click();
    // Choosing a search result also adds it to the list, so the overlay opened next holds three
    // cards: the located city, 广州 and 深圳.
    await waitUntil(async () => (await cardText(ids.s)).includes('深圳'), { message: 'the small card on 深圳' });
    await openSearch();
    const guangzhou = editor.locator('.weather-modal-card', { hasText: '广州' });
    await guangzhou.hover();
    await guangzhou.locator('.menu-button').click();
    await editor.locator('.pv-popover-menu__entry', { hasText: '删除' }).click();
    await waitUntil(async () => (await editor.locator('.weather-modal-card').count()) === 2, { message: '广州 removed' });
    // The selected card has no menu button, so the city this editor is showing can't be deleted
    // from here.
    expect(await editor.locator('.weather-modal-card.selected .menu-button').count()).toBe(0);
    // The medium card was set to the removed 广州 and its own editor is closed, so the change has to
    // reach it from the small card's editor.
    await waitUntil(async () => (await cardText(ids.m)).includes('上海'), { message: 'the medium card back on 上海' });
    await editor.mouse.click(10, 300);
    await closeEditor();
  });

  it('asks for a forecast again only past its clamped expiry', async () => {
    // The located city's id, used to leave requests for 深圳 and other cities out of the count.
    const cid = ((await onStore(layer, 'store-weather', (s) => s.locationCity)) as { cid: string }).cid;
    // An expiry of 1 lies far in the past. Taken literally it would let every ask through; the
    // steps below expect the answer to be kept for at least one minute and to be stale after
    // three.
    const past = { hourly: [{ fxTime: '2026-07-02T13:00+08:00', temp: '20', icon: '305', text: '小雨', windDir: '东风', windScale: '2', windSpeed: '8', humidity: '80', precip: '0.5', pressure: '1004' }], updateTime: '2026-07-02T12:00+08:00', expiredTime: 1 };
    await service('POST', '__test__/content', { path: 'weather/hourly', answer: 'fixture', fixture: past });
    // Four hours ahead, so that forecasts fetched by the earlier tests have run out.
    const start = Date.now() + 4 * 60 * MINUTE;
    await app.control.clock({ now: start });
    ids.extra = await place(1);
    await waitUntil(async () => (await requests('/weather/weather/hourly')).some((entry) => entry.query?.location === cid), { message: 'the expired forecast asked' });
    const asked = async () => (await requests('/weather/weather/hourly')).filter((entry) => entry.query?.location === cid).length;
    // Gives requests still on their way a second to be logged before the baseline count is taken.
    await layer.waitForTimeout(1000);
    const first = await asked();
    await app.control.clock({ now: start + MINUTE });
    // A new card needs the located city's forecast, so placing one a minute later would send a
    // request if the stored answer already counted as expired.
    ids.fourth = await place(0);
    // Without this pause the count could be read before an unwanted request was logged.
    await layer.waitForTimeout(700);
    expect(await asked()).toBe(first);
    await app.control.clock({ now: start + 3 * MINUTE });
    await openEditorOf(ids.fourth);
    await openSearch();
    // Going to 深圳 and back makes the card ask for the located city's forecast once more, this time
    // three minutes after the start.
    await editor.locator('.weather-modal-card', { hasText: '深圳' }).click();
    await waitUntil(async () => (await cardText(ids.fourth)).includes('深圳'), { message: 'the fourth card on 深圳' });
    await openSearch();
    await editor.locator('.weather-modal-card', { hasText: '我的位置' }).click();
    await waitUntil(async () => (await asked()) > first, { message: 'the forecast asked again after its expiry' });
    await closeEditor();
    // Drops the fixed forecast so that later tests do not receive it.
    await service('DELETE', '__test__/content');
  });

  it('looks finished: the cards in every weather type, the editor and its overlay, light and dark', async () => {
    // Each icon code should give the background named by its key; the key is also used in the
    // class selector and the screenshot name.
    const codes = { sunny: '100', cloudy: '101', rain: '305', snow: '400', haze: '502' };
    const cid = ((await onStore(layer, 'store-weather', (s) => s.locationCity)) as { cid: string }).cid;
    // Starts beyond the four hours of the expiry test and is kept outside the loop, so the clock
    // only moves forward from one weather type to the next.
    let at = Date.now() + 10 * 60 * MINUTE;
    for (const [type, icon] of Object.entries(codes)) {
      // Temperatures cycle from 20 to 24: hour 7 becomes 07:00 with 20 + 7 % 5 = 22.
      const hourly = Array.from({ length: 24 }, (_, i) => ({ fxTime: `2026-07-02T${String(i).padStart(2, '0')}:00+08:00`, temp: String(20 + (i % 5)), icon, text: type, windDir: '东风', windScale: '3', windSpeed: '12', humidity: '60', precip: '0.4', pressure: '1010' }));
      await service('POST', '__test__/content', { path: 'weather/hourly', answer: 'fixture', fixture: { hourly, updateTime: '2026-07-02T12:00+08:00', expiredTime: 0 } });
      // Each try moves the clock past the last forecast's expiry and asks as the cards' timer would.
      await waitUntil(
        async () => {
          at += 2 * 60 * MINUTE;
          await app.control.clock({ now: at });
          await onStore(layer, 'store-weather', (s, id) => s.reqWeather(id), cid);
          // Three cards are enough because only the located city is asked for here, and the small
          // card is on 深圳.
          return layer.evaluate((t) => document.querySelectorAll(`[class*="weather-bg-${t}-card"]`).length >= 3, type);
        },
        { message: `the ${type} cards` },
      );
      for (const theme of ['light', 'dark'] as const) {
        // Dark is shot for the sunny type alone, which makes six card screenshots: five light and
        // one dark.
        if (type !== 'sunny' && theme === 'dark') continue;
        await setTheme(main, theme, [layer]);
        await layer.screenshot({ path: path.join(shots, `weather-cards-${type}-${theme}.png`), clip: clipAround((await weatherCards(layer)).map((card) => card.box)) });
      }
    }
    await openEditorOf(ids.l);
    expect(ids.l, JSON.stringify(await weatherCards(layer))).toBeTruthy();
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer, editor]);
      await editor.screenshot({ path: path.join(shots, `weather-editor-${theme}.png`) });
      await openSearch();
      // Waits for running animations to end, so the overlay is not captured halfway through
      // opening.
      await editor.waitForFunction(() => document.getAnimations().length === 0);
      await editor.screenshot({ path: path.join(shots, `weather-editor-cities-${theme}.png`) });
      await editor.mouse.click(10, 300);
      await waitUntil(async () => (await editor.locator('.weather-modal-search').count()) === 0);
    }
    await setTheme(main, 'light', [layer, editor]);
    await closeEditor();
    await service('DELETE', '__test__/content');
  });

  it('keeps the cities after a restart, and the cards mounting together send one city search', async () => {
    // The list must have reached storage before the app stops, or the restart would load an older
    // one. A missing record gives undefined and keeps the wait going.
    await waitUntil(async () => ((await storedRecord(main, 'store-weather'))?.addedCity as { name: string }[] | undefined)?.map((c) => c.name).join() === '深圳', { message: 'the stored cities' });
    // Noted before the stop, so afterAll removes the kept directory even if the second start
    // fails.
    home = app.home;
    await app.stop({ keepHome: true });
    app = await startApp({ home });
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => (await cardText(ids.s)).includes('深圳') && (await cardText(ids.m)).includes('上海'), { message: 'the cards’ cities after the restart' });
    const cards = await weatherCards(layer);
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // Leaves time for a second city search to show up before exactly one is expected.
    await layer.waitForTimeout(500);
    // The management window starts hidden, so no gallery preview locates: every search is the layer's.
    expect(await requests('/weather/weather/city')).toHaveLength(1);
  });
});
