/*
 * Exercises picking, copying and deleting album pictures on real temporary folders. The stub
 * platform's file dialog stays open until the test answers or fails it, and the progress messages
 * for the page collect in `sent`. `selectPics` returns before its work is done, so the tests step
 * forward by waiting for the number of dialogs or messages they expect.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddPicsProgress } from '../../shared/events';
import type { OpenDialogResult, Platform, PlatformWindow } from '../../platform/types';
import { setPlatform } from '../app-state';
import type { RequestContext } from '../ipc';
import { albumFolder, delAlbum, delPics, selectPics } from './album';

let home: string;
/**
 * Both functions belong to the dialog opened last and are unset before the first one, so a test
 * waits for `dialogs` to grow before it calls either.
 */
let answerDialog: (result: OpenDialogResult) => void;
let failDialog: (error: Error) => void;
let dialogs: unknown[];
let sent: AddPicsProgress[];
let ev: RequestContext;

beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-album-'));
  dialogs = [];
  sent = [];
  setPlatform({
    paths: { home },
    showOpenDialog: (_owner: PlatformWindow | null, options: unknown) =>
      new Promise<OpenDialogResult>((resolve, reject) => {
        // The promise executor runs synchronously, so whoever sees the new entry from a later turn
        // also finds the matching answer functions in place.
        dialogs.push(options);
        answerDialog = resolve;
        failDialog = reject;
      }),
  } as unknown as Platform);
  const sender = { isDestroyed: () => false, send: (_name: string, payload: AddPicsProgress) => sent.push(payload) };
  ev = { sender: sender as unknown as PlatformWindow, url: '' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Puts each file in a numbered folder of its own, so that one pick can hold several files of the
 * same name.
 */
function pictures(...names: string[]): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-pics-'));
  return names.map((name, i) => {
    const file = path.join(dir, `${i}`, name);
    fs.mkdirSync(path.dirname(file));
    fs.writeFileSync(file, `picture ${i}`);
    return file;
  });
}

const until = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true));

describe('album folders', () => {
  it('names the folder by the hex of the name', () => {
    // The characters 1, 7 and 0 have the codes 31, 37 and 30 in hex. A folder name made of hex
    // digits cannot contain a path separator, whatever the album is called.
    expect(path.basename(albumFolder('170'))).toBe('313730');
    expect(path.dirname(albumFolder('170'))).toBe(path.join(home, 'ordel', 'album'));
    // An empty name has no digits to give, and the path would be the parent folder of all albums.
    expect(() => albumFolder('')).toThrow();
  });

  it('copies the picked files with progress 1/3, 2/3 and then the empty text', async () => {
    const files = pictures('a.png', 'b.jpg', 'c.gif');
    selectPics(ev, { albumName: '170' });
    await until(() => dialogs.length === 1);
    expect(dialogs[0]).toMatchObject({ title: '选取图片', multiSelections: true, filters: [{ name: 'Images' }] });
    answerDialog({ canceled: false, filePaths: files });
    await until(() => sent.length === 3);
    // The number counts finished copies, and the empty text stands in place of 3/3 to say that the
    // pick is complete.
    expect(sent.map((p) => p.process)).toEqual(['1/3', '2/3', '']);
    const folder = albumFolder('170');
    // Copies run side by side and may finish in any order, so the addresses are compared sorted.
    expect(sent.map((p) => p.filepath).sort()).toEqual(['a.png', 'b.jpg', 'c.gif'].map((n) => pathToFileURL(path.join(folder, n)).href));
    expect(sent.every((p) => p.albumName === '170' && p.error === undefined)).toBe(true);
  });

  it('ignores a pick while copies run, and never overwrites a picture of the same name', async () => {
    const folder = albumFolder('7');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'same.png'), 'old');
    selectPics(ev, { albumName: '7' });
    await until(() => dialogs.length === 1);
    // Takes the real function before the spy replaces it; the mock calls it once the gate opens.
    const copyFile = fsp.copyFile.bind(fsp);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds each copy at the gate, so the second pick is certain to arrive while copies are
    // running.
    const held = vi.spyOn(fsp, 'copyFile').mockImplementation(async (...args) => (await gate, copyFile(...args)));
    answerDialog({ canceled: false, filePaths: pictures('same.png', 'same.png') });
    // Two calls with the gate still shut show that the second copy does not wait for the first.
    await until(() => held.mock.calls.length === 2);
    selectPics(ev, { albumName: '7' });
    release();
    await until(() => sent.length === 2);
    held.mockRestore();
    expect(dialogs).toHaveLength(1);
    expect(fs.readFileSync(path.join(folder, 'same.png'), 'utf8')).toBe('old');
    // `same.png` was there before, so the two picked files of that name become `same (1).png` and
    // `same (2).png`.
    expect(fs.readdirSync(folder).sort()).toEqual(['same (1).png', 'same (2).png', 'same.png']);
    expect(new Set(sent.map((p) => p.filepath)).size).toBe(2);
  });

  it('counts a failed copy, reports it and finishes the progress', async () => {
    const [good] = pictures('ok.png');
    selectPics(ev, { albumName: '9' });
    await until(() => dialogs.length === 1);
    answerDialog({ canceled: false, filePaths: [good!, path.join(home, 'gone.png')] });
    await until(() => sent.length === 2);
    // Either copy may end last, so the test looks for the closing empty text without fixing which
    // message carries it.
    expect(sent.map((p) => p.process)).toContain('');
    const failed = sent.find((p) => p.error);
    expect(failed).toMatchObject({ filepath: '', error: expect.stringContaining('gone.png') });
    // A new dialog proves that the failed copy did not leave the album marked as busy.
    selectPics(ev, { albumName: '9' });
    await until(() => dialogs.length === 2);
  });

  it('tells the page when no file chooser could be shown, and takes the next pick', async () => {
    selectPics(ev, { albumName: '4' });
    await until(() => dialogs.length === 1);
    failDialog(new Error('no chooser here'));
    await until(() => sent.length === 1);
    // The empty `process` ends the progress on the page, though no copy was ever started.
    expect(sent[0]).toEqual({ albumName: '4', process: '', filepath: '', error: 'no chooser here' });
    selectPics(ev, { albumName: '4' });
    await until(() => dialogs.length === 2);
  });

  it('does nothing when the dialog is cancelled', async () => {
    selectPics(ev, { albumName: '5' });
    await until(() => dialogs.length === 1);
    answerDialog({ canceled: true, filePaths: [] });
    // Called before the cancelled answer is processed, as promise callbacks run later. The dialog
    // still opens, so waiting on a dialog does not block a pick the way running copies do.
    selectPics(ev, { albumName: '5' });
    await until(() => dialogs.length === 2);
    expect(sent).toEqual([]);
  });
});

