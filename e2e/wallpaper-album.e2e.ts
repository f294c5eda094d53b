/*
 * Checks how the shell stores and sets wallpapers and how it manages album folders, using real
 * files in the app's home folder. Requests go out through the main window's bridge, and the
 * results are read back from the recorded wallpapers, the window list and the disk. A small image
 * server in this process supplies downloads and logs its requests, so a test can count them. The
 * tests share one app, so they compare against the latest recorded entries instead of a fixed
 * total.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddPicsProgress } from '../shared/events';
import { images } from '../services/families/images';
import { gradientPng } from '../services/png';
import { startTestServer } from '../services/test-helpers';
import { startApp, waitUntil, type App } from './fixture';
import { invoke, listen, waitSeen } from './shell/bridge-calls';

let app: App;
let host: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  host = await startTestServer([images]);
  app = await startApp({ services: false });
  await app.pageOf('main');
});
afterAll(async () => {
  await app?.stop();
  await host?.server.close();
});

const wallpapers = async () => (await app.control.recorded()).wallpapers as string[];
const attached = async () => (await app.control.windows()).filter((w) => w.role === 'attached');
const changeWallpaper = (payload: unknown) => invoke(app, 'main', 'CHANGE_WALLPAPER', payload);

describe('wallpapers', () => {
  it('sets still wallpapers from bytes, a web address and a local path', async () => {
    const bytes = [...gradientPng('bytes', 8, 8)];
    // The picture crosses into the page as a plain array of numbers and is turned into a
    // Uint8Array there, the form in which the bridge receives it.
    await app.evaluate('main', (bytes) => window.shellBridge!.invokeToMain.CHANGE_WALLPAPER({ filename: '#fff-#000@90.jpg', buffer: new Uint8Array(bytes) }), bytes);
    const stored = path.join(app.home, 'ordel', 'wallpaper', '#fff-#000@90.jpg');
    expect((await wallpapers()).at(-1)).toBe(stored);
    expect([...fs.readFileSync(stored)]).toEqual(bytes);

    const url = `${host.server.baseUrl}images/sky?filename=sky.png`;
    await changeWallpaper({ filename: url });
    await changeWallpaper({ filename: url });
    const [first, second] = (await wallpapers()).slice(-2);
    expect(first).toBe(second);
    expect(path.dirname(first!)).toBe(path.join(app.home, 'ordel', 'wallpaper'));
    // The address was set twice, yet one request reached the server: the second call reused the
    // file that the first had stored.
    expect(host.server.log.entries().filter((e) => e.path === '/images/sky')).toHaveLength(1);

    const local = path.join(app.home, 'local.png');
    fs.writeFileSync(local, gradientPng('local', 8, 8));
    await changeWallpaper({ filename: local });
    // A local picture is set from where it lies; the recorded path is the original, not a copy in
    // the wallpaper folder.
    expect((await wallpapers()).at(-1)).toBe(local);
  });

  it('fails for a missing file, a file that is no picture or a failed download, and leaves the wallpaper', async () => {
    const before = await wallpapers();
    const notPicture = path.join(app.home, 'notes.png');
    fs.writeFileSync(notPicture, 'plain text');
    // A path that does not exist and a text file named .png fail with the same message, so the
    // extension alone is not enough.
    for (const filename of [path.join(app.home, 'none.png'), notPicture])
      await expect(changeWallpaper({ filename })).rejects.toThrow('not a picture file that can be a wallpaper');
    await expect(changeWallpaper({ filename: `${host.server.baseUrl}nothing` })).rejects.toThrow('404');
    expect(await wallpapers()).toEqual(before);
  });

  it('attaches a video wallpaper behind the icons and detaches it before the next still one', async () => {
    await invoke(app, 'main', 'SET_VIDEO_WALLPAPER', { route: '/attached', url: 'https://example.com/v.mp4' });
    await waitUntil(async () => {
      const list = await attached();
      return list.length === 1 && list[0]!.attachedBehindIcons && list[0]!.url.includes('#/attached');
    }, { message: 'an attached video window at its route' });

    const local = path.join(app.home, 'after-video.png');
    fs.writeFileSync(local, gradientPng('after', 8, 8));
    await changeWallpaper({ filename: local });
    // Checked without waiting: the video window must be gone by the time the request for the still
    // picture has been answered.
    expect(await attached()).toEqual([]);
    expect((await wallpapers()).at(-1)).toBe(local);
  });
});

describe('albums', () => {
  // The folder expected for the album that the requests below call 170.
  const folder = () => path.join(app.home, 'ordel', 'album', '313730');

  it('copies three picked files into the album folder with progress, then deletes only inside it', async () => {
    const source = path.join(app.home, 'picked');
    fs.mkdirSync(source);
    const files = ['a.png', 'b.png', 'c.png'].map((name) => {
      const file = path.join(source, name);
      fs.writeFileSync(file, gradientPng(name, 8, 8));
      return file;
    });
    // Recording has to start before the files are added, or early progress would be lost. The
    // dialog's answer is likewise set before the request that opens it.
    await listen(app, 'main', ['ADD_PICS_PROCESS']);
    await app.control.dialog({ filePaths: files });
    await invoke(app, 'main', 'ADD_PICS_FOR_ALBUM', { albumName: '170' });
    const progress = (await waitSeen(app, 'main', 'ADD_PICS_PROCESS', 3)) as AddPicsProgress[];
    // With three files the counter runs 1/3, 2/3, and then an empty string in place of 3/3 marks
    // the end.
    expect(progress.map((p) => p.process)).toEqual(['1/3', '2/3', '']);
    expect(fs.readdirSync(folder()).sort()).toEqual(['a.png', 'b.png', 'c.png']);
    const urls = ['a.png', 'b.png', 'c.png'].map((n) => pathToFileURL(path.join(folder(), n)).href);
    // Both sides are in sorted order, so the test does not depend on which file was copied first.
    expect(progress.map((p) => p.filepath).sort()).toEqual(urls);

    await invoke(app, 'main', 'DEL_PICS_FROM_ALBUM', { albumName: '170', urls: [urls[1]] });
    await waitUntil(() => !fs.existsSync(path.join(folder(), 'b.png')), { message: 'b.png deleted' });
    expect(fs.readdirSync(folder()).sort()).toEqual(['a.png', 'c.png']);

    // This is the address of the picked original, which lies outside the album folder; the request
    // must be refused and leave the file on disk.
    const outside = pathToFileURL(files[0]!).href;
    await expect(invoke(app, 'main', 'DEL_PICS_FROM_ALBUM', { albumName: '170', urls: [outside] })).rejects.toThrow('refused');
    expect(fs.existsSync(files[0]!)).toBe(true);

    // Deleting the album removes its folder with the two remaining pictures, but not the folder
    // they were copied from.
    await invoke(app, 'main', 'DEL_ALBUM', { albumName: '170' });
    expect(fs.existsSync(folder())).toBe(false);
    expect(fs.existsSync(source)).toBe(true);
  });
});
