// The basketball kind through the real windows and the stand-in's season on a fixed match day: cards
// placed from the gallery show the stored list at once and rebuild it a minute (of the test clock)
// after they are first seen, not while the layer is hidden and no more for a day whose games are over; the editor's days
// by arrows, strip and calendar, its results marquee, the standings once per lock, a match page
// opened, and the lists across a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shootInThemes } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { clipAround, editorPage, kindCards, placeFromGallery, type Box } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const nbaCards = (layer: Page) => kindCards(layer, 'nba', '.nba-small, .nba-medium, .nba-large');

// A day of the stand-in's season with games over, running and to come at 10:00; none on the 15th.
const DAY = '2026-03-13';
/**
 * Builds the instant in UTC, matching the time zone the test clock is set to: at('10:00') is 10:00
 * UTC on the match day, whatever zone the machine is in.
 */
const at = (time: string, day = DAY) => Date.parse(`${day}T${time}:00Z`);

interface LoggedRequest {
  path: string;
  query?: Record<string, string>;
}
/**
 * The fields of a stored match that the tests read. A matchStatus of 0 means still to come, 1 live
 * and 2 finished; isToday separates today's coming games from those of later days.
 */
interface Match {
  key: string;
  date: string;
  time: string;
  matchStatus: number;
  isToday: boolean;
  link: string;
}

