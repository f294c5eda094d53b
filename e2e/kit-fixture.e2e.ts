// The UI kit in a real Chromium: a test-only page with every component, built once, served from
// memory at a private origin (no port), checked in both themes and kept as screenshots.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from './fixture';
import { fixturePageOf, type OpenedFixture } from './fixture-page';

const shotsDir = path.join(ROOT, 'test-results');
/**
 * The last argument is the key under which the page's main.ts puts its handles on window, so the
 * scripts below reach the state and the services as window.kitFixture.
 */
const kitPage = fixturePageOf('kit-fixture', 'http://kit-fixture.test', 'kitFixture');

// The recursive option also makes an existing folder no error, so earlier runs and the other
// suites writing to test-results do not disturb this one.
beforeAll(() => fs.mkdirSync(shotsDir, { recursive: true }));

/**
 * The theme travels in the query, where the page's main.ts reads it before mounting. Whoever calls
 * this owns the opened page and has to call its close, or the page outlives the test.
 */
const openFixture = (theme: 'light' | 'dark', viewport = { width: 1280, height: 900 }): Promise<OpenedFixture> => kitPage.open(`theme=${theme}`, viewport);

/**
 * A string is evaluated in the page as an expression and its value comes back. That lets a test
 * read or assign window.kitFixture without a type for it on the test's side.
 */
const drive = (page: Page, script: string) => page.evaluate(script);

