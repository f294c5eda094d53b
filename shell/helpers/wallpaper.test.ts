import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { images } from '../../services/families/images';
import { startTestServer } from '../../services/test-helpers';
import { dispositionFileName, downloadFile, WallpaperService } from './wallpaper';

let host: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  host = await startTestServer([images]);
});
afterAll(() => host.server.close());
beforeEach(() => {
  host.server.log.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-wp-'));
const imageUrl = (key: string, filename?: string) =>
  `${host.server.baseUrl}images/${key}${filename === undefined ? '' : `?filename=${encodeURIComponent(filename)}`}`;
const downloads = () => host.server.log.entries().filter((e) => e.path.startsWith('/images/')).length;

function service(dir = tempDir(), setResult: unknown = true) {
  const set: string[] = [];
  const detachWindow = vi.fn();
  const wallpapers = new WallpaperService({
    wallpaperStore: path.join(dir, 'wallpaper'),
    cacheFile: path.join(dir, 'pic-cached.json'),
    addon: { setWallpaper: (file, cb) => (set.push(file), cb(setResult)) },
    detachWindow,
  });
  return { dir, wallpapers, set, detachWindow };
}

describe('dispositionFileName', () => {
  it.each([
    ['attachment; filename="a.jpg"', 'a.jpg'],
    ['attachment; filename="../../etc/evil.png"', 'evil.png'],
    ['attachment; filename="..\\..\\x.png"', 'x.png'],
    ['attachment; filename=".."', undefined],
    ['attachment; filename=""', undefined],
    ['attachment; filename=a.jpg', undefined],
    [null, undefined],
  ])('%j gives %j', (header, name) => expect(dispositionFileName(header)).toBe(name));
});

describe('downloadFile', () => {
  it('names the file from the header, else the fallback, else the time', async () => {
    const dest = tempDir();
    expect(await downloadFile(imageUrl('a', '../up/named.png'), { dest, fname: 'fb.jpg' })).toBe('named.png');
    expect(await downloadFile(imageUrl('b'), { dest, fname: 'fb.jpg' })).toBe('fb.jpg');
    expect(await downloadFile(imageUrl('c'), { dest })).toMatch(/^\d{13}\.jpg$/);
    expect(fs.readdirSync(dest).sort()).toHaveLength(3);
    expect(fs.readFileSync(path.join(dest, 'named.png')).subarray(1, 4).toString()).toBe('PNG');
  });

  it('fails on an error status and leaves no file', async () => {
    const dest = tempDir();
    await expect(downloadFile(`${host.server.baseUrl}nothing-here`, { dest, fname: 'x.jpg' })).rejects.toThrow('404');
    expect(fs.readdirSync(dest)).toEqual([]);
  });
});

describe('still wallpaper', () => {
  it('downloads an address once, then uses the index while its file exists', async () => {
    const { wallpapers, set, dir } = service();
    const url = imageUrl('same', 'pic.png');
    await wallpapers.setStillWallpaper({ filename: url });
    await wallpapers.setStillWallpaper({ filename: url });
    expect(downloads()).toBe(1);
    expect(set).toHaveLength(2);
    expect(set[0]).toBe(set[1]);
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'pic-cached.json'), 'utf8'))).toEqual({ [url]: set[0] });

    fs.rmSync(set[0]!);
    await wallpapers.setStillWallpaper({ filename: url });
    expect(downloads()).toBe(2);
    expect(fs.existsSync(set[2]!)).toBe(true);
  });

  it('keeps two addresses that send the same file name apart', async () => {
    const { wallpapers, set } = service();
    await wallpapers.setStillWallpaper({ filename: imageUrl('one', 'same.png') });
    await wallpapers.setStillWallpaper({ filename: imageUrl('two', 'same.png') });
    expect(set[0]).not.toBe(set[1]);
    expect(fs.readFileSync(set[0]!).equals(fs.readFileSync(set[1]!))).toBe(false);
  });

  it('reads the index written by an earlier run, and survives a broken one', async () => {
    const first = service();
    const url = imageUrl('kept', 'kept.png');
    await first.wallpapers.setStillWallpaper({ filename: url });
    const again = service(first.dir);
    await again.wallpapers.setStillWallpaper({ filename: url });
    expect(downloads()).toBe(1);

    const broken = tempDir();
    fs.writeFileSync(path.join(broken, 'pic-cached.json'), '{not json');
    const third = service(broken);
    await third.wallpapers.setStillWallpaper({ filename: url });
    expect(third.set).toHaveLength(1);
  });

  it('stores bytes under their base name and answers once they are set', async () => {
    const { wallpapers, set, detachWindow, dir } = service();
    await wallpapers.setStillWallpaper({ filename: '../#fff-#000@90.jpg', buffer: [1, 2, 3] });
    const file = path.join(dir, 'wallpaper', '#fff-#000@90.jpg');
    expect(set).toEqual([file]);
    expect([...fs.readFileSync(file)]).toEqual([1, 2, 3]);
    expect(detachWindow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed setting of bytes', () => service(undefined, 'no desktop'), { filename: 'a.jpg', buffer: new Uint8Array([1]) }, 'no desktop'],
    ['a failed download', () => service(), { filename: 'http://127.0.0.1:1/x.jpg' }, 'fetch failed'],
    ['a missing local file', () => service(), { filename: 'C:\\no\\such.jpg' }, 'file not found:C:/no/such.jpg'],
  ])('fails for %s and sets nothing', async (_name, make, params, message) => {
    const { wallpapers, set } = make();
    await expect(wallpapers.setStillWallpaper(params)).rejects.toThrow(message);
    if (!('buffer' in params)) expect(set).toEqual([]);
  });

  it('sets a local path with forward slashes', async () => {
    const { wallpapers, set, dir } = service();
    const file = path.join(dir, 'local.png');
    fs.writeFileSync(file, 'x');
    await wallpapers.setStillWallpaper({ filename: file });
    expect(set).toEqual([file]);
  });
});
