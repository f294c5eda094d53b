// The wallpaper tab of the management window, driven as a user would: the galleries, the video
// window behind the icons, a local video through the open dialog, switching, gradients, screenshots.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { chooseTheme as chooseThemeInSettings } from './choose-theme';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const localVideo = path.join(ROOT, 'services', 'assets', 'videos', 'meadow.webm');

let app: App;
let main: Page;

/** Runs `fn` on a store of the page's Pinia, reached through the mounted app. */
const onStore = <R, A = undefined>(page: Page, id: string, fn: (store: any, arg: A) => R | Promise<R>, arg?: A) =>
  page.evaluate(
    ({ id, source, arg }) => {
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      // `fn` arrives as source text and is compiled here, so it can use page globals such as
      // window but no variables of the test; values have to be passed through `arg`. Its result
      // must survive the trip back from the page.
      return new Function('store', 'arg', `return (${source})(store, arg)`)(pinia._s.get(id), arg);
    },
    { id, source: fn.toString(), arg },
  ) as Promise<R>;

const wallpaper = <R, A = undefined>(fn: (store: any, arg: A) => R, arg?: A) => onStore(main, 'store-wallpaper', fn, arg);
const go = (hash: string) => main.evaluate((h) => (location.hash = h), hash);

/** The sources of the video window's videos, with whether each is playing past its first frames. */
async function videosOf(page: Page) {
  return page.$$eval('video.attached-page__video', (list) =>
    (list as HTMLVideoElement[]).map((v) => ({ src: v.getAttribute('src') ?? '', time: v.currentTime, ready: v.readyState })),
  );
}

/**
 * Proves playback in two steps: a matching video first has data for its current frame (readyState
 * 2 or more), then its time moves on by more than 0.2 seconds. If it is first seen at 0.5, it must
 * pass 0.7, so a frozen picture does not count.
 */
async function playing(page: Page, matches: (src: string) => boolean) {
  const first = await waitUntil(async () => (await videosOf(page)).find((v) => matches(v.src) && v.ready >= 2), { timeout: 20_000, message: 'a video that can play' });
  await waitUntil(async () => (await videosOf(page)).some((v) => matches(v.src) && v.time > first.time + 0.2), { timeout: 20_000, message: 'the video to advance' });
}

async function chooseTheme(theme: 'light' | 'dark') {
  await chooseThemeInSettings(main, theme);
  // The theme shows as the `dark` class on the root element; waiting for it keeps a screenshot
  // from catching the old colours.
  await waitUntil(() => main.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, theme === 'dark'));
}