describe.each(['light', 'dark'] as const)('UI kit fixture in the %s theme', (theme) => {
  it('renders every component without a page error and keeps screenshots of it at rest and with overlays open', async () => {
    const { page, errors, close } = await openFixture(theme);
    try {
      for (const selector of [
        '.pv-button', '.pv-form', '.pv-form-item', '.pv-input', '.pv-checkbox', '.pv-radio-circle', '.pv-radio-group',
        '.pv-switch', '.pv-cell-group', '.pv-cell', '.pv-navbar', '.pv-select', '.pv-tabs', '.pv-tab', '.pv-change',
        '.pv-pop', '.pv-icon', '.pv-ico', '.pv-empty', '.pv-mask', '.pv-list', '.pv-waterfall', '.pv-widget-dialog',
        '.web-not-use-modal',
      ]) {
        // count() does not wait, so each of these has to be in the page by the time openFixture
        // resolves. The selector is passed as the message, so a failure names the missing
        // component.
        expect(await page.locator(selector).count(), selector).toBeGreaterThan(0);
      }
      // The list fills its box page by page until a short page ends it.
      await page.waitForFunction(() => document.querySelector('.pv-list')?.textContent?.includes('没了'));
      // Counted only after the end text has appeared; an earlier count could catch the list
      // between two pages.
      expect(await page.locator('.list-item').count()).toBe(13);
      await page.waitForFunction(() => document.querySelectorAll('.pv-waterfall img').length === 4);
      await page.screenshot({ path: path.join(shotsDir, `kit-fixture-${theme}.png`), fullPage: true });

      // The popover runs a full round: the trigger opens it, the entry is clicked, and the shared
      // state has to read false straight afterwards, with no polling in between.
      await page.click('.popover-trigger');
      await page.locator('.pv-popover .pv-popover-menu').waitFor();
      await page.locator('.pv-popover-menu__entry', { hasText: '删除' }).click();
      expect(await drive(page, 'window.kitFixture.state.popover')).toBe(false);

      // The state is a Vue reactive object, so setting the flag from outside is enough to make the
      // page render the dialog.
      await drive(page, 'window.kitFixture.state.dialog = true');
      await page.locator('.fixture-dialog').waitFor();
      await drive(page, "window.kitFixture.messageService.success({ message: '添加成功' })");
      // The progress toast comes from a second MessageService instance. The stacking check below
      // needs both toasts in the page at once, and the long duration keeps this one there through
      // the picture.
      await drive(page, "window.kitFixture.progress.loading({ message: '上传中', duration: 60000 })");
      await page.locator('.pv-message', { hasText: '上传中' }).waitFor();
      await page.waitForTimeout(400); // let the entering transitions finish before the picture
      await page.screenshot({ path: path.join(shotsDir, `kit-fixture-${theme}-overlays.png`) });

      // Computed z-index values are read in document order. An element without one reports "auto",
      // which Number turns into NaN, and NaN fails the comparisons below instead of slipping
      // through.
      const order = await page.evaluate(() => {
        const z = (el: Element | null) => Number(getComputedStyle(el!).zIndex);
        const toasts = [...document.querySelectorAll('.pv-message')];
        return { dialog: z(document.querySelector('.fixture-dialog')!.closest('.pv-popup')), toasts: toasts.map(z) };
      });
      // The required order is dialog, then first toast, then second toast: a message must not
      // vanish behind an open dialog, and a newer one lies over an older one.
      expect(order.toasts[0]).toBeGreaterThan(order.dialog);
      expect(order.toasts[1]).toBeGreaterThan(order.toasts[0]);

      await page.mouse.click(5, 450); // the dialog's mask, beside its box
      await page.locator('.fixture-dialog').waitFor({ state: 'hidden' });
      // Checked last, so it covers everything since the page opened: the components, the popover,
      // the dialog and both toasts.
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('UI kit fixture behaviour in a real layout', () => {
  // The backgrounds are collected in loop order, light first, so the expected pair is white and
  // then near black. A theme that never reached the page would give the same colour twice.
  it('draws the two themes in different colours', async () => {
    const colours: string[] = [];
    for (const theme of ['light', 'dark'] as const) {
      const { page, close } = await openFixture(theme);
      colours.push(await page.evaluate(() => getComputedStyle(document.querySelector('.gallery section')!).backgroundColor));
      await close();
    }
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(17, 17, 17)']);
  });

  it('fills a narrow window with a full-screen dialog and centres it again at 720 px', async () => {
    const { page, close } = await openFixture('light', { width: 700, height: 800 });
    try {
      await drive(page, 'window.kitFixture.state.fullScreenDialog = true');
      const box = page.locator('.fixture-full-dialog');
      // Polled because the class changes only when Vue renders again, some time after the flag was
      // set.
      await expect.poll(() => box.getAttribute('class')).toContain('pv-dialog--fullScreen');
      // The fixture's page scrolls, so its scroll bar keeps its strip beside the dialog.
      const visibleWidth = await page.evaluate(() => document.documentElement.clientWidth);
      // Of the 700 px window the scroll bar may take less than 20. The bound keeps the next check
      // honest, since that one compares the dialog with whatever width is measured here.
      expect(visibleWidth).toBeGreaterThan(680);
      expect(await box.boundingBox()).toEqual({ x: 0, y: 0, width: visibleWidth, height: 800 });
      // 720 is the first width that counts as wide: at 700 the dialog covers the window, at
      // exactly 720 it has to return to its 480 px box.
      await page.setViewportSize({ width: 720, height: 800 });
      await expect.poll(() => box.getAttribute('class')).toContain('pv-dialog--default');
      expect((await box.boundingBox())!.width).toBe(480);
    } finally {
      await close();
    }
  });

  it('sanitises a confirmation message so that markup in it cannot run script', async () => {
    const { page, errors, close } = await openFixture('light');
    try {
      await page.evaluate(() => {
        const fixture = (window as unknown as { kitFixture: { confirmService: { open(o: object): void } } }).kitFixture;
        fixture.confirmService.open({
          message: '<span class="hl">确定删除</span><img src="x" onerror="window.pwned = 1"><script>window.pwned = 2</script>',
        });
      });
      // The span can be found by its class only if the message was rendered as markup, so this
      // wait also shows that harmless tags survive.
      await page.locator('.pv-confirm .hl').waitFor();
      // The picture fails to load asynchronously, so an onerror handler that was still attached
      // needs a moment to fire before its absence means anything.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
      // getAttribute waits for the element, so the picture itself has to remain while its handler
      // is gone.
      expect(await page.locator('.pv-confirm__body img').getAttribute('onerror')).toBeNull();
      expect(await page.locator('.pv-confirm__body script').count()).toBe(0);
      await page.locator('.pv-confirm__ok').click();
      await page.locator('.pv-confirm').waitFor({ state: 'hidden' });
      // The picture's address "x" leads nowhere, so messages mentioning 404 are expected here and
      // left out; anything else still fails the test.
      expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    } finally {
      await close();
    }
  });

  it('submits the form once per Enter press while a submission is pending', async () => {
    const { page, close } = await openFixture('light');
    try {
      await page.fill('.pv-form input[placeholder="邮箱"]', 'user@ordel.app');
      await page.fill('.pv-form input[placeholder="密码"]', 'secret-1');
      // The submit button loses is-inert once the form accepts a submission; pressing Enter before
      // that would prove nothing about repeated presses.
      await page.locator('.pv-form__submit:not(.is-inert)').waitFor();
      await page.press('.pv-form input[placeholder="密码"]', 'Enter');
      await page.press('.pv-form input[placeholder="密码"]', 'Enter');
      await page.locator('.submitted', { hasText: '已提交 1 次' }).waitFor();
      // The first submission is already counted here. The pause gives a second one, had the second
      // Enter started it, time to raise the number before it is read again.
      await page.waitForTimeout(500);
      expect(await page.locator('.submitted').textContent()).toContain('已提交 1 次');
    } finally {
      await close();
    }
  });
});
