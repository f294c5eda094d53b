// The world-clock kind through the real windows at a set clock: cards of both sizes from the gallery,
// the medium cards' city switch, the editor's search and popular cities replacing one tile, a drag
// reordering the tiles live, and the list and the 12-hour switch surviving a restart.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme, type Theme } from './choose-theme';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
// Thursday 2 July 2026, 12:30 in Tokyo; New York is on daylight saving time.
const NOW = Date.UTC(2026, 6, 2, 3, 30);
/**
 * The app's own zone, where the set moment is 11:30. It differs from Tokyo's 12:30 and New York's
 * 23:30, so a card using local time for those cities would fail.
 */
const ZONE = 'Asia/Shanghai';
/**
 * Looks up the zone by the name a card shows. Every city passed to showsWallTime needs an entry:
 * an undefined zone makes Intl use the test machine's own zone.
 */
const zones: Record<string, string> = {
  东京: 'Asia/Tokyo',
  纽约: 'America/New_York',
  巴黎: 'Europe/Paris',
  莫斯科: 'Europe/Moscow',
  北京: 'Asia/Shanghai',
  首尔: 'Asia/Seoul',
};

/**
 * One row as text read from the page: time as HH:MM:SS, tag as AM or PM, and a date that may have
 * a weekday after it.
 */
interface CityRow {
  name: string;
  time: string;
  tag: string;
  date: string;
}

/** The cities each world-clock card shows, by widget id, with the page's time when they were read. */
const shownCities = (page: Page, cardSelector: string, rowSelector: string) =>
  page.evaluate(
    ({ cardSelector, rowSelector }) => ({
      now: Date.now(),
      cards: [...document.querySelectorAll<HTMLElement>(cardSelector)].map((card) => ({
        id: (card.closest('.widget-item') as (HTMLElement & { __widget_id?: string }) | null)?.__widget_id ?? '',
        cities: [...card.querySelectorAll<HTMLElement>(rowSelector)].map((row) => ({
          name: row.querySelector('.city-name, .item-name')!.textContent!.trim(),
          time: (row.querySelector('.city-time')?.firstChild?.textContent ?? row.querySelector('.digital-time')!.getAttribute('aria-label'))!.trim(),
          tag: (row.querySelector('.city-tag')?.textContent ?? row.querySelector<HTMLImageElement>('.time-tag')!.alt).trim(),
          date: row.querySelector('.city-date, .item-date')!.textContent!.trim(),
        })),
      })),
    }),
    { cardSelector, rowSelector },
  );

/**
 * Large and medium cards mark their rows with different classes, so both are given; a medium card
 * yields one city and a large one four.
 */
const cardCities = (layer: Page) => shownCities(layer, '.wclock-card', '.large-city, .home-city');

/** A city's wall time as the cards write it. */
function wallTime(zone: string, at: number, hour12: boolean) {
  // The fields are collected by type, so the order and separators of the en-US format do not
  // matter. Midnight is 00 under h23 and 12 under h12.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: hour12 ? 'h12' : 'h23', hour: '2-digit', minute: '2-digit', second: '2-digit', year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  // Read separately in 24-hour form, because an h12 hour of 12 could be noon or midnight and would
  // not settle the tag.
  const hour24 = Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', hour: '2-digit' }).format(at));
  // For New York at 03:30 UTC on 2 July the 24-hour reading is 23, so the 12-hour result is
  // 11:30:00, PM and 2026/07/01.
  return { time: `${parts.hour}:${parts.minute}:${parts.second}`, tag: hour24 < 12 ? 'AM' : 'PM', date: `${parts.year}/${parts.month}/${parts.day}` };
}

/** Whether a row shows its city's time at the moment read, or at one of the two ticks before. */
const showsWallTime = (row: CityRow, now: number, hour12: boolean) =>
  [0, 1000, 2000].some((back) => {
    // The page redraws in ticks, so the text may lag its clock: read at 12:30:02 in Tokyo, a row
    // may show 12:30:02, 12:30:01 or 12:30:00.
    const expected = wallTime(zones[row.name], now - back, hour12);
    // Only the start of the date is compared, since the medium cards write a weekday after it, as
    // in 2026/07/02 Thur.
    return row.time === expected.time && row.tag === expected.tag && row.date.startsWith(expected.date);
  });

