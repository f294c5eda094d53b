// The kit's heavier controls in a real Chromium: a test-only page on a Vite server at a free port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Browser, Page } from 'playwright-core';
import { launchOwnBrowser, type OwnBrowser } from './own-browser';
import { alias } from '../vite.config';
import { freePort, ROOT, waitUntil } from './fixture';
import type { CropReport, CropRequest } from './kit-heavy-fixture/crop';
import type { PickResult } from './kit-heavy-fixture/pickers';
import type { DatePickerOptions } from '../renderer/ui-kit/lunar-date-picker/date-picker-options';

/**
 * The type of what the page's main.ts assigns to window. It is kept by hand, so a change to the
 * object there has to be repeated here.
 */
interface KitHeavy {
  crop(request: CropRequest): Promise<CropReport>;
  openDatePicker(options: DatePickerOptions): void;
  picks: PickResult[];
  dragLog: string[];
}

declare global {
  interface Window {
    kitHeavy: KitHeavy;
  }
}

/**
 * Filled by beforeAll and shared by the tests through withPage. If the setup fails halfway some
 * stay undefined, which is why afterAll tests them before use.
 */
let server: ViteDevServer;
let browser: Browser;
let own: OwnBrowser | undefined;
let origin: string;
let cacheDir: string;
const shotsDir = path.join(ROOT, 'test-results');

