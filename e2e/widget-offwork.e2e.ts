// The off-work kind through the real windows under the test clock: a placed card works and rests, its
// editor saves days and hours that reach the card, survive a restart and come back from the cloud.
import crypto from 'node:crypto';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startApp, startWithPages, waitUntil, type App } from './fixture';
import { setTheme, type Theme } from './choose-theme';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { clipAround, editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * Set explicitly together with the time, so the working hours mean the same on a machine in
 * another time zone.
 */
const ZONE = 'Asia/Shanghai';
// Monday 13 April 2026, 17:59:52 in that zone: eight seconds before the default range ends.
const NOW = Date.UTC(2026, 3, 13, 9, 59, 52);
const email = 'offwork@example.com';
const password = crypto.createHash('md5').update('off work').digest('hex');

const offworkCards = (layer: Page) => kindCards(layer, 'timerOffwork', '.timer-offwork-card');

// The listed days' hours; a restored record is merged over the initial workday entry, which list mode never reads.
const offwork = (page: Page) =>
  onStore(page, 'store-timer-offwork', (s) => ({ timerType: s.timerType, workingHours: { Mon: s.workingHours.Mon, Wed: s.workingHours.Wed } }));

describe('off-work widget', () => {
  let app: App;
  // The second app, started only by the cloud test. It stays undefined if that test never gets so
  // far, hence the optional call in afterAll.
  let fresh: App | undefined;
  let main: Page;
  let layer: Page;

  // Reads main at the time of the call, so it keeps working after a restart has replaced the page.
  const useTheme = (theme: Theme, pages: Page[]) => setTheme(main, theme, pages);

  // Takes one picture per theme with the same clip, computed once around the cards so the two can
  // be compared, and leaves the layer in the light theme.
  async function shootCards(name: string) {
    const cards = await offworkCards(layer);
    const clip = clipAround(cards.map((c) => c.box));
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme, [layer]);
      await layer.waitForTimeout(300);
      await layer.screenshot({ path: path.join(shots, `timerOffwork-cards-${name}-${theme}.png`), clip });
    }
    await useTheme('light', [layer]);
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // The clock keeps running from this moment: starting at 17:59:52, the range that ends at 18:00
    // is over after eight seconds.
    await app.control.clock({ now: NOW, timeZone: ZONE });
  });

  afterAll(async () => {
    await fresh?.stop();
    await app?.stop();
  });

  it('counts down on placed cards and rests within a second of the range end', async () => {
    for (const size of ['s', 'm', 'l'] as const) {
      await main.evaluate((size) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'timerOffwork', size }), size);
    }
    // Hands the cards on only when there are three and they count down, so the checks below work
    // on one consistent reading.
    const cards = await waitUntil(async () => {
      const all = await offworkCards(layer);
      return all.length === 3 && all.every((c) => c.text.includes('下班倒计时')) ? all : undefined;
    }, { message: 'three working cards' });
    expect(cards.find((c) => c.size === 'l')!.text).toMatch(/MONDAY SPRINT WORK/);
    // The clock text is six digits for hours, minutes and seconds, so "000008" becomes 8. The
    // value has to lie between 1 and 8, since time has already passed since the clock was set.
    expect(Number(cards[0].clock)).toBeGreaterThan(0);
    expect(Number(cards[0].clock)).toBeLessThanOrEqual(8);
    await shootCards('working');
    // At most eight seconds of work are left here, so a limit of ten is enough for the change to
    // rest and still catches a card that reacts late.
    await waitUntil(async () => (await offworkCards(layer)).every((c) => c.clock === '000000' && c.text.includes('休息中...')), {
      timeout: 10_000,
      message: 'the resting cards',
    });
    expect((await offworkCards(layer)).find((c) => c.size === 'l')!.text).toMatch(/MONDAY BREAK TIME/);
    await shootCards('resting');
  });

  it('opens the editor from a card and saves days and hours that reach the card', async () => {
    const large = (await offworkCards(layer)).find((c) => c.size === 'l')!;
    // The click lands 40 px inside the card's top left corner, at the position measured just
    // before.
    await layer.mouse.click(large.box.x + 40, large.box.y + 40);
    const editor = await editorPage(app, 'timerOffwork', 'the off-work editor');
    await editor.waitForSelector('.timer-offwork-modal .offwork-sidebar__chip');
    // The starting choice is the general workday entry. Choosing single days below must clear it,
    // which is why the later check lists exactly Monday and Wednesday.
    expect(await editor.locator('.offwork-sidebar__chip.is-chosen').allTextContents()).toEqual(['工作日']);
    await editor.click('.offwork-sidebar__chip:has-text("星期一")');
    await editor.click('.offwork-sidebar__chip:has-text("星期三")');
    expect(await editor.locator('.offwork-sidebar__chip.is-chosen').allTextContents()).toEqual(['星期一', '星期三']);
    expect((await editor.textContent('.pv-time-range__field'))?.trim()).toBe('09:00 - 18:00');

    await editor.click('.pv-time-range__field');
    await editor.waitForSelector('.time-select');
    // The picker's own button shows whole above the editor's footer.
    const [finish, footer] = await Promise.all([editor.locator('.time-select__finish').boundingBox(), editor.locator('.timer-modal__footer').boundingBox()]);
    // The bottom edge of the button may reach the footer's top edge but not go under it; the extra
    // pixel allows for fractional positions.
    expect(finish!.y + finish!.height).toBeLessThanOrEqual(footer!.y + 1);
    // Its text stands out from the picker in either theme.
    expect(await editor.$eval('.time-select__finish', (button) => getComputedStyle(button).color !== getComputedStyle(button.parentElement!).backgroundColor)).toBe(true);
    // The third wheel is the end hour.
    await editor.locator('.time-select .scroll-item').nth(2).locator('.scroll-item__row', { hasText: '20' }).click();
    // The field shows the chosen hour while the picker is still open, before the finish button is
    // pressed.
    await waitUntil(async () => (await editor.textContent('.pv-time-range__field'))?.trim() === '09:00 - 20:00', { message: 'the new end hour' });
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme, [editor]);
      await editor.waitForTimeout(300);
      await editor.screenshot({ path: path.join(shots, `timerOffwork-editor-${theme}.png`) });
    }
    await useTheme('light', [editor]);
    // Finishing closes the picker's part of the work; the cards are expected to change only after
    // the save that follows.
    await editor.click('.time-select__finish');
    await editor.click('.timer-offwork-modal__save');

    // Shortly after 18:00 the new end at 20:00 leaves a little under two hours, for example
    // "015930" at 18:00:30, so the clock must start with "01". It also shows that resting cards go
    // back to work.
    await waitUntil(async () => (await offworkCards(layer)).every((c) => c.text.includes('下班倒计时') && c.clock.startsWith('01')), {
      message: 'the cards working to 20:00',
    });
    // Read from the layer's store, not the editor's, so the save has crossed windows. The one
    // range edited applies to both chosen days.
    expect(await offwork(layer)).toEqual({ timerType: ['Mon', 'Wed'], workingHours: { Mon: [['09:00', '20:00']], Wed: [['09:00', '20:00']] } });
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.url.includes('name=timerOffwork')), {
      message: 'the editor to close',
    });
  });

  it('keeps the days and hours after a restart', async () => {
    // A list of days appears in the record only after the save above, so an array here means the
    // new choice is on disk and the app may be stopped.
    await waitUntil(async () => Array.isArray((await storedRecord(main, 'store-timer-offwork'))?.timerType), { message: 'the stored hours' });
    ({ app, main, layer } = await restartWithPages(app));
    await waitUntil(async () => (await offworkCards(layer)).length === 3, { message: 'the cards after the restart', timeout: 30_000 });
    // The countdown is not checked again here; what matters is that the restored days and hours
    // equal the saved ones.
    expect(await offwork(layer)).toEqual({ timerType: ['Mon', 'Wed'], workingHours: { Mon: [['09:00', '20:00']], Wed: [['09:00', '20:00']] } });
  });

  it('brings the days and hours to a fresh profile from the cloud', async () => {
    const service = async (method: string, route: string, body?: unknown) =>
      (await fetch(`${app.servicesUrl}${route}`, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined })).json();
    await service('POST', '__test__/accounts', { email, password });
    // The login request is made by the test, and its result is put into the page's user store, so
    // no login form is needed. Each call gets a login of its own.
    const logIn = async (page: Page) => onStore(page, 'store-user', (s, result) => s.setLoginSuccess(result), (await service('POST', 'api/user/login', { email, password })).data);
    await logIn(main);
    // The upload happens in the background. The second app may start only when the cloud returns a
    // list of days, or it would have nothing to restore.
    await waitUntil(async () => {
      const { token } = (await service('POST', 'api/user/login', { email, password })).data;
      const res = await fetch(`${app.servicesUrl}api/user-sync/restore?keys=store-timer-offwork`, { headers: { Authorization: `Bearer ${token}` } });
      return Array.isArray((await res.json()).data?.['store-timer-offwork']?.timerType);
    }, { message: 'the hours in the cloud', timeout: 45_000 });

    // Given the first app's services address but no home, so it shares the account and none of the
    // local data.
    fresh = await startApp({ servicesUrl: app.servicesUrl });
    const page = await fresh.pageOf('main');
    await waitUntil(() => page.evaluate(() => !!document.querySelector('.app-layout')), { timeout: 30_000 });
    await logIn(page);
    await waitUntil(async () => {
      // The merge question may come at any point during the restore or not at all, so it is
      // answered inside the polling. Overwrite is chosen, after which the cloud's hours are
      // expected.
      if (await page.locator('.merge-modal').isVisible()) {
        await page.click('.merge-modal__choice[data-choice="overwrite"]');
        await page.click('.merge-modal__confirm');
      }
      return Array.isArray((await offwork(page)).timerType);
    }, { message: 'the hours on the fresh profile', timeout: 30_000 });
    expect(await offwork(page)).toEqual({ timerType: ['Mon', 'Wed'], workingHours: { Mon: [['09:00', '20:00']], Wed: [['09:00', '20:00']] } });
  }, 120_000);
});