// One app serves the tests in order. The first places the three cards, the second moves the clock
// to the evening, the third opens the editor that the fourth uses, and the last restarts on the
// same home folder.
describe('nba widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  let home = '';

  const service = (method: string, route: string) => fetch(`${app.servicesUrl}${route}`, { method });
  // Takes the route without its /api/ prefix and returns the entries logged since the last
  // clearLog, so a count depends on where a test cleared the log.
  const requests = async (pathname: string) => ((await (await service('GET', '__test__/requests')).json()) as LoggedRequest[]).filter((entry) => entry.path === `/api/${pathname}`);
  const dayRequests = async (date: string) => (await requests('nba/list')).filter((entry) => entry.query?.date === date);
  const anyNbaRequest = async () => ((await (await service('GET', '__test__/requests')).json()) as LoggedRequest[]).filter((entry) => entry.path.startsWith('/api/nba/'));
  const clearLog = () => service('DELETE', '__test__/requests');
  // The store is read through a given page, which lets a test look at the copy that the layer, the
  // main window or the editor works with.
  const nbaState = async (page: Page) => (await storeState(page, 'store-nba'))!;
  const homeList = async (page: Page) => (await nbaState(page)).homeMatchList as Match[];
  const layerRequest = (name: 'HIDE_WINDOW' | 'SHOW_WINDOW') =>
    layer.evaluate((request) => (window as unknown as { shellBridge: { invokeToMain: Record<string, () => Promise<unknown>> } }).shellBridge.invokeToMain[request]!(), name);
  const layerHidden = () => layer.evaluate(() => document.visibilityState === 'hidden');
  // An image that failed to load also counts as complete, so this waits for loading to end and
  // doesn't prove that the pictures are shown.
  const picturesLoaded = (page: Page) => waitUntil(() => page.evaluate(() => [...document.images].every((img) => img.complete)), { message: 'the pictures loaded' });
  // The pollers follow the test clock: a minute passes at once.
  const moveClock = async (by: number) => app.control.clock({ now: (await app.control.clock()).now + by });
  // A function and not a constant, because `layer` is assigned in beforeAll and again after the
  // restart.
  const medium = () => layer.locator('.nba-medium');
  // Time and label may be separated by line breaks in the rendered text. Collapsing whitespace
  // lets them be compared as one string such as "10:00 常规赛".
  const mediumTitle = async () => (await medium().locator('.nba-medium__title').innerText()).replace(/\s+/g, ' ');

  // The editor is themed together with the layer once it has been opened; in the first two tests
  // it is still undefined.
  const shoot = (page: Page, name: string, clip?: Box) => shootInThemes(main, editor ? [layer, editor] : [layer], page, path.join(shots, `nba-${name}`), clip);

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    home = app.home;
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    // Set before the gallery is shown, so its previews are already drawn on the match day.
    await app.control.clock({ now: at('10:00'), timeZone: 'UTC' });
    await app.control.tray('left', 10, 10);
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item .nba-medium');
    await clearLog();
  });

  afterAll(async () => {
    await app?.stop();
    if (home) fs.rmSync(home, { recursive: true, force: true });
  });

  it('places the three cards from the gallery on the stored list and rebuilds it one interval after they are seen', async () => {
    for (const slide of [0, 1, 2]) await placeFromGallery(main, 'NBA赛事', slide, () => nbaCards(layer));
    expect((await nbaCards(layer)).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The first sample day at once: its last result is current, the large card shows it with the one before.
    expect(await layer.locator('.nba-small').innerText()).toMatch(/^今日赛程\s*$/);
    expect(await mediumTitle()).toBe('10:00 常规赛');
    expect(await medium().locator('.nba-teams').innerText()).toMatch(/开拓者\s+鹈鹕/);
    expect(await layer.locator('.nba-large .large-match-item .nba-teams').allInnerTexts()).toEqual([expect.stringMatching(/森林狼\s+爵士/), expect.stringMatching(/开拓者\s+鹈鹕/)]);
    // The log was cleared before the cards were placed, so what they show so far came from the
    // stored list and not from a request.
    expect(await anyNbaRequest()).toEqual([]);

    // Just over the one-minute interval, so the poller is due without a minute of real waiting.
    await moveClock(61_000);
    await waitUntil(async () => (await dayRequests(DAY)).length > 0, { message: 'today’s list one interval after the cards were seen' });
    // A logged request doesn't mean its answer is stored yet. The list is polled until it contains
    // today, and that same snapshot supplies the indexes used for stepping below.
    const list = await waitUntil(
      async () => {
        const found = await homeList(layer);
        return found.some((match) => match.date === DAY) ? found : undefined;
      },
      { message: 'the layer’s home list rebuilt around today' },
    );
    // Oldest first: four earlier match days, today, two later ones.
    expect([...new Set(list.map((match) => match.date))]).toEqual(['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', DAY, '2026-03-14', '2026-03-16']);
    // The medium card moves to the first live match after the rebuild, so this index is also the
    // starting position for the steps.
    const live = list.findIndex((match) => match.matchStatus === 1);
    await waitUntil(async () => (await mediumTitle()) === `${list[live]!.time} 常规赛`, { message: 'the first live match on the medium card' });
    expect(await layer.locator('.nba-small').innerText()).toMatch(/今日赛程\s+10/);
    await picturesLoaded(layer);
    await shoot(layer, 'cards', clipAround((await nbaCards(layer)).map((card) => card.box)));

    // The medium card on a match of each state, stepping from the live one.
    const steps = medium().locator('.nba-step');
    // Tracks the index in `list` that the medium card shows. The first step button goes back by
    // one and the second forward by one.
    let position = live;
    const states: [string, (match: Match) => boolean][] = [
      ['live', (match) => match.matchStatus === 1],
      ['finished', (match) => match.matchStatus === 2],
      ['today', (match) => match.matchStatus === 0 && match.isToday],
      ['later', (match) => match.matchStatus === 0 && !match.isToday],
    ];
    for (const [name, wanted] of states) {
      // One of the two loops below does the work: from position 12 to index 9 the first clicks
      // back three times and the second does nothing. For the live state both do nothing, as the
      // card is already there.
      const index = list.findIndex(wanted);
      for (; position > index; position--) await steps.first().click();
      for (; position < index; position++) await steps.nth(1).click();
      await waitUntil(async () => (await medium().getAttribute('class'))!.includes(`is-${name}`), { message: `the medium card on a ${name} match` });
      await picturesLoaded(layer);
      await shoot(layer, `medium-${name}`, (await nbaCards(layer)).find((card) => card.size === 'm')!.box);
    }
    expect(await layer.locator('.nba-large .large-match-item').count()).toBe(2);
  }, 90_000);

  it('polls not while the layer is hidden, at once when it shows, and no more for a day whose games are over', async () => {
    // Without the gallery's previews the layer's poller is the only one left.
    await main.evaluate(() => (location.hash = '#/wallpapers'));
    await main.waitForSelector('.widget-card-item .nba-medium', { state: 'detached' });
    // Two frames: the previews' poller has heard that they left the screen.
    await main.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await layerRequest('HIDE_WINDOW');
    await waitUntil(layerHidden, { message: 'the hidden layer reports its page hidden' });
    // Cleared after the layer has reported itself hidden, so a request sent while it was still
    // visible can't be counted against the silence expected below.
    await clearLog();
    // More than one interval, so a poller that kept running while hidden would be due.
    await moveClock(65_000);
    // Real time has to pass here, since the check below is for requests that must not come.
    await layer.waitForTimeout(1500);
    expect(await anyNbaRequest()).toEqual([]);

    // Evening: today's games are over and the nearest days' lists are out of date.
    await app.control.clock({ now: at('18:00'), timeZone: 'UTC' });
    await layerRequest('SHOW_WINDOW');
    // Today's list is asked for once, and there are six requests for recent lists, as many as the
    // home list has other match days: four before today and two after.
    await waitUntil(async () => (await dayRequests(DAY)).length === 1 && (await requests('nba/recent')).length === 6, { timeout: 15_000, message: 'a rebuild at once' });
    // The stored day must have all its games at status 2 before the clock moves on, because that
    // is the state in which the day is no longer fetched.
    await waitUntil(async () => ((await nbaState(layer)).matchData as Record<string, { list: Match[] }>)[DAY]!.list.every((match) => match.matchStatus === 2), { message: 'today over' });

    await clearLog();
    await app.control.clock({ now: at('23:30'), timeZone: 'UTC' });
    // Seeing the six recent requests proves that a rebuild ran. Without this the missing request
    // for today could simply mean that nothing was polled. The clock is still on the same date at
    // 23:30.
    await waitUntil(async () => (await requests('nba/recent')).length === 6, { message: 'the next rebuild' });
    expect(await dayRequests(DAY)).toEqual([]);
  });

  it('opens the editor on today, with the standings once and a looping results strip that stops under the pointer', async () => {
    const card = (await nbaCards(layer)).find((entry) => entry.size === 'm')!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + 100);
    editor = await editorPage(app, 'nba');
    await waitUntil(async () => (await editor.locator('.modal-match-item').count()) === 10, { message: 'today’s ten matches' });
    expect(await editor.locator('.sports-date-strip__day').count()).toBe(29);
    expect(await editor.locator('.sports-date-strip__day.is-chosen').getAttribute('data-day')).toBe(DAY);
    expect(await editor.locator('.modal-match-content__count').innerText()).toBe('10场比赛');
    await waitUntil(async () => (await requests('nba/standings')).length === 1, { message: 'the standings asked for' });

    const track = editor.locator('.modal-footer-content__track');
    // The strip moves left by a negative horizontal translation, which m41 holds. The sign is
    // turned so that the offset grows as it moves: a shift of -40 pixels reads as 40.
    const offset = () => track.evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m41);
    const moved = async (from: number) => waitUntil(async () => (await offset()) > from + 5, { message: 'the results strip moving' });
    await moved(await offset());
    // The first row still fills the strip: the pointer rests on one of its entries.
    const stripBox = (await editor.locator('.modal-footer-content__strip').boundingBox())!;
    await editor.mouse.move(stripBox.x + stripBox.width * 0.6, stripBox.y + stripBox.height / 2);
    // Read after the pointer has come to rest on the strip. The offset half a second later must be
    // exactly equal, so even a slow drift would fail.
    const held = await offset();
    await editor.waitForTimeout(500);
    expect(await offset()).toBe(held);
    // Leaves the strip so that it runs on; the next wait measures from the held offset and so
    // shows that it continues.
    await editor.mouse.move(400, 150);
    await moved(held);
    // Just before a whole row has passed, then on from the start.
    const rowWidth = await editor.locator('.modal-footer-content__row').first().evaluate((el) => (el as HTMLElement).offsetWidth);
    // Jumps to 150 ms before the end of the animation's cycle instead of waiting for a whole one.
    // The two checks after it see the offset close to one row's width and then back near zero.
    await track.evaluate((el) => {
      const [movement] = el.getAnimations();
      movement!.currentTime = Number(movement!.effect!.getComputedTiming().duration) - 150;
    });
    expect(await offset()).toBeGreaterThan(rowWidth - 10);
    await waitUntil(async () => (await offset()) < 20, { message: 'the strip back at the start after a whole row' });
    await picturesLoaded(editor);
    await editor.mouse.move(400, 150);
    await shoot(editor, 'editor-day');

    await editor.locator('.nba-editor__rank').click();
    // The page has more than one standings table; the first one holds the east.
    const rows = editor.locator('.modal-rank-content__table').first().locator('.modal-rank-content__rows .modal-rank-content__row');
    await waitUntil(async () => (await rows.count()) === 15, { message: 'the east standings' });
    // The tint is painted by the row's ::before element, so the style has to be read from that
    // pseudo-element and not from the row.
    const tint = (index: number) => rows.nth(index).evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    // Indexes start at zero: these are the sixth, seventh and eleventh rows. The colour changes
    // between the sixth and the seventh, and the eleventh has none, which computes to a fully
    // transparent value.
    expect([await tint(5), await tint(6), await tint(10)]).toEqual(['rgb(255, 194, 80)', 'rgb(142, 39, 255)', 'rgba(0, 0, 0, 0)']);
    await picturesLoaded(editor);
    await shoot(editor, 'editor-standings');
    await editor.locator('.modal-rank-content__back').click();
    await editor.locator('.modal-rank-content').waitFor({ state: 'detached' });
  });

  it('changes days by the arrows, the strip and the calendar, and opens a match page', async () => {
    const chosen = () => editor.locator('.sports-date-strip__day.is-chosen').getAttribute('data-day');
    const matchData = async () => (await nbaState(editor)).matchData as Record<string, { list: Match[] }>;
    // From here on a request for a day's list can only stem from what is done in this test or
    // later, which the cache checks below rely on. The standings request of the first opening is
    // dropped as well.
    await clearLog();

    // The next match day came with the home list: shown from the cache.
    await editor.locator('.sports-date-arrow').nth(1).click();
    await waitUntil(async () => (await chosen()) === '2026-03-14', { message: 'the next day' });
    // The expected number comes from the store and not from a literal, so the view is checked
    // against the cached day itself.
    await waitUntil(async () => (await editor.locator('.modal-match-item').count()) === (await matchData())['2026-03-14']!.list.length, { message: 'the next day’s matches' });
    await editor.locator('.sports-date-arrow').first().click();
    await waitUntil(async () => (await chosen()) === DAY && (await editor.locator('.modal-match-item').count()) === 10, { message: 'back on today' });
    expect(await requests('nba/list')).toEqual([]);

    // Three days back came with the home list too; three more from there is a day not asked for yet.
    await editor.locator('.sports-date-strip__day[data-day="2026-03-10"]').click();
    await waitUntil(async () => (await chosen()) === '2026-03-10' && (await editor.locator('.modal-match-item').count()) === (await matchData())['2026-03-10']!.list.length, { message: 'the earlier day from the cache' });
    expect(await requests('nba/list')).toEqual([]);
    await editor.locator('.sports-date-strip__day[data-day="2026-03-07"]').click();
    await waitUntil(async () => (await chosen()) === '2026-03-07' && (await editor.locator('.sports-date-strip__day').count()) === 29, { message: 'the strip rebuilt around the picked day' });
    // This day lies before the earliest one in the home list, 2026-03-09, so it isn't cached and
    // must be fetched exactly once.
    await waitUntil(async () => (await dayRequests('2026-03-07')).length === 1 && (await editor.locator('.modal-match-item').count()) === 3, { message: 'the picked day asked for and listed' });
    // Clicking the day that is already chosen must not fetch it again; the short wait gives a
    // second request time to appear in the log.
    await editor.locator('.sports-date-strip__day[data-day="2026-03-07"]').click();
    await editor.waitForTimeout(300);
    expect(await dayRequests('2026-03-07')).toHaveLength(1);

    await editor.locator('.modal-date-picker').click();
    await editor.locator('.pv-datetime-picker .picker-panel-day__cell.is-today').waitFor();
    // The pattern is anchored, so the cell must contain 15 alone, with whitespace allowed around
    // it. The choice takes effect with the finish button below.
    await editor.locator('.picker-panel-day__cell', { hasText: /^\s*15\s*$/ }).first().click();
    await editor.locator('.picker-panel-day__finish').click();
    await waitUntil(async () => (await chosen()) === '2026-03-15', { message: 'the calendar day chosen' });
    // A day without games is still asked for, and its empty answer is kept: the restart test
    // expects 2026-03-15 among the stored days.
    await waitUntil(async () => (await dayRequests('2026-03-15')).length === 1, { message: 'the day without games asked for' });
    await editor.locator('.modal-match-content__empty', { hasText: '当前无比赛记录' }).waitFor();
    await shoot(editor, 'editor-empty-day');

    await editor.locator('.sports-date-strip__day[data-day="2026-03-14"]').click();
    // Taken from the store before the click, so the opened address can be compared with the link
    // of the day's first match.
    const first = await waitUntil(async () => (await matchData())['2026-03-14']?.list[0], { message: 'the next day again' });
    await editor.locator('.modal-match-item').first().click();
    const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
    await waitUntil(async () => (await linksOpened()).includes(first.link), { message: 'the match page opened' });
    // The page address ends in the date without dashes and a two-digit number, as in 2026031401.
    expect(first.link).toMatch(/^https?:\/\/.+\/game\/20260314\d\d$/);
  });

  it('asks for the standings no more while the lock holds, and keeps its lists across a restart', async () => {
    await editor.locator('.modal-header [aria-label="关闭"]').click();
    // The old editor must be gone before the next click, or the wait for the editor could be met
    // by the earlier opening.
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the editor closed' });
    const card = (await nbaCards(layer)).find((entry) => entry.size === 'l')!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + 40);
    editor = await editorPage(app, 'nba');
    await waitUntil(async () => (await editor.locator('.modal-match-item').count()) === 10, { message: 'today again' });
    // The log was cleared after the first opening's standings request.
    await editor.waitForTimeout(800);
    expect(await requests('nba/standings')).toEqual([]);

    // Read from the main window before the stop and compared with the layer's copy after the
    // restart, so the check also spans two windows.
    const before = await nbaState(main);
    await app.stop({ keepHome: true });
    // The pages of the stopped app are of no use any more, so `main` and `layer` are fetched again
    // from the new one before anything is read.
    app = await startApp({ home });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await nbaCards(layer)).length === 3, { message: 'the three nba cards' });
    const after = await nbaState(layer);
    expect((after.homeMatchList as Match[]).map((match) => match.key)).toEqual((before.homeMatchList as Match[]).map((match) => match.key));
    // Days may be added after the start, so the stored ones have to be contained and needn't be
    // the whole set. The named days cover today, the one picked in the strip and the one without
    // games.
    expect(Object.keys(after.matchData as object)).toEqual(expect.arrayContaining([...Object.keys(before.matchData as object), DAY, '2026-03-07', '2026-03-15']));
    expect(Object.keys(after.apiCacheData as object).sort()).toEqual(Object.keys(before.apiCacheData as object).sort());
    expect(after.todayMatchCount).toBe(10);
    expect((after.rankData as { eastRank: unknown[] }).eastRank).toHaveLength(15);
  }, 120_000);
});
