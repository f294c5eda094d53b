// The football kind through the real windows and the stand-in's season: cards placed from the
// gallery stepping matches and paging more in, the editor's day list at once and on scroll (also
// after a failing page), days by arrows, strip and calendar, a data-site link, the standings of two
// leagues, the caches across a restart, and the cards on an X display.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTheme } from './choose-theme';
import { appOnXDisplay } from './display/app-on-display';
import { screenShot } from './display/screen-shots';
import { xvfbAvailable } from './display/xvfb';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { storeState } from './page-store';
import { clipAround, editorPage, kindCards, placeFromGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * One card has one of these three root classes, depending on its size.
 */
const footballCards = (layer: Page) => kindCards(layer, 'football', '.football-small, .football-medium, .football-large');

interface LoggedRequest {
  path: string;
  query?: Record<string, string>;
}
const requestsTo = async (app: App, pathname: string) =>
  ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as LoggedRequest[]).filter((entry) => entry.path === pathname);
/**
 * The pages asked for on one day, as strings in the order of the log. Repeats are kept on purpose:
 * `['1', '2', '2']` shows that page 2 was asked for twice.
 */
const listPages = async (app: App, date: string) => (await requestsTo(app, '/api/football/list')).filter((entry) => entry.query?.date === date).map((entry) => entry.query?.page);
const linksOpened = async (app: App) => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;

/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can differ from
 * the local one. Months count from 0, hence the `+ 1`.
 */
const dayText = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
const addDays = (date: string, days: number) => {
  // A date and time without a zone is read as local time. Starting at noon keeps an hour gained or
  // lost at a clock change from moving the result to a neighbouring day.
  const at = new Date(`${date}T12:00:00`);
  // `setDate` carries over month ends: 31 January plus 1 sets day 32, which becomes 1 February.
  // Negative steps work the same way.
  at.setDate(at.getDate() + days);
  return dayText(at);
};

