/*
 * Exercises picture downloads and the setting of a still wallpaper, using a test image server and
 * a fake add-on. The service helper gives a case its own temporary folder and records the paths
 * handed to the add-on, while the server's request log shows whether a picture was fetched or came
 * from the index. Between them, the cases cover the three sources of a picture: bytes, a web
 * address and a local path. Refused requests are also checked for their side effects, above all
 * that the video wallpaper was not detached.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { images } from '../../services/families/images';
import { gradientPng } from '../../services/png';
import { MAX_PICTURE_BYTES } from './picture-file';
import { startTestServer } from '../../services/test-helpers';
import { dispositionFileName, downloadFile, WallpaperService } from './wallpaper';

let host: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  host = await startTestServer([images]);
});
afterAll(() => host.server.close());
// The log is cleared because the server is shared and downloads() counts its entries; without
// this, counts would carry over from earlier cases.
beforeEach(() => {
  host.server.log.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-wp-'));
/**
 * The optional filename travels in the query, and the cases expect it back as the name in the
 * response's content-disposition header.
 */
const imageUrl = (key: string, filename?: string) =>
  `${host.server.baseUrl}images/${key}${filename === undefined ? '' : `?filename=${encodeURIComponent(filename)}`}`;
const downloads = () => host.server.log.entries().filter((e) => e.path.startsWith('/images/')).length;