/**
 * Gives sizes and boxes for clicking and clipping; the cities on the cards are read through
 * cardCities.
 */
const worldCards = (layer: Page) => kindCards(layer, 'worldClock', '.wclock-card');

describe('world clock widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  // Passes the editor page along, so it can be used only once the editor test has opened that
  // window.
  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  // Leaves out the drag copy, which would add a fifth name while a tile is being dragged.
  const editorCities = async () => (await shownCities(editor, '.wclock-editor', '.clock-item:not(.drag-copy)')).cards[0].cities.map((c) => c.name);
  // Finds the large card by the start of its widget id and expects it to be placed; with no such
  // card it throws rather than returning an empty list.
  const largeCardCities = async () => (await cardCities(layer)).cards.find((card) => card.id.startsWith('w@worldClock-l/'))!.cities.map((c) => c.name);

  /** Opens the search for the tile of that city and waits for the panel. */
  async function openSearchFor(name: string) {
    // Picks the tile by its name and skips a drag copy of it, so the switch button belongs to the
    // real tile.
    const tile = editor.locator('.clock-item:not(.drag-copy)', { has: editor.locator('.item-name', { hasText: name }) });
    await tile.hover();
    await tile.locator('.switch-city').click();
    await editor.waitForSelector('.city-search .search-field input');
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // Set before any card is placed, so the cards never start from the machine's date. The clock
    // runs on from here, which is why later checks allow for some seconds.
    await app.control.clock({ now: NOW, timeZone: ZONE });
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places cards of both sizes from the gallery, showing the four cities at the set clock', async () => {
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: '世界时钟' }) });
    // Pairs of slide index and total card count afterwards: slide 0 twice gives two medium cards,
    // then slide 1 adds the large one as the third.
    for (const [index, count] of [[0, 1], [0, 2], [1, 3]]) {
      await item.hover();
      // Hovering over the dot brings its slide to the front before that slide's add button is
      // clicked.
      await item.locator('.dot').nth(index).hover();
      await item.locator('.slide').nth(index).locator('.add-button').click();
      await waitUntil(async () => (await worldCards(layer)).length === count, { message: `${count} placed cards` });
    }
    const { now, cards } = await cardCities(layer);
    const large = cards.find((card) => card.id.startsWith('w@worldClock-l/'))!;
    expect(large.cities.map((c) => c.name)).toEqual(['东京', '纽约', '巴黎', '莫斯科']);
    for (const city of large.cities) expect(showsWallTime(city, now, false), `${city.name} ${city.time}`).toBe(true);
    // Tokyo at 12:30 is just past noon, which checks that hour 12 is tagged PM.
    expect(large.cities[0]).toMatchObject({ tag: 'PM', date: '2026/07/02' });
    // New York is still on the previous day at 23:30; the pattern accepts 23:30 to 23:39, since
    // the clock has been running.
    expect(large.cities[1]).toMatchObject({ time: expect.stringMatching(/^23:3/), date: '2026/07/01' });
    const mediums = cards.filter((card) => card.id.startsWith('w@worldClock-m/'));
    expect(mediums.map((card) => card.cities.map((c) => `${c.name} ${c.date}`))).toEqual([['东京 2026/07/02 Thur'], ['东京 2026/07/02 Thur']]);
  });

  it('switches every medium card with one card’s next button, without opening the editor', async () => {
    // Its box is read once and all clicks below go to this one card, while the names are read from
    // both medium cards.
    const medium = (await worldCards(layer)).find((card) => card.size === 'm')!;
    const mediumNames = async () => (await cardCities(layer)).cards.filter((card) => card.id.startsWith('w@worldClock-m/')).map((card) => card.cities[0].name);
    // The cards start on 东京, so three clicks reach the last city. The fourth expects 莫斯科 again:
    // the switch stops at the end and does not wrap round.
    for (const name of ['纽约', '巴黎', '莫斯科', '莫斯科']) {
      // The next button sits 20 px in from the top right corner and the previous one, clicked
      // further down, 20 px in from the top left.
      await layer.mouse.click(medium.box.x + medium.box.width - 20, medium.box.y + 20);
      await waitUntil(async () => (await mediumNames()).every((shown) => shown === name), { message: `every medium card on ${name}` });
    }
    expect(await layer.$$eval('.wclock-medium .switch-button.next', (els) => els.every((el) => el.classList.contains('dimmed')))).toBe(true);
    await layer.mouse.click(medium.box.x + 20, medium.box.y + 20);
    await waitUntil(async () => (await mediumNames()).every((shown) => shown === '巴黎'), { message: 'every medium card back on 巴黎' });
    // The clicks landed on the card itself, so this makes sure none of them also counted as a
    // click that opens the editor.
    expect((await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=worldClock'))).toBe(false);
  });

  it('opens the editor on four tiles, and a search answered by the service replaces exactly the tile it was opened for', async () => {
    const large = (await worldCards(layer)).find((card) => card.size === 'l')!;
    await layer.mouse.click(large.box.x + large.box.width / 2, large.box.y + large.box.height - 12);
    editor = await editorPage(app, 'worldClock', 'the world-clock editor');
    await editor.waitForSelector('.widget-wclock-modal .clock-item');
    // The time comes from the editor's own page together with its rows, so both belong to the same
    // moment.
    const { now, cards } = await shownCities(editor, '.wclock-editor', '.clock-item');
    expect(cards[0].cities.map((c) => c.name)).toEqual(['东京', '纽约', '巴黎', '莫斯科']);
    for (const city of cards[0].cities) expect(showsWallTime(city, now, false), `${city.name} ${city.time}`).toBe(true);

    await openSearchFor('巴黎');
    // With nothing typed yet the panel offers the popular cities instead of results.
    expect(await editor.locator('.popular-city').count()).toBe(16);
    await editor.fill('.city-search input', '京');
    await waitUntil(async () => (await editor.locator('.result-row').count()) === 3, { message: 'three results' });
    // Each row's text is the name and the UTC offset on two lines. 京 matches at the start or the
    // end of a name, and the order is checked too.
    expect(await editor.locator('.result-row').allInnerTexts()).toEqual(['东京\nUTC+09:00', '京都市\nUTC+09:00', '北京\nUTC+08:00']);
    await editor.locator('.result-row', { hasText: '北京' }).click();
    await waitUntil(async () => (await editor.locator('.city-search').count()) === 0, { message: 'the search to close' });
    // The search was opened for the third tile, so only the third name may change.
    await waitUntil(async () => (await editorCities()).join() === '东京,纽约,北京,莫斯科', { message: 'the tile of 巴黎 replaced by 北京' });
    // The large card is in another window, so the changed list takes a moment to arrive there.
    await waitUntil(async () => (await largeCardCities()).join() === '东京,纽约,北京,莫斯科', { message: 'the large card with 北京' });
  });

  it('shows no results for a city the service does not know or a failed search, and keeps a listed city', async () => {
    await openSearchFor('纽约');
    await editor.fill('.city-search input', '亚特兰蒂斯');
    await editor.waitForSelector('.city-search .pv-empty:has-text("暂无搜索结果")');
    // Brings three rows back first, so that the empty message expected later can only come from
    // the failed search and not from the unknown city.
    await editor.fill('.city-search input', '京');
    await waitUntil(async () => (await editor.locator('.result-row').count()) === 3, { message: 'three results' });
    // The fault is used up by one request: the search for 东京 fails and the one for 东 after it is
    // answered normally.
    await fetch(`${app.servicesUrl}__test__/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/weather/weather/city', status: 503, times: 1 }),
    });
    await editor.fill('.city-search input', '东京');
    await editor.waitForSelector('.city-search .pv-empty:has-text("暂无搜索结果")');
    // The three rows of the earlier search must be gone, not left standing beside the message.
    expect(await editor.locator('.result-row').count()).toBe(0);
    await editor.fill('.city-search input', '东');
    // 东京 is already the first tile. Choosing it for the tile of 纽约 closes the search but changes
    // nothing, so the list holds no city twice.
    await editor.locator('.result-row', { hasText: '东京' }).click();
    await waitUntil(async () => (await editor.locator('.city-search').count()) === 0, { message: 'the search to close' });
    expect(await editorCities()).toEqual(['东京', '纽约', '北京', '莫斯科']);
  });

  it('replaces exactly the tile with a popular city, which is stored without its flag', async () => {
    await openSearchFor('东京');
    await editor.locator('.popular-city', { hasText: '首尔' }).click();
    await waitUntil(async () => (await editorCities()).join() === '首尔,纽约,北京,莫斯科', { message: 'the tile replaced by 首尔' });
    // waitUntil hands back the value its callback returns, here the stored list. Returning
    // undefined while the first city is still the old one keeps it polling.
    const stored = await waitUntil(async () => {
      const list = (await storedRecord(main, 'store-world-clock'))?.cityList as Record<string, string>[] | undefined;
      return list?.[0]?.name === '首尔' ? list : undefined;
    }, { message: 'the stored list with 首尔' });
    expect(stored.map((city) => city.name)).toEqual(['首尔', '纽约', '北京', '莫斯科']);
    // The comparison covers the whole record, so a flag stored along with the city would fail it.
    expect(stored[0]).toEqual({ name: '首尔', id: '3020002', adm1: '首尔', adm2: '首尔', country: '韩国', tz: 'Asia/Seoul', utcOffset: '+09:00' });
  });

  it('reorders the tiles live while a tile is dragged, and the layer follows', async () => {
    const tiles = editor.locator('.clock-item:not(.drag-copy)');
    // Both boxes are measured before the drag, because the tiles change places during it.
    const [from, onto] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(2).boundingBox())!];
    const y = from.y + 76;
    await editor.mouse.move(from.x + from.width / 2, y);
    await editor.mouse.down();
    const endX = onto.x + onto.width / 2;
    // Moves in twelve equal steps with 50 ms between them, so the tiles under the pointer can
    // react on the way; step 6 is halfway and step 12 lands on the middle of the third tile.
    for (let step = 1; step <= 12; step++) {
      await editor.mouse.move(from.x + from.width / 2 + ((endX - from.x - from.width / 2) * step) / 12, y);
      await editor.waitForTimeout(50);
    }
    // Further probes on the target once the 200 ms guard of an earlier reorder is over.
    for (let nudge = 0; nudge < 4; nudge++) {
      await editor.waitForTimeout(120);
      // Alternates between the target and one pixel beside it, since staying on the same point
      // would be no movement.
      await editor.mouse.move(endX + (nudge % 2), y);
    }
    expect(await editor.locator('.drag-copy').count()).toBe(1);
    // Checked with the button still down: 首尔 went from first to third place, and 纽约 and 北京 each
    // moved one place to the left.
    expect(await editorCities()).toEqual(['纽约', '北京', '首尔', '莫斯科']);
    expect(await editor.locator('.clock-item.is-dragged:not(.drag-copy) .item-name').innerText()).toBe('首尔');
    await editor.mouse.up();
    // Read once without waiting, so the copy has to be gone as soon as the button is released.
    expect(await editor.locator('.drag-copy').count()).toBe(0);
    expect(await editor.locator('.clock-item.is-dragged').count()).toBe(0);
    await waitUntil(async () => (await largeCardCities()).join() === '纽约,北京,首尔,莫斯科', { message: 'the large card in the new order' });
  });

  it('switches every card and tile to the 12-hour display', async () => {
    await editor.click('.hour-switch .pv-switch');
    await waitUntil(async () => {
      const { now, cards } = await cardCities(layer);
      // The card count is required as well, because every is true for an empty list and would pass
      // before any card was read.
      return cards.length === 3 && cards.every((card) => card.cities.every((city) => showsWallTime(city, now, true)));
    }, { message: 'the cards in 12-hour time' });
    const { now, cards } = await shownCities(editor, '.wclock-editor', '.clock-item');
    for (const city of cards[0].cities) expect(showsWallTime(city, now, true), `${city.name} ${city.time}`).toBe(true);
    // New York's 23:30 becomes 11:30 in the 12-hour display.
    expect(cards[0].cities.find((c) => c.name === '纽约')!.time).toMatch(/^11:/);
  });

  it('looks finished: both cards, the editor and its search panel, in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      for (const iconClass of ['icon-l', 'icon-m', 'icon-s']) {
        // Changes the icon size straight in the layer's store; the class name is passed as an
        // argument because the callback runs in the page.
        await onStore(layer, 'store-setting', (s, cls) => (s.iconSize = cls), iconClass);
        // Both medium cards must carry the new class before their boxes are measured for the
        // screenshot.
        await waitUntil(() => layer.evaluate((cls) => document.querySelectorAll(`.wclock-medium.${cls}`).length === 2, iconClass));
        const clip = clipAround((await worldCards(layer)).map((card) => card.box));
        await layer.screenshot({ path: path.join(shots, `worldClock-cards-${iconClass}-${theme}.png`), clip });
      }
      // Parks the pointer near the left edge so that the tiles are shot without a hover state.
      await editor.mouse.move(5, 600);
      await editor.screenshot({ path: path.join(shots, `worldClock-editor-${theme}.png`) });
      await openSearchFor('北京');
      await editor.screenshot({ path: path.join(shots, `worldClock-editor-search-${theme}.png`) });
      await editor.fill('.city-search input', '英');
      await waitUntil(async () => (await editor.locator('.result-row').count()) === 3, { message: 'three results' });
      await editor.screenshot({ path: path.join(shots, `worldClock-editor-results-${theme}.png`) });
      await editor.fill('.city-search input', '亚特兰蒂斯');
      await editor.waitForSelector('.city-search .pv-empty');
      await editor.screenshot({ path: path.join(shots, `worldClock-editor-no-results-${theme}.png`) });
      // The search has to be closed before the next theme, which opens it again from a tile.
      await editor.click('.city-search .close-search');
      await waitUntil(async () => (await editor.locator('.city-search').count()) === 0, { message: 'the search to close' });
    }
    await useTheme('light');
  });

  it('keeps the list and the 12-hour display after a restart', async () => {
    // Both values must be in the stored record before the restart, or the app could come back with
    // older ones.
    await waitUntil(async () => {
      const record = await storedRecord(main, 'store-world-clock');
      return record?.is12Hour === true && (record.cityList as { name: string }[]).map((c) => c.name).join() === '纽约,北京,首尔,莫斯科';
    }, { message: 'the list and the switch in the store record' });
    app = await app.restart();
    // The restarted app has to be given the set time again, and the pages of the old one are
    // replaced by new handles below.
    await app.control.clock({ now: NOW, timeZone: ZONE });
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => {
      const { now, cards } = await cardCities(layer);
      const large = cards.find((card) => card.id.startsWith('w@worldClock-l/'));
      // Until the large card has mounted the joined names are undefined, so the wait goes on
      // instead of throwing.
      return large?.cities.map((c) => c.name).join() === '纽约,北京,首尔,莫斯科' && large.cities.every((city) => showsWallTime(city, now, true));
    }, { message: 'the large card with the kept list in 12-hour time' });
    // The medium cards start on the first city again: the index is not kept.
    expect((await cardCities(layer)).cards.filter((card) => card.id.startsWith('w@worldClock-m/')).map((card) => card.cities[0].name)).toEqual(['纽约', '纽约']);
  });
});