// These tests form one sequence. The second reuses the pages the first loaded, the third and
// fourth work in the editor the second opened, and the last checks the caches all of them filled.
describe('football widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  // Unset until the second test opens the editor, which is why `shoot` checks it before passing it
  // on.
  let editor: Page;
  const today = dayText(new Date());

  // Takes the same picture in both themes and leaves the windows in the light one. Without a clip
  // the picture covers the page's whole viewport.
  const shoot = async (page: Page, name: string, clip?: { x: number; y: number; width: number; height: number }) => {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, editor ? [layer, editor] : [layer]);
      await page.screenshot({ path: path.join(shots, `football-${name}-${theme}.png`), clip });
    }
    await setTheme(main, 'light', editor ? [layer, editor] : [layer]);
  };
  // A function, because `layer` has no value yet when this block is set up.
  const medium = () => layer.locator('.football-medium');
  const mediumTitle = () => medium().locator('.football-medium__title').textContent();

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // Evening of the real day, the cards' home day: some matches over, some running, some to come.
    const evening = new Date();
    // The hour changes but the day stays the real one, so the app's day agrees with `today`, which
    // the request checks below compare with.
    evening.setHours(21, 0, 0, 0);
    await app.control.clock({ now: evening.getTime() });
    await app.control.tray('left', 10, 10);
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
    // Requests made during the start are dropped, so the checks on exact page lists count only
    // what the tests cause.
    await fetch(`${app.servicesUrl}__test__/requests`, { method: 'DELETE' });
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places the three cards from the gallery; the medium one steps the sample and pages the day in', async () => {
    for (const slide of [0, 1, 2]) await placeFromGallery(main, '足球赛事', slide, () => footballCards(layer));
    expect((await footballCards(layer)).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    expect(await layer.locator('.football-small').textContent()).toContain('今日赛程');
    expect(await mediumTitle()).toBe('19:30 星超');
    // The fixed date shows that the card still holds its built-in sample and not matches of the
    // current day. `\s+` allows for the line breaks `innerText` puts between the parts.
    expect(await medium().locator('.football-medium__foot').innerText()).toMatch(/^2\s+已结束\s+1\s+5月16日 星期六$/);
    expect(await layer.locator('.football-large .large-football-card').count()).toBe(2);

    // The card has two step buttons: the second goes forward, the first goes back.
    const next = medium().locator('.football-medium__step').nth(1);
    await next.click();
    await next.click();
    // Two steps lead from the first match to the third and must not ask for anything; the request
    // comes with the third step.
    expect(await listPages(app, today)).toEqual([]);
    await next.click();
    await waitUntil(async () => (await listPages(app, today)).includes('1'), { message: 'page 1 asked for on the third step' });
    const homeList = async () => (await storeState(layer, 'store-football'))!.homeMatchList as { updateTime: number; startTime: string; competitionName: string }[];
    // The sample's first entry does not have an `updateTime` above 0, so a positive one tells that
    // the day's real list has taken its place.
    await waitUntil(async () => (await homeList())[0]!.updateTime > 0, { message: 'the sample replaced' });
    const list = await homeList();
    expect(list.length).toBe(20);
    expect(list.every((match) => match.startTime.startsWith(today))).toBe(true);
    // The position stays the fourth, now in the day's list.
    await waitUntil(async () => (await mediumTitle()) === `${list[3]!.startTime.slice(11, 16)} ${list[3]!.competitionName}`, { message: 'the fourth match of the day' });
    // From the fourth match, index 3, sixteen steps lead to index 19, the last of the 20 loaded.
    // Page 2 has to be asked for on the way.
    for (let step = 0; step < 16; step++) await next.click();
    await waitUntil(async () => (await listPages(app, today)).includes('2'), { message: 'page 2 near the end' });
    await waitUntil(async () => ((await storeState(layer, 'store-football'))!.homeMatchList as unknown[]).length > 20, { message: 'page 2 appended' });
    // The crests load separately from the list; without this wait the picture could show empty
    // places.
    await waitUntil(() => layer.evaluate(() => [...document.images].every((img) => img.complete)), { message: 'the crests loaded' });
    await shoot(layer, 'cards', clipAround((await footballCards(layer)).map((card) => card.box)));

    // The medium card on a match of each state the day's list holds.
    const day = (await storeState(layer, 'store-football'))!.homeMatchList as { status: number }[];
    // Where the card stands after the steps above: 3 + 16 = 19. The loops below keep this number
    // in line with their clicks, so it must change with them.
    let position = 19;
    for (const [status, name] of [[1, 'live'], [0, 'coming'], [3, 'postponed']] as const) {
      const index = day.findIndex((match) => match.status === status);
      // Whether a state occurs depends on the day's list, so a state without a match is skipped
      // instead of failing the test.
      if (index < 0) continue;
      // At most one of the two loops runs for each state. If the live match is at index 12, seven
      // clicks go back from 19; if the coming one is then at 15, three clicks go forward.
      for (; position > index; position--) await medium().locator('.football-medium__step').first().click();
      for (; position < index; position++) await next.click();
      await waitUntil(() => layer.evaluate(() => [...document.images].every((img) => img.complete)), { message: 'the crests loaded' });
      await shoot(layer, `medium-${name}`, (await footballCards(layer)).find((card) => card.size === 'm')!.box);
    }
  });

  it('opens the editor on the day list at once and pages on scroll', async () => {
    // What the cards asked for (a short day pages on further while they step); the editor asks nothing more.
    await waitUntil(async () => !(await storeState(layer, 'store-football'))!.homeLoading, { message: 'the cards’ pages in' });
    const asked = await listPages(app, today);
    // Only the first two pages are certain at this point. The complete list is kept in `asked` and
    // compared after the editor has scrolled.
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    const card = (await footballCards(layer)).find((entry) => entry.size === 'm')!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + 100);
    editor = await editorPage(app, 'football');
    await waitUntil(async () => (await editor.locator('.match-data-item').count()) === 20, { message: 'the first page of the day' });
    expect(await editor.locator('.sports-date-strip__day.is-chosen').getAttribute('data-day')).toBe(today);
    expect(await editor.locator('.sports-date-strip__day').count()).toBe(29);
    expect(await editor.locator('.football-matches__row').first().innerText()).toMatch(/^赛事\s+时间\s+状态\s+主队\s+比分\s+客队\s+角球\s+走势\s+数据\s+直播$/);

    // The cards loaded two pages of the day: the editor's second one comes from the cache on scroll.
    await editor.locator('.football-editor__list').first().evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await waitUntil(async () => (await editor.locator('.match-data-item').count()) > 20, { message: 'the second page on scroll' });
    // The list grew although the log did not, so the second page came from the cache the cards had
    // filled.
    expect(await listPages(app, today)).toEqual(asked);
    await shoot(editor, 'editor-matches');
  });

  it('changes days by the arrows, the strip and the calendar, pages on after a failing page, and opens a data-site link', async () => {
    // Read from the strip itself, so it tells which day the user sees as chosen.
    const chosen = () => editor.locator('.sports-date-strip__day.is-chosen').getAttribute('data-day');
    await editor.locator('.football-editor__arrow').nth(1).click();
    const tomorrow = addDays(today, 1);
    await waitUntil(async () => (await chosen()) === tomorrow && (await listPages(app, tomorrow)).includes('1'), { message: 'the next day' });
    // Exactly 20 rows means that the previous day's longer list was replaced, not added to.
    await waitUntil(async () => (await editor.locator('.match-data-item').count()) === 20, { message: 'the next day listed from page 1' });
    // With page 1 loaded this already holds 2, the page to ask for next. The failing request below
    // must leave it there.
    expect((await storeState(editor, 'store-football'))!.modalPage).toBe(2);

    // A failing page leaves the day open: the next scroll asks for it again.
    await fetch(`${app.servicesUrl}__test__/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/football/list', status: 500, times: 1 }) });
    const list = editor.locator('.football-editor__list').first();
    const toBottom = () => list.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await toBottom();
    // The failing request is logged as well: page 1 and the failed page 2 make two entries.
    await waitUntil(async () => (await listPages(app, tomorrow)).length === 2, { message: 'the failing page asked for' });
    expect(await editor.locator('.match-data-item').count()).toBe(20);
    // The list already stands at its end, and scrolling there again would fire no scroll event.
    // Going to the top first makes the next move count.
    await list.evaluate((area) => area.scrollTo({ top: 0 }));
    await toBottom();
    await waitUntil(async () => (await editor.locator('.match-data-item').count()) > 20, { message: 'the page after the failure' });
    // Page 2 appears twice and page 3 not at all, so the failure neither skipped a page nor ended
    // the day.
    expect(await listPages(app, tomorrow)).toEqual(['1', '2', '2']);

    // Three days before tomorrow is two days before today, a day not listed so far.
    const earlier = addDays(tomorrow, -3);
    await editor.locator(`.sports-date-strip__day[data-day="${earlier}"]`).click();
    await waitUntil(async () => (await chosen()) === earlier && (await editor.locator('.sports-date-strip__day').count()) === 29, { message: 'the strip rebuilt around the picked day' });
    await waitUntil(async () => (await listPages(app, earlier)).length === 1 && (await editor.locator('.match-data-item').count()) === 20, { message: 'the picked day listed' });
    // Clicking the day that is already chosen must neither load it again nor empty the list.
    await editor.locator(`.sports-date-strip__day[data-day="${earlier}"]`).click();
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await editor.waitForTimeout(300);
    // Only page 1 is counted, because a further page of the same day would not mean that the day
    // was loaded anew.
    expect((await listPages(app, earlier)).filter((page) => page === '1')).toHaveLength(1);
    expect(await editor.locator('.match-data-item').count()).toBeGreaterThanOrEqual(20);

    await editor.locator('.modal-date-picker').click();
    await editor.locator('.pv-datetime-picker .picker-panel-day__cell.is-today').waitFor();
    // Day 1, or day 2 when today is the 1st, so the picked cell is never today's. Both exist in
    // every month.
    const pickedDay = new Date().getDate() === 1 ? 2 : 1;
    // The anchors keep 1 from also matching 10 or 21. The backslashes are doubled because the
    // pattern is built from a template string.
    await editor.locator('.picker-panel-day__cell', { hasText: new RegExp(`^\\s*${pickedDay}\\s*$`) }).first().click();
    await editor.locator('.picker-panel-day__finish').click();
    // The first eight characters of `today` are the year and month with their dashes; the picked
    // day follows with two digits.
    const picked = `${today.slice(0, 8)}${String(pickedDay).padStart(2, '0')}`;
    await waitUntil(async () => (await chosen()) === picked, { message: 'the calendar day chosen' });
    await waitUntil(async () => (await editor.locator('.match-data-item').count()) > 0, { message: 'the calendar day listed' });

    const mid = ((await storeState(editor, 'store-football'))!.modalMatchList as { mid: string }[])[0]!.mid;
    await editor.locator('.match-data-item').first().locator('a', { hasText: '分析' }).click();
    // The match id is compared in its encoded form, as it stands in a link. Opened links are
    // recorded by the test control, so the check needs no browser page.
    await waitUntil(async () => (await linksOpened(app)).some((link) => link.includes('/packages/match/detail/index?') && link.includes(encodeURIComponent(mid)) && link.includes('type=%E5%88%86%E6%9E%90')), { message: 'the analysis page opened' });
  });

  it('shows the standings of the first league and of another picked one', async () => {
    await editor.locator('.football-editor__toggle').click();
    await waitUntil(async () => (await editor.locator('.standings-item').count()) > 0, { message: 'the first league’s standings' });
    const tabs = editor.locator('.football-standings__tab');
    expect(await tabs.first().getAttribute('class')).toContain('is-active');
    // Kept for comparison: the first row has to differ before the second league counts as shown.
    const first = await editor.locator('.standings-item').first().innerText();
    await tabs.nth(1).click();
    await waitUntil(async () => (await requestsTo(app, '/api/football/standings')).some((entry) => entry.query?.leagueId === 'nm:102'), { message: 'the second league asked for' });
    // The count is checked first, because `innerText` would sit waiting for a row while the table
    // is empty between two leagues.
    await waitUntil(async () => (await editor.locator('.standings-item').count()) > 0 && (await editor.locator('.standings-item').first().innerText()) !== first, { message: 'the second league shown' });
    expect(await tabs.nth(1).getAttribute('class')).toContain('is-active');
    // The log was last cleared before the first test, so one entry means that the list of leagues
    // was fetched a single time in the whole run and not again on changing tabs.
    expect((await requestsTo(app, '/api/football/competition')).length).toBe(1);
    await shoot(editor, 'editor-standings');
  });

  it('keeps the page and standings caches across a restart', async () => {
    // The editor loaded the standings, and they must reach the management window's store before
    // the restart. The two entries are the two leagues opened above.
    await waitUntil(async () => Object.keys(((await storeState(main, 'store-football'))?.standingsCache as object | undefined) ?? {}).length === 2, { message: 'the standings in the management window' });
    const pagesBefore = Object.keys((await storeState(main, 'store-football'))!.matchesCache as object);
    // The editor is not opened again, so from here on `editor` points to a closed page and `shoot`
    // must not be used.
    app = await app.restart();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await footballCards(layer)).length === 3, { message: 'the three football cards' });
    const state = (await storeState(layer, 'store-football'))!;
    // Only the keys are compared, sorted, since their order may change when the cache is read
    // back.
    expect(Object.keys(state.matchesCache as object).sort()).toEqual(pagesBefore.sort());
    expect(Object.keys(state.standingsCache as object).sort()).toEqual(['nm:101', 'nm:102']);
    expect((state.competitionData as unknown[]).length).toBeGreaterThan(0);
  });
});

describe.skipIf(!xvfbAvailable)('football cards on an X display', () => {
  // This block has an app of its own, so none of the cards, caches or clock settings from the
  // tests above apply here.
  const onX = appOnXDisplay();

  it('shows the three cards on the desktop layer, kept as a whole-screen screenshot', async () => {
    const app = onX.app();
    const [main, layer] = [await app.pageOf('main'), await app.pageOf('widget')];
    await layer.waitForSelector('.widget-item');
    // The cards are placed by a direct call instead of through the gallery, one after the other.
    // The size is passed as an argument because the function runs inside the page.
    for (const size of ['s', 'm', 'l'] as const) await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'football', size: s }), size);
    await waitUntil(async () => (await footballCards(layer)).length === 3, { message: 'the three football cards' });
    await waitUntil(() => layer.evaluate(() => [...document.images].every((img) => img.complete)), { message: 'the pictures loaded' });
    // Taken from the display and not from a page, so the picture shows the layer as it appears on
    // the whole screen.
    await screenShot(onX.display(), 'football-cards-on-x-display');
  });
});