async function logIn() {
  const email = 'walls@example.com';
  // The account is created and logged into with the same digest, so the plain password is never
  // sent.
  const password = crypto.createHash('md5').update('walls secret').digest('hex');
  const call = async (route: string, body: unknown) =>
    (await fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  await call('__test__/accounts', { email, password });
  const { data } = await call('api/user/login', { email, password });
  // The login answer is handed straight to the user store, which signs the page in without going
  // through the login form.
  await onStore(main, 'store-user', (store, result) => store.setLoginSuccess(result), data);
}

beforeAll(async () => {
  fs.mkdirSync(shots, { recursive: true });
  app = await startApp();
  main = await app.pageOf('main');
  await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')));
});
afterAll(async () => {
  await app?.stop();
});

describe('the wallpaper tab', () => {
  it('sets a curated picture clicked in the gallery as the desktop wallpaper', async () => {
    await go('#/wallpapers');
    await main.locator('.exquisite__type.is-active[data-type="nature"]').waitFor();
    await main.click('.exquisite__type[data-type="anime"]');
    const tile = main.locator('.wallpaper-list .wallpaper-tile').nth(4);
    await tile.waitFor();
    const id = await tile.getAttribute('data-id');
    // Counted before the click, so the wait below reacts to a new wallpaper and not to one set
    // earlier.
    const before = ((await app.control.recorded()).wallpapers as string[]).length;
    await tile.click();
    await waitUntil(async () => ((await app.control.recorded()).wallpapers as string[]).length > before, { message: 'the wallpaper set' });
    expect(await wallpaper((s) => ({ bgType: s.bgType, imgId: s.imgId, src: s.src }))).toMatchObject({ bgType: 'image', imgId: id, src: expect.stringContaining('/wallpaper/anime/') });
  });

  // Relies on the previous test having left the gallery open on the anime category.
  it('keeps the gallery, its category and its scroll while another tab is shown, whatever the address spelling', async () => {
    const scroller = '.exquisite .pv-list';
    await main.locator('.exquisite__type.is-active[data-type="anime"]').waitFor();
    await main.evaluate((selector) => {
      const body = document.querySelector(selector)!;
      body.scrollTop = 200;
      // Keeps a reference to the gallery element itself. A gallery that was mounted anew would be
      // another element, even if it looked the same.
      (window as { keptGallery?: Element }).keptGallery = document.querySelector('.exquisite')!;
    }, scroller);
    // Visits two other tabs and comes back to the gallery twice, once with a trailing slash and
    // once without; both spellings must lead to the same kept element.
    for (const hash of ['#/wallpapers/dynamic', '#/wallpapers/', '#/wallpapers/gradient-color', '#/wallpapers']) {
      await go(hash);
      await waitUntil(() => main.evaluate((h) => location.hash === h, hash));
    }
    await main.locator('.exquisite__type.is-active[data-type="anime"]').waitFor();
    // The identity comparison happens inside the page because an element cannot be returned to the
    // test; only the boolean and the scroll position come back.
    expect(
      await main.evaluate((selector) => ({
        same: (window as { keptGallery?: Element }).keptGallery === document.querySelector('.exquisite'),
        top: document.querySelector(selector)!.scrollTop,
      }), scroller),
    ).toEqual({ same: true, top: 200 });
  });

  it('plays a gallery video behind the icons and replaces it by a second one without a blank frame', async () => {
    await main.click('.pv-tabs__item:nth-child(2)');
    const tiles = main.locator('.wallpaper-dynamic .wallpaper-tile');
    await tiles.nth(1).waitFor();
    await tiles.nth(0).click();
    // The video window is a page of its own, so the tiles are clicked in `main` while playback is
    // observed here.
    const attached = await app.pageOf('attached');
    const first = await waitUntil(() => wallpaper((s) => (s.bgType === 'dynamic' ? (s.videoBgConf.src as string) : undefined)), { message: 'the video chosen' });
    await playing(attached, (src) => src === first);

    // From now on, every frame of the window must show a video that has a picture.
    await attached.evaluate(() => {
      (window as any).blankFrames = 0;
      const watch = () => {
        // One video with a current frame is enough, so during the change the old one may cover for
        // the new one while it loads.
        const shown = [...document.querySelectorAll('video')].some((v) => (v as HTMLVideoElement).readyState >= 2);
        if (!shown) (window as any).blankFrames += 1;
        // Schedules itself again on each frame, so the count runs on through the whole
        // replacement. It is started only once the first video plays, as the frames before that
        // may well be blank.
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await tiles.nth(1).click();
    // Waits for the store to name a source other than the first, which then identifies the new
    // video in the window.
    const second = await waitUntil(() => wallpaper((s, first) => (s.videoBgConf.src !== first ? (s.videoBgConf.src as string) : undefined), first), { message: 'the second video' });
    await playing(attached, (src) => src === second);
    // Waiting for the old video to go puts its removal inside the counted span; reading the
    // counter sooner could miss a blank frame at that moment.
    await waitUntil(async () => (await videosOf(attached)).length === 1, { message: 'the first video removed' });
    expect(await attached.evaluate(() => (window as any).blankFrames)).toBe(0);
  });

  it('keeps a local video chosen through the open dialog and plays it again after a restart', async () => {
    await logIn();
    await go('#/wallpapers/wallpaper-uploading');
    await main.locator('.wallpaper-uploading__drop').waitFor();
    // The dialog's answer is prepared before the click that opens it.
    await app.control.dialog({ filePaths: [localVideo] });
    await main.click('.wallpaper-uploading__drop');
    await main.getByText('视频已保存到本地').waitFor();
    // The local file plays from a blob: address. Such an address dies with the page that made it,
    // so the playback after the restart shows that the video was kept and given a new one.
    await playing(await app.pageOf('attached'), (src) => src.startsWith('blob:'));
    expect(await wallpaper((s) => s.videoBgConf.origin)).toBe('custom-local');

    // The choice must have reached the database before the restart, or the new page could come up
    // with the previous wallpaper.
    await waitUntil(async () => ((await storedRecord(main, 'store-wallpaper'))?.videoBgConf as { origin: string })?.origin === 'custom-local', { message: 'the record' });
    app = await app.restart();
    // The old page belongs to the process that has ended, so `main` must be fetched again before a
    // later test or helper uses it.
    main = await app.pageOf('main');
    await playing(await app.pageOf('attached'), (src) => src.startsWith('blob:'));
  });

  it('stamps the switching settings with the time of each change that restarts the clock', async () => {
    await go('#/wallpapers/dynamic');
    await main.click('.wallpaper-action-btns__switching:not(.is-on)');
    await main.locator('.wallpaper-switching').waitFor();
    // Compared with a stamp made in the app, so this works because no test here moves the app's
    // clock.
    const since = Date.now();
    await main.click('[data-setting="enable"] .pv-switch');
    const on = await waitUntil(() => wallpaper((s) => (s.autoReplacement.enable ? s.autoReplacement : undefined)));
    expect(on.lastReplaceTime).toBeGreaterThanOrEqual(since);
    await main.locator('.wallpaper-switching__type', { hasText: '动漫' }).click();
    await main.locator('.wallpaper-switching__type', { hasText: '旅行' }).click();
    await main.click('[data-setting="time"] .pv-select');
    // The same text can occur more than once on the page, so the last exact match is the one
    // clicked.
    await main.getByText('每小时', { exact: true }).last().click();
    await main.click('[data-setting="time"] .pv-select');
    // Hourly was chosen first, so picking daily is a real change whatever the setting was before.
    // Taking the time between the two choices shows that the second one made a fresh stamp.
    const beforeDaily = Date.now();
    await main.getByText('每天', { exact: true }).last().click();
    const daily = await waitUntil(() => wallpaper((s) => (s.autoReplacement.time === 'daily' ? s.autoReplacement : undefined)));
    expect(daily).toMatchObject({ enable: true, categroy: ['anime', 'travel'], bgType: 'image' });
    expect(daily.lastReplaceTime).toBeGreaterThanOrEqual(beforeDaily);
    await main.click('.wallpaper-subpage__back');
    await main.locator('.wallpaper-dynamic .wallpaper-tile').first().waitFor();
    // The button was found without `is-on` at the start of the test; it must carry the class now
    // that switching is enabled.
    await main.locator('.wallpaper-action-btns__switching.is-on').waitFor();
  });

  it('turns the gradient angle with the ring, repainting the swatches, and sets a swatch', async () => {
    await go('#/wallpapers/gradient-color');
    const ring = main.locator('.gradient-angle-ring__ring');
    await ring.waitFor();
    const box = (await ring.boundingBox())!;
    const centre = { x: box.x + 26, y: box.y + 26 };
    // The drag starts straight above the centre and ends straight to its right, a quarter turn
    // clockwise, hence the 90 degrees expected below. The four steps send moves in between, as a
    // real drag would.
    await main.mouse.move(centre.x, centre.y - 22);
    await main.mouse.down();
    await main.mouse.move(centre.x + 40, centre.y, { steps: 4 });
    await main.mouse.up();
    expect(await wallpaper((s) => s.gradientConf.deg)).toBe(90);
    const swatch = main.locator('.gradient-list__swatch').first();
    // The swatches must follow the ring before one is clicked, since the angle also ends up in the
    // name of the file that is set.
    expect(await swatch.getAttribute('style')).toContain('linear-gradient(90deg');
    await expect(main.locator('.gradient-angle-ring__disc').textContent()).resolves.toContain('90°');
    const before = ((await app.control.recorded()).wallpapers as string[]).length;
    await swatch.click();
    // `before` is the old length and so the index of the first new entry; until that exists, `at`
    // gives undefined and the wait goes on.
    const file = await waitUntil(async () => ((await app.control.recorded()).wallpapers as string[]).at(before), { message: 'the gradient set' });
    expect(path.basename(file)).toMatch(/@90\.jpg$/);
  });

  it('looks finished on every page of the tab in light and dark', async () => {
    // Each entry holds the name for the screenshot, the address to open, and a selector that shows
    // the page has its content.
    const pages = [
      ['exquisite', '#/wallpapers/', '.wallpaper-list .wallpaper-tile img'],
      ['dynamic', '#/wallpapers/dynamic', '.wallpaper-dynamic .wallpaper-tile img'],
      ['gradient', '#/wallpapers/gradient-color', '.gradient-list__swatch'],
      ['switching', '#/wallpapers/wallpaper-switching', '.wallpaper-switching__type'],
      ['uploading', '#/wallpapers/wallpaper-uploading', '.wallpaper-uploading__drop'],
    ] as const;
    for (const theme of ['light', 'dark'] as const) {
      await chooseTheme(theme);
      for (const [name, hash, ready] of pages) {
        await go(hash);
        await main.locator(ready).first().waitFor();
        await main.evaluate(async () => {
          const images = [...document.querySelectorAll('.wallpaper-tile img')].slice(0, 9) as HTMLImageElement[];
          // Decoding the first nine pictures keeps half-loaded tiles out of the screenshot. A
          // picture that fails to decode does not stop the run here; tiles marked as failed are
          // caught by the count below.
          await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
        });
        expect(await main.locator('.wallpaper-tile.is-failed').count()).toBe(0);
        // During a page change the transition classes are present and two pages may overlap, so
        // the picture is taken once both classes are gone.
        await waitUntil(() => main.evaluate(() => !document.querySelector('.wallpapers-page-fade-enter-active, .wallpapers-page-fade-leave-active')));
        await main.screenshot({ path: path.join(shots, `wallpapers-${name}-${theme}.png`) });
      }
    }
    await chooseTheme('light');
  });
});