describe('deleting', () => {
  // Fills an album folder directly, without a dialog or a copy.
  function album(name: string, ...files: string[]) {
    const folder = albumFolder(name);
    fs.mkdirSync(folder, { recursive: true });
    for (const f of files) fs.writeFileSync(path.join(folder, f), f);
    return folder;
  }

  it('deletes only pictures inside the album folder and refuses the rest', async () => {
    const folder = album('1', 'a.png', 'b.png');
    const other = album('2', 'x.png');
    const outside = path.join(home, 'keep.png');
    fs.writeFileSync(outside, 'k');
    // Only the first entry is a file address inside album 1. The others lie in another album,
    // outside, behind dot segments, on the web, or are a bare path. The dotted one climbs from
    // `31` through `album` and `ordel` to the home folder and so names `keep.png`.
    const urls = [
      pathToFileURL(path.join(folder, 'a.png')).href,
      pathToFileURL(path.join(other, 'x.png')).href,
      pathToFileURL(outside).href,
      `${pathToFileURL(folder).href}/../../../keep.png`,
      'https://example.com/a.png',
      path.join(folder, 'b.png'),
    ];
    // The refusal is thrown at once, yet the accepted picture is deleted all the same; its removal
    // may finish after the throw, hence the wait.
    expect(() => delPics(ev, { albumName: '1', urls })).toThrow('refused');
    await until(() => !fs.existsSync(path.join(folder, 'a.png')));
    // `b.png` belongs to the album but was given as a path and not as a file address, so it stays.
    expect(fs.readdirSync(folder)).toEqual(['b.png']);
    expect(fs.existsSync(path.join(other, 'x.png'))).toBe(true);
    expect(fs.existsSync(outside)).toBe(true);
  });

  it('removes an album folder with its pictures and nothing else', async () => {
    album('170', 'a.png');
    const other = album('171', 'b.png');
    await delAlbum(ev, { albumName: '170' });
    expect(fs.readdirSync(path.dirname(other))).toEqual([path.basename(other)]);
    // The empty name arrives as a rejected promise, not a synchronous throw, and the other album
    // survives it.
    await expect(delAlbum(ev, { albumName: '' })).rejects.toThrow();
    expect(fs.existsSync(other)).toBe(true);
  });
});
