/*
 * Exercises the wallpaper store in the main window together with the shell and the picture
 * service, from a request or clock change to the file that gets set. Tests call the store inside
 * the page, then wait for the shell's recorded wallpapers to grow and look at the file, the store
 * and the service's request log. They share one app and build on each other: the gradient angle
 * chosen in the second test shows up in the third, and the fourth expects the settings the third
 * left behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runShell, startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';

let app: App;
/** The home folder kept across the restart, removed at the end. */

/** Runs `fn` on the management window's wallpaper store, reached through the mounted app. */
function wallpaperStore<R, A = undefined>(fn: (store: any, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  // The function travels as source text and is rebuilt in the page, so it cannot see variables of
  // the test around it; whatever it needs must come in through `arg`.
  return app.evaluate(
    'main',
    ({ source, arg }) => {
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      return new Function('store', 'arg', `return (${source})(store, arg)`)(pinia._s.get('store-wallpaper'), arg);
    },
    { source: fn.toString(), arg },
  ) as Promise<R>;
}

const wallpapers = async () => (await app.control.recorded()).wallpapers as string[];
const nextRequests = async () =>
  ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string }[]).filter((e) => e.path === '/api/wallpaper/next');
const folder = () => path.join(app.home, 'ordel', 'wallpaper');
/**
 * Takes the month counted from 1, unlike Date: local(2024, 3, 5, 10, 30) is 5 March at 10:30 in
 * the zone of the test process.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime();

/**
 * `count` must be read before the action that sets the wallpaper; read afterwards, it could
 * include the new one and the wait would run out.
 */
async function newWallpaper(count: number): Promise<string> {
  return waitUntil(async () => {
    const list = await wallpapers();
    return list.length > count ? list.at(-1) : undefined;
  }, { message: 'a new wallpaper' });
}

beforeAll(async () => {
  app = await startApp();
  await app.pageOf('main');
  await waitUntil(() => wallpaperStore((store) => Boolean(store)), { message: 'the wallpaper store' });
});
afterAll(async () => {
  await app?.stop();
});

describe('the wallpaper engine', () => {
  it('sets a random picture when a second instance asks for one', async () => {
    const before = (await wallpapers()).length;
    // The second process shares the home folder and ends with code 0, while the wallpaper appears
    // in the records of the app that was already running.
    const later = await runShell(['random-wp'], { home: app.home });
    expect(later.code).toBe(0);
    const file = await newWallpaper(before);
    expect(path.dirname(file)).toBe(folder());
    expect(fs.readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
    const src = await wallpaperStore((store) => store.src as string);
    expect(src).toMatch(new RegExp(`^${app.servicesUrl}wallpaper/[a-z-]+/pad_[a-z-]+_\\d+\\.jpg$`));
    // Counts since the services started, so an earlier test that asked for a picture would break
    // this.
    expect(await nextRequests()).toHaveLength(1);
  });

  it('hands a gradient chosen in the store to the shell as PNG bytes of the screen size', async () => {
    const before = (await wallpapers()).length;
    const colors = ['#1b2733', '#543b43', '#8b4f53', '#c46363'];
    const screen = await wallpaperStore((store, colors) => {
      store.setGradientDeg(30);
      store.setGradientBg(colors);
      return { width: window.screen.width, height: window.screen.height };
    }, colors);
    const file = await newWallpaper(before);
    // The name is the four colours without their # signs, joined in order, followed by @ and the
    // angle.
    expect(file).toBe(path.join(folder(), '1b2733543b438b4f53c46363@30.jpg'));
    const bytes = fs.readFileSync(file);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG the 8-byte signature, 4-byte length and 4-byte chunk type come first, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([screen.width, screen.height]);
  });

  it('replaces automatically once on a new hour and once on a new day', async () => {
    const page = await app.pageOf('main');
    await app.control.clock({ now: local(2024, 3, 5, 10, 30) });
    // At 10:30 the last replacement at 10:05 lies in the same hour, so nothing is due; moving the
    // clock to 11:00 makes one due.
    const lastReplaceTime = local(2024, 3, 5, 10, 5);
    await wallpaperStore((store, last) => store.setAutoReplacement({ enable: true, time: 'hourly', bgType: 'image', categroy: ['anime'], lastReplaceTime: last }), lastReplaceTime);
    const asked = (await nextRequests()).length;
    // The minute tick at 10:30 finds the same hour.
    await page.waitForTimeout(1500);
    expect(await nextRequests()).toHaveLength(asked);

    let before = (await wallpapers()).length;
    await app.control.clock({ now: local(2024, 3, 5, 11, 0) });
    await newWallpaper(before);
    expect(await wallpaperStore((store) => store.src as string)).toContain('/wallpaper/anime/');
    // Later ticks of the same minute find the clock restarted.
    await page.waitForTimeout(2000);
    expect(await nextRequests()).toHaveLength(asked + 1);
    // The app's clock runs on from the time it was set to.
    const replacedAt = await wallpaperStore((store) => store.autoReplacement.lastReplaceTime as number);
    expect(replacedAt).toBeGreaterThanOrEqual(local(2024, 3, 5, 11, 0));
    expect(replacedAt).toBeLessThan(local(2024, 3, 5, 11, 1));

    // Spreading the current settings carries over the fields not named here, such as the
    // categories that the restart test expects.
    await wallpaperStore((store) => store.setAutoReplacement({ ...store.autoReplacement, time: 'daily', bgType: 'gradient' }));
    before = (await wallpapers()).length;
    await app.control.clock({ now: local(2024, 3, 6, 0, 0) });
    const gradient = await newWallpaper(before);
    // Four colours of six hex digits each; the 30 is the angle set in the gradient test.
    expect(path.basename(gradient)).toMatch(/^([0-9a-f]{6}){4}@30\.jpg$/);
    await page.waitForTimeout(2000);
    expect(await wallpapers()).toHaveLength(before + 1);
  });

  it('keeps the choice and the replacement settings across a restart', async () => {
    const main = await app.pageOf('main');
    // Waits until the database holds the last choice, since the restarted page reads its state
    // from there and not from the old page's memory.
    const saved = await waitUntil(async () => {
      const record = await storedRecord(main, 'store-wallpaper');
      return record?.bgType === 'gradient' && (record.autoReplacement as { time: string }).time === 'daily' ? record : undefined;
    }, { message: 'the wallpaper record' });
    // The restart hands back a new app object, which must replace the old one so that the helpers
    // and the final stop reach the running app.
    app = await app.restart();
    await app.pageOf('main');
    const state = await waitUntil(() => wallpaperStore((store) => store && JSON.parse(JSON.stringify(store.$state))), { message: 'the store after the restart' });
    expect(state).toMatchObject({
      bgType: 'gradient',
      gradientConf: saved.gradientConf,
      src: saved.src,
      autoReplacement: { enable: true, time: 'daily', bgType: 'gradient', categroy: ['anime'] },
    });
  });
});
