// The album kind through the real windows: cards placed by request, the editor with its new-album
// dialog, a local album filled through the open dialog and shown on the cards, deleting chosen and
// vanished pictures, a cloud album uploading to the stand-in, a restart, and the always-light editor.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startWithPages, waitUntil, type App } from './fixture';
import { clipAround, editorPage, kindCards } from './widget-cards';
import { storedRecord } from './stored-record';

/**
 * Handed to the fixture at start, and also the folder for the screenshots below, whose names end
 * in the theme they were taken under.
 */
const shots = path.join(ROOT, 'test-results', 'screenshots');

interface Album {
  name: string;
  createTime: number;
  pics: { filepath: string }[];
}

/** A solid-colour PNG of the given size. */
function png(width: number, height: number, [r, g, b]: number[]): Buffer {
  // One CRC remainder per byte value, worked out bit by bit from the low end. XOR in JavaScript
  // yields a signed 32-bit number, so `>>> 0` turns each entry back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and flips the bits at the end, as PNG requires. Without the last `>>> 0`
  // the sum could be negative, and `writeUInt32BE` throws on a negative value.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. The empty
  // IEND chunk therefore has length 0 but still takes 12 bytes: 4 for the length, 4 for the type
  // and 4 for the sum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which is why a pixel below
  // is exactly three bytes. The zeros pick the standard compression and filtering, and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for unfiltered. A picture 120 wide has rows of 1 + 120 *
  // 3 = 361 bytes, and 90 of them make 32490 bytes before deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Runs `fn` against a Pinia store inside the page. The function travels as source text, so it
 * can't use variables of the test around it; whatever it needs must come in through `arg`, which
 * has to be serialisable.
 */
const onStore = <R, A = undefined>(page: Page, id: string, fn: (store: any, arg: A) => R, arg?: A) =>
  page.evaluate(
    ({ id, source, arg }) => {
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      // The JSON round trip turns reactive state into plain data that can leave the page. `??
      // null` covers functions that return nothing, because `JSON.parse` would throw on undefined.
      // A promise from a store action is not awaited here, so callers poll for the effect
      // afterwards.
      return JSON.parse(JSON.stringify(new Function('store', 'arg', `return (${source})(store, arg)`)(pinia._s.get(id), arg) ?? null));
    },
    { id, source: fn.toString(), arg },
  ) as Promise<R>;

/**
 * Takes all five values in a single evaluation, so they belong to the same moment. The page
 * matters: the same store is asked in the main window for the saved albums and in the layer for
 * the picture on display.
 */
const albums = (page: Page) => onStore(page, 'store-album', (s) => ({ local: s.localAlbums, cloud: s.cloudAlbums, index: s.displayingUrlIndex, url: s.displayingUrl, setting: s.playSetting })) as Promise<{
  local: Album[];
  cloud: Album[];
  index: number;
  url: string;
  setting: { changeDelay: number; playingAlbum: number };
}>;

const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('dark'));