/**
 * setResult is what the fake add-on answers: true means the wallpaper was set, anything else is
 * taken as the reason it was not. Passing an existing dir reuses its index and pictures, as a
 * later run would.
 */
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
  // Only a name in double quotes is read, so the unquoted a.jpg gives nothing. Folder parts are
  // cut with either kind of slash, and a name that is empty or just dots in this table is refused.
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
    // With neither header nor fallback, the name is the current time in milliseconds, which has 13
    // digits.
    expect(await downloadFile(imageUrl('c'), { dest })).toMatch(/^\d{13}\.jpg$/);
    expect(fs.readdirSync(dest).sort()).toHaveLength(3);
    // Bytes 1 to 3 of a PNG signature spell PNG, so this shows that the picture itself was
    // written.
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

    // The index still names the removed file, so the service has to notice that it is gone and
    // fetch it again.
    fs.rmSync(set[0]!);
    await wallpapers.setStillWallpaper({ filename: url });
    expect(downloads()).toBe(2);
    expect(fs.existsSync(set[2]!)).toBe(true);
  });

  it('keeps two addresses that send the same file name apart', async () => {
    const { wallpapers, set } = service();
    // The stored name starts with 16 hex digits from a hash of the address, so same.png becomes
    // two different files.
    await wallpapers.setStillWallpaper({ filename: imageUrl('one', 'same.png') });
    await wallpapers.setStillWallpaper({ filename: imageUrl('two', 'same.png') });
    expect(set[0]).not.toBe(set[1]);
    // Different contents show that the second download did not overwrite the first.
    expect(fs.readFileSync(set[0]!).equals(fs.readFileSync(set[1]!))).toBe(false);
  });

  it('reads the index written by an earlier run, and survives a broken one', async () => {
    const first = service();
    const url = imageUrl('kept', 'kept.png');
    await first.wallpapers.setStillWallpaper({ filename: url });
    const again = service(first.dir);
    await again.wallpapers.setStillWallpaper({ filename: url });
    // Still one request in total: the second service waits for its index to load before looking up
    // the address.
    expect(downloads()).toBe(1);

    const broken = tempDir();
    // The parse error is logged and the index stays empty, so the picture is simply downloaded.
    fs.writeFileSync(path.join(broken, 'pic-cached.json'), '{not json');
    const third = service(broken);
    await third.wallpapers.setStillWallpaper({ filename: url });
    expect(third.set).toHaveLength(1);
  });

  it('stores bytes under their base name and answers once they are set', async () => {
    const { wallpapers, set, detachWindow, dir } = service();
    // The folder part is cut, while characters such as # and @ stay in the stored name.
    await wallpapers.setStillWallpaper({ filename: '../#fff-#000@90.jpg', buffer: [1, 2, 3] });
    const file = path.join(dir, 'wallpaper', '#fff-#000@90.jpg');
    expect(set).toEqual([file]);
    expect([...fs.readFileSync(file)]).toEqual([1, 2, 3]);
    expect(detachWindow).toHaveBeenCalledTimes(1);
  });

  // The services are built by functions, so their folders are created when the case runs, not when
  // the table is read.
  it.each([
    ['a failed setting of bytes', () => service(undefined, 'no desktop'), { filename: 'a.jpg', buffer: new Uint8Array([1]) }, 'no desktop'],
    ['a failed download', () => service(), { filename: 'http://127.0.0.1:1/x.jpg' }, 'fetch failed'],
  ])('fails for %s and sets nothing', async (_name, make, params, message) => {
    const { wallpapers, set, detachWindow } = make();
    await expect(wallpapers.setStillWallpaper(params)).rejects.toThrow(message);
    // With bytes, the failure comes from the add-on itself, after the window was detached and the
    // file handed over. Only the failed download stops early enough to expect neither.
    if (!('buffer' in params)) {
      expect(set).toEqual([]);
      expect(detachWindow).not.toHaveBeenCalled();
    }
  });

  it('sets a local picture file', async () => {
    const { wallpapers, set, dir } = service();
    const file = path.join(dir, 'local.png');
    // Real picture bytes are needed, because the check looks past the file name, as the text file
    // in the next table shows.
    fs.writeFileSync(file, gradientPng('local'));
    await wallpapers.setStillWallpaper({ filename: file });
    expect(set).toEqual([file]);
  });

  // The pipe and the device matter because reading them like ordinary files could wait or run
  // without end. The pipe case needs the mkfifo command on the system running the tests.
  it.each([
    ['a missing file', () => '/no/such/picture.png'],
    ['a text file named like a picture', (dir: string) => (fs.writeFileSync(path.join(dir, 'a.png'), 'not a picture'), path.join(dir, 'a.png'))],
    ['a directory', (dir: string) => dir],
    ['a named pipe', (dir: string) => (execFileSync('mkfifo', [path.join(dir, 'p.png')]), path.join(dir, 'p.png'))],
    ['a device', () => '/dev/zero'],
    ['a picture over the size limit', (dir: string) => {
      const file = path.join(dir, 'huge.png');
      fs.writeFileSync(file, gradientPng('huge'));
      // Starts as a valid picture and is then extended to one byte over the limit, so its size is
      // the only ground for refusal.
      fs.truncateSync(file, MAX_PICTURE_BYTES + 1);
      return file;
    }],
  ])('refuses %s as a local wallpaper with the one same error', async (_, make) => {
    const { wallpapers, set, dir, detachWindow } = service();
    // The pattern is anchored at both ends, so the message must be the same for all these cases,
    // with no path or cause added.
    await expect(wallpapers.setStillWallpaper({ filename: make(dir) })).rejects.toThrow(/^not a picture file that can be a wallpaper$/);
    expect(set).toEqual([]);
    // The video wallpaper keeps playing.
    expect(detachWindow).not.toHaveBeenCalled();
  });

  it('does not set or keep a download that is not a picture', async () => {
    const { wallpapers, set, dir } = service();
    // This address answers successfully but with something other than an image, so the download
    // itself completes and the picture check is what rejects it.
    await expect(wallpapers.setStillWallpaper({ filename: `${host.server.baseUrl}__test__/requests` })).rejects.toThrow(/not a picture/);
    expect(set).toEqual([]);
    // The file is saved before it is checked, so an empty folder shows that it was removed again.
    expect(fs.readdirSync(path.join(dir, 'wallpaper'))).toEqual([]);
  });
});
