/*
 * Builds a real album folder in a temporary directory and checks which route paths readAlbumFile
 * turns into a picture and which give null. The folder tree is made once, when the module loads,
 * and shared by the cases, which only read it; it is removed after the last one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readAlbumFile } from './album-files';

const home = fs.mkdtempSync(path.join(os.tmpdir(), 'album-files-'));
const root = path.join(home, 'album');
fs.mkdirSync(path.join(root, '3137', 'nested'), { recursive: true });
fs.writeFileSync(path.join(root, '3137', 'a b.png'), 'picture');
// Lies beside the album root, exactly where both climbing paths below would land if they were
// followed, so their null results come from a refusal and not from a missing file.
fs.writeFileSync(path.join(home, 'secret.png'), 'secret');
fs.symlinkSync(path.join(home, 'secret.png'), path.join(root, '3137', 'link.png'));
afterAll(() => fs.rmSync(home, { recursive: true, force: true }));

describe('album file route', () => {
  it('serves a picture inside an album folder', async () => {
    expect(await readAlbumFile(root, '/album-files/3137/a%20b.png')).toMatchObject({ contentType: 'image/png', body: Buffer.from('picture') });
  });

  it.each([
    ['a link leading out', '/album-files/3137/link.png'],
    ['a climb', '/album-files/../secret.png'],
    ['an encoded climb', '/album-files/3137/..%2F..%2Fsecret.png'],
    ['a folder', '/album-files/3137/nested'],
    ['a file of no picture type', '/album-files/3137/a%20b.txt'],
    ['a deeper path', '/album-files/3137/nested/x.png'],
    ['a missing file', '/album-files/3137/gone.png'],
    ['broken escapes', '/album-files/3137/%E0%A4%A.png'],
  ])('refuses %s', async (_name, urlPath) => {
    expect(await readAlbumFile(root, urlPath)).toBeNull();
  });
});