beforeAll(async () => {
  const port = await freePort();
  // A private dependency cache: other runs of the suite may serve pages at the same time.
  cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-kit-heavy-'));
  // The project's Vite configuration is not loaded; only its alias table is imported, and the Vue
  // plugin is given here. With strictPort the server fails when the port is taken instead of
  // moving to the next one, which would leave origin pointing at the wrong place.
  server = await createServer({
    configFile: false,
    logLevel: 'error',
    cacheDir,
    root: path.join(ROOT, 'e2e/kit-heavy-fixture'),
    plugins: [vue()],
    resolve: { alias },
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  fs.mkdirSync(shotsDir, { recursive: true });
  origin = `http://127.0.0.1:${port}`;
  own = await launchOwnBrowser();
  browser = own.browser;
});

afterAll(async () => {
  // The browser goes first, so that no page is still asking the server for modules, and the cache
  // folder last, once the server that uses it has stopped.
  await own?.close();
  await server?.close();
  if (cacheDir) fs.rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Runs one step on a fresh page and returns its result. Errors and warnings on the page's console
 * fail the test even when the step itself succeeded; if the step throws, its own error is the one
 * reported. The page is closed either way.
 */
async function withPage<T>(run: (page: Page) => Promise<T>, query = ''): Promise<T> {
  const page = await browser.newPage({ viewport: { width: 1000, height: 700 } });
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so faults during loading and mounting are
  // caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  try {
    await page.goto(`${origin}/index.html${query}`);
    // The page assigns kitHeavy in its last statement, so its presence means the gallery is
    // mounted and the drag list is ready.
    await page.waitForFunction(() => 'kitHeavy' in window);
    const result = await run(page);
    expect(errors).toEqual([]);
    return result;
  } finally {
    await page.close();
  }
}

describe('cropping a known picture', () => {
  it.each([
    // An 800 x 400 picture is reduced to 500 x 250 first; its full short side crops to 250 x 250.
    [{ width: 800, height: 400, maxImgSize: 500 }, [500, 250], [250, 250]],
    // A picture within the limit keeps its pixels; a 97 px box on the 388 px stage is 100 picture pixels.
    [{ width: 400, height: 300, maxImgSize: 500, box: 97 }, [400, 300], [100, 100]],
    [{ width: 300, height: 300, maxImgSize: 500, rotate: true }, [300, 300], [300, 300]],
    [{ width: 800, height: 400, maxImgSize: 500, refresh: true }, [500, 250], [250, 250]],
  ])('%j works on %j pixels and gives a canvas of %j', async (request, natural, canvas) => {
    // The function runs in the page and cannot see the test's variables, so the request is handed
    // over as an argument, and the report comes back as plain data.
    const report = await withPage((page) => page.evaluate((r) => window.kitHeavy.crop(r), request));
    expect([report.naturalWidth, report.naturalHeight]).toEqual(natural);
    // For the 97 px box the sum is 97 / 388 x 400 = 100 picture pixels. The rotated case is a
    // square, so its sides stay at 300.
    expect(report.canvas).toEqual(canvas);
    expect(report.blobType).toBe('image/png');
    expect(report.dataPrefix).toBe('data:image/png;base64,');
    // The sample picture is cleared only in its first quarter of width and height, so the middle
    // keeps the red fill at full opacity.
    expect(report.centre).toEqual([200, 30, 30, 255]);
  });
});

describe('date picker wheels', () => {
  // Gives one text per wheel in page order, or undefined for a wheel with no active row, so a
  // half-drawn picker simply fails the comparison and is asked again.
  const activeTexts = (page: Page) =>
    page.$$eval('.pv-date-picker-list', (wheels) => wheels.map((wheel) => wheel.querySelector('.is-active')?.textContent?.trim()));

  it('a wheel scrolled by the mouse snaps to a row and selects it; a click on a row selects it', async () => {
    const picks = await withPage(async (page) => {
      await page.evaluate(() => window.kitHeavy.openDatePicker({ initValue: new Date(2024, 4, 6).getTime(), types: ['solar'] }));
      // Date counts months from 0, so month 4 shows as 5 on the wheel.
      await waitUntil(async () => (await activeTexts(page)).join() === '2024,5,6');
      const yearWheel = page.locator('.pv-date-picker-list').first();
      await yearWheel.hover();
      // Rows are 32 px high, so 70 px is a little over two rows; the nearest row is two years on,
      // 2026.
      await page.mouse.wheel(0, 70);
      await waitUntil(async () => (await activeTexts(page))[0] === '2026', { message: 'the year wheel to select 2026' });
      // The sum comes to 126 x 32 = 4032, exactly on a row. The year is selected before the wheel
      // has come to rest, so the position is awaited separately.
      await waitUntil(() => yearWheel.evaluate((el) => el.scrollTop === 2 * 32 + (2026 - 1900 - 2) * 32), { message: 'the snap' });
      // The third wheel holds the days. The anchored pattern matches 7 alone; a plain text filter
      // would also find 17 and 27.
      await page.locator('.pv-date-picker-list').nth(2).locator('.pv-date-picker-list__row', { hasText: /^7$/ }).click();
      await waitUntil(async () => (await activeTexts(page))[2] === '7');
      await page.locator('.pv-date-picker__ok').click();
      await waitUntil(() => page.locator('.pv-date-picker').count().then((count) => count === 0));
      return page.evaluate(() => window.kitHeavy.picks);
    });
    // The expected value is local midnight as computed in the test process, so it matches only
    // while the browser runs in the same time zone.
    expect(picks).toEqual([{ value: new Date(2026, 4, 7).getTime(), type: 'solar' }]);
  });
});

describe.each(['light', 'dark'])('the controls in the %s theme', (theme) => {
  it('render without a page error, kept as screenshots with the wheel picker and the crop dialog open', async () => {
    await withPage(async (page) => {
      await page.evaluate(() => window.kitHeavy.openDatePicker({ initType: 'lunar', initValue: new Date(2023, 3, 1).getTime() }));
      await page.locator('.pv-date-picker__box').waitFor();
      await page.screenshot({ path: path.join(shotsDir, `kit-heavy-${theme}-date-picker.png`) });
      // A click near the overlay's corner, outside the picker's box, dismisses it. The click on
      // the cropper button that follows waits until nothing covers that button.
      await page.locator('.pv-date-picker').click({ position: { x: 5, y: 5 } });
      await page.locator('.gallery__open-cropper').click();
      await page.locator('.pv-img-cropper-main__finish:not(.is-inert)').waitFor();
      // The selection has no width until the picture is laid out; a picture taken earlier would
      // show the dialog without its crop box.
      await waitUntil(() => page.locator('.pv-img-cropper cropper-selection').evaluate((el) => (el as HTMLElement & { width: number }).width > 0));
      await page.screenshot({ path: path.join(shotsDir, `kit-heavy-${theme}-cropper.png`) });
    }, `?theme=${theme}`);
  });
});

describe('drag engine', () => {
  it('reports drops along the list, ends the gesture and swallows the click the release makes', async () => {
    const log = await withPage(async (page) => {
      const box = (await page.locator('#a').boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      for (const dy of [2, 10, 40, 60, 90]) {
        // Sideways out of the list: the probe keeps the pressing point's column.
        await page.mouse.move(box.x + 400, box.y + 20 + dy);
        // Chromium merges mouse moves that arrive close together, so without a pause the pointer
        // could jump past a row and its drop would be missing from the log.
        await page.waitForTimeout(45);
      }
      await page.mouse.up();
      // The body click comes on a later turn, and input goes before timers: the next press waits for it.
      await waitUntil(() => page.evaluate(() => window.kitHeavy.dragLog.includes('click:body')));
      await page.mouse.click(box.x + 20, box.y + 20);
      await waitUntil(() => page.evaluate(() => window.kitHeavy.dragLog.includes('click:a')));
      return page.evaluate(() => window.kitHeavy.dragLog);
    });
    const end = log.indexOf('dragEnd');
    expect(log[0]).toBe('dragStart');
    // The first row is reported as a drop target before the drag is announced as moving.
    expect(log.indexOf('drop:a')).toBeLessThan(log.indexOf('dragMoveStart'));
    // Order and repeats are left open here: a row may be reported more than once while the pointer
    // is over it.
    expect(log.slice(0, end)).toEqual(expect.arrayContaining(['drop:b', 'drop:c']));
    expect(log.slice(end + 1).filter((entry) => entry.startsWith('drop') || entry.startsWith('dragMove'))).toEqual([]);
    // The click made by the release goes nowhere; the body click follows, then a later click is delivered.
    expect(log.slice(end + 1)).toEqual(['click:body', 'dragStart', 'dragEnd', 'click:a']);
  });
});