describe('album widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  const pictures: string[] = [];

  // The change is made in the main window and awaited on the layer, so the layer's document has
  // switched when this returns. The editor is not part of that wait. Following the system is
  // switched off before the theme is chosen.
  async function setTheme(theme: 'light' | 'dark') {
    await onStore(main, 'store-setting', (s) => s.setFollowSystem(false));
    await onStore(main, 'store-setting', (s, t) => s.changeTheme(t), theme);
    await waitUntil(async () => (await isDark(layer)) === (theme === 'dark'), { message: `the ${theme} layer` });
  }

  async function shootCards(name: string) {
    // Cards wait off the layer until their place is known.
    const cards = await waitUntil(async () => {
      const placed = await kindCards(layer, 'album', '.album-card');
      // An undefined answer keeps the polling going. Exactly two cards are expected, the medium
      // and the large one placed by the first test.
      return placed.length === 2 ? placed : undefined;
    }, { message: 'both album cards in place' });
    // Worked out once, ahead of the theme loop, so the light and the dark picture frame the same
    // area.
    const clip = clipAround(cards.map((card) => card.box));
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(theme);
      await layer.waitForTimeout(300);
      await layer.screenshot({ path: path.join(shots, `album-cards-${name}-${theme}.png`), clip });
    }
  }

  /** Screenshots of the editor while the rest is light and then dark: the editor stays light. */
  async function shootEditor(name: string) {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(theme);
      await editor.waitForTimeout(300);
      // Checked after the layer has changed and a further pause, so an editor that wrongly
      // followed the theme would have had time to turn dark.
      expect(await isDark(editor)).toBe(false);
      await editor.screenshot({ path: path.join(shots, `album-${name}-${theme}.png`) });
    }
  }

  // Replaces the shared `editor` that the tests and `dialogButton` work on. It has to run again
  // whenever the window was closed and reopened, since the old page object is dead by then.
  async function findEditor() {
    editor = await editorPage(app, 'album', 'the album editor');
    await editor.waitForSelector('.album-modal');
  }

  // Finds a button by its text within the open dialog whose header contains `title`, so an equal
  // label in a closed dialog or elsewhere on the page doesn't match. The locator is resolved when
  // it is used, but on the `editor` of the moment of this call.
  const dialogButton = (title: string, text: string) => editor.locator('dialog[open]', { has: editor.locator('.album-dialog__header', { hasText: title }) }).locator('button', { hasText: text });

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    const folder = path.join(app.home, 'pictures');
    fs.mkdirSync(folder);
    // Gives three files of different colour and width, 120, 160 and 200 pixels at a height of 90.
    // Their paths stay in `pictures` for the local and the cloud upload.
    for (const [index, colour] of [[230, 120, 90], [90, 160, 230], [120, 200, 130]].entries()) {
      const file = path.join(folder, `photo-${index + 1}.png`);
      fs.writeFileSync(file, png(120 + index * 40, 90, colour));
      pictures.push(file);
    }
  });

  afterAll(async () => {
    // `app` is still undefined if the start failed; the optional call keeps the cleanup from
    // hiding that first error behind its own.
    await app?.stop();
  });

  it('places both sizes by request; their empty state opens the editor on the new-album dialog', async () => {
    // The first run seeds the desktop first; a card placed before that would be overwritten.
    await layer.waitForSelector('.widget-item');
    for (const size of ['m', 'l']) await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'album', size: s as 'm' }), size);
    await waitUntil(async () => (await layer.locator('.album-card__empty').count()) === 2, { message: 'two empty cards' });
    expect(await layer.locator('.album-large .album-card__text').textContent()).toBe('没有创建的图册，尝试加入一些图片吧');
    await shootCards('empty');
    // `shootCards` ends on the dark theme, so the light one is put back before the editor opens.
    await setTheme('light');
    await layer.locator('.album-medium .album-card__create').click();
    await findEditor();
    await editor.locator('dialog[open] .album-dialog__header', { hasText: '新建图册' }).waitFor();
  });

  it('refuses a blank name with a reason and keeps the dialog open, then creates a local album', async () => {
    // The first step is left as it opens, without picking a kind, and that leads to a local album.
    // The cloud test picks its kind explicitly at this point.
    await dialogButton('新建图册', '下一步').click();
    await editor.fill('.album-form__name', '   ');
    await dialogButton('新建图册', '完成').click();
    expect(await editor.textContent('dialog[open] .album-form__refused')).toBe('图册名不能为空');
    // The blanks around the name are deliberate: the store must hold the trimmed name, which the
    // wait below compares exactly.
    await editor.fill('.album-form__name', ' 旅行 ');
    await dialogButton('新建图册', '完成').click();
    await waitUntil(async () => (await albums(main)).local[0]?.name === '旅行', { message: 'the local album' });
    expect(await editor.locator('dialog[open]').count()).toBe(0);
    await shootEditor('list');
  });

  it('copies three pictures into the local album through the open dialog; view and cards show them and the cards slide on', async () => {
    await editor.locator('.album-tile', { hasText: '旅行' }).click();
    // The answer to the file dialog is handed over before the click that asks for files, so it is
    // ready when the request comes.
    await app.control.dialog({ filePaths: pictures });
    await editor.locator('.album-preview__empty button', { hasText: '上传图片' }).click();
    const album = await waitUntil(async () => ((await albums(main)).local[0]?.pics.length === 3 ? (await albums(main)).local[0] : undefined), {
      message: 'three copied pictures',
    });
    for (const pic of album.pics) expect(fs.existsSync(fileURLToPath(pic.filepath))).toBe(true);
    // `naturalWidth` stays 0 for an image that hasn't loaded or can't be decoded, so this proves
    // that the copied files really display, not just that three elements exist.
    await waitUntil(() => editor.$$eval('.pv-waterfall img', (imgs) => imgs.length === 3 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)), {
      message: 'the pictures in the view',
    });
    expect(await editor.locator('.album-preview__uploading').count()).toBe(0);
    // `getAttribute` throws when no picture element turns up in time. The catch turns that into
    // another round of polling, and the path check passes over any source that isn't an album
    // file.
    const shown = await waitUntil(async () => {
      const src = await layer.getAttribute('.album-medium .album-card__picture', 'src').catch(() => null);
      return src?.includes('/album-files/') ? src : undefined;
    }, { message: 'a picture on the card' });
    // Compares with the source remembered above, so any other picture counts as sliding on. The
    // longer timeout leaves room for the timed change.
    await waitUntil(async () => (await layer.getAttribute('.album-medium .album-card__picture', 'src')) !== shown, { timeout: 15_000, message: 'the card to slide on' });
    await shootCards('pictures');
    await shootEditor('view');
  });

  it('deletes the chosen picture and its file', async () => {
    // Taken before the deletion, because the removed picture is identified by comparing the two
    // lists. The first mask in the view need not belong to the first picture in the store.
    const before = (await albums(main)).local[0].pics;
    await editor.click('.album-preview__start-delete');
    await editor.locator('.album-preview__mask').first().click();
    await editor.click('.album-preview__delete');
    await dialogButton('删除图片', '继续').click();
    await waitUntil(async () => (await albums(main)).local[0].pics.length === 2, { message: 'one picture fewer' });
    const left = (await albums(main)).local[0].pics.map((pic) => pic.filepath);
    const removed = before.map((pic) => pic.filepath).filter((filepath) => !left.includes(filepath));
    expect(removed).toHaveLength(1);
    // Polled on its own, as the file may disappear a little later than its entry in the store.
    await waitUntil(() => !fs.existsSync(fileURLToPath(removed[0])), { message: 'the deleted file' });
  });

  it('lists a vanished picture as failed until the user confirms its removal', async () => {
    // One of the two pictures left by the previous test. Its file goes straight from the disk, so
    // the store still lists it.
    const [vanished] = (await albums(main)).local[0].pics;
    fs.rmSync(fileURLToPath(vanished.filepath));
    // Closed and opened again by a click on the card away from its button: a fresh editor, on the album list.
    await editor.evaluate(() => window.shellBridge!.invokeToMain.CLOSE_WINDOW({})).catch(() => undefined);
    // The old editor must be out of sight first, or the searches below could settle on the window
    // that is just closing.
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the editor closed' });
    await layer.locator('.album-card.album-large').click({ position: { x: 20, y: 20 } });
    await waitUntil(async () => (await app.control.windows()).some((w) => w.role === 'modal' && w.url.includes('name=album') && !w.url.includes('mode=')), {
      message: 'the editor without the create mode',
    });
    await findEditor();
    await editor.locator('.album-listview').waitFor();
    expect(await editor.locator('dialog[open]').count()).toBe(0);
    await editor.locator('.album-tile', { hasText: '旅行' }).click();
    // Opening the album brings up the question by itself. Keeping the picture leaves both entries
    // in the store and shows the notice with its count of 1; the button in that notice asks the
    // same question again.
    await dialogButton('提示', '保留').click();
    expect(await editor.textContent('.album-preview__failed')).toContain('1 张图片无法加载');
    expect((await albums(main)).local[0].pics).toHaveLength(2);
    await editor.click('.album-preview__failed button');
    await dialogButton('提示', '移除').click();
    await waitUntil(async () => (await albums(main)).local[0].pics.length === 1, { message: 'the confirmed removal' });
    expect(await editor.locator('.album-preview__failed').count()).toBe(0);
  });

  it('uploads into a cloud album at the stand-in once logged in', async () => {
    const email = 'album@example.com';
    const password = crypto.createHash('md5').update('album secret').digest('hex');
    const call = async (route: string, body: unknown) =>
      (await fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
    await call('__test__/accounts', { email, password });
    const { data } = await call('api/user/login', { email, password });
    // The login result is put into the main window's store, and the editor learns of it from
    // there. The wait below is needed because the cloud choice is made in the editor.
    await onStore(main, 'store-user', (s, result) => s.setLoginSuccess(result), data);
    await waitUntil(() => onStore(editor, 'store-user', (s) => s.isLogin), { message: 'the editor logged in' });

    await editor.click('.album-preview__back');
    await editor.click('.album-listview__new');
    await editor.locator('dialog[open] .pv-radio-group__option', { hasText: '云端图册' }).click();
    await dialogButton('新建图册', '下一步').click();
    await editor.fill('.album-form__name', '云端');
    await dialogButton('新建图册', '完成').click();
    await editor.locator('.album-tile', { hasText: '云端' }).click();
    await app.control.dialog({ filePaths: pictures.slice(0, 2) });
    await editor.locator('.album-preview__empty button', { hasText: '上传图片' }).click();
    const cloud = await waitUntil(async () => ((await albums(main)).cloud[0]?.pics.length === 2 ? (await albums(main)).cloud[0] : undefined), {
      message: 'two uploaded pictures',
    });
    for (const pic of cloud.pics) {
      expect(pic.filepath.startsWith(app.servicesUrl!)).toBe(true);
      expect((await fetch(pic.filepath)).ok).toBe(true);
    }
    await waitUntil(() => editor.$$eval('.pv-waterfall img', (imgs) => imgs.length === 2 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)), {
      message: 'the uploaded pictures in the view',
    });
  });

  it('saves the play settings', async () => {
    await editor.click('.album-preview__back');
    await editor.click('.album-listview__settings');
    // Picks the cloud album for playing. The restart test relies on it when it expects a cloud
    // picture on the card.
    await editor.locator('.album-setting__chip', { hasText: '云端' }).click();
    await editor.locator('.album-setting .pv-select').first().click();
    await editor.locator('.pv-popover-menu', { hasText: '30秒' }).locator('text=30秒').click();
    await shootEditor('settings');
    await editor.locator('.album-setting button', { hasText: '保存预设' }).click();
    await waitUntil(async () => (await albums(main)).setting.changeDelay === 30, { message: 'the saved delay' });
  });

  it('keeps albums and settings after a restart', async () => {
    const before = await albums(main);
    // What the next start reads is the stored record: let the last change reach it first.
    await waitUntil(async () => {
      const stored = await storedRecord(main, 'store-album');
      // Compares serialised text, so order counts as well as content. An absent record gives
      // undefined fields and simply means another round.
      return JSON.stringify([stored?.localAlbums, stored?.cloudAlbums, stored?.playSetting]) === JSON.stringify([before.local, before.cloud, before.setting]);
    }, { message: 'the albums written' });
    // Replaces `app`, `main` and `layer` but not `editor`, which still points at a page of the
    // stopped app and can't be used from here on.
    ({ app, main, layer } = await restartWithPages(app));
    const kept = (state: Awaited<ReturnType<typeof albums>>) => JSON.stringify([state.local, state.cloud, state.setting]);
    const after = await waitUntil(async () => {
      // The store may not be reachable while the new window is still loading; the catch makes that
      // one more poll instead of a failure.
      const state = await albums(main).catch(() => undefined);
      return state && kept(state) === kept(before) ? state : undefined;
    }, { timeout: 20_000, message: `the albums after the restart as before: ${kept(before)}` });
    // The stand-in listens on a new port now, so the card is checked on the address it was given.
    const cloudPics = after.cloud[0].pics.map((pic) => pic.filepath);
    await waitUntil(async () => cloudPics.includes((await albums(layer)).url), { message: 'the cloud album on the card' });
  });
});
