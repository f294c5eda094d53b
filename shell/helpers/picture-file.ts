// Pictures recognised by their content, not their name: what may become a wallpaper.
import fs from 'node:fs';
import fsp from 'node:fs/promises';

const SIGNATURES: readonly [kind: string, test: (head: Buffer) => boolean][] = [
  ['png', (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['jpeg', (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff],
  ['gif', (h) => /^GIF8[79]a/.test(h.subarray(0, 6).toString('latin1'))],
  ['webp', (h) => h.subarray(0, 4).toString('latin1') === 'RIFF' && h.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['bmp', (h) => h.subarray(0, 2).toString('latin1') === 'BM'],
];

const HEAD_BYTES = 16;

/** The picture format the first bytes announce, or undefined. */
export function pictureKind(head: Buffer): string | undefined {
  return SIGNATURES.find(([, test]) => test(head))?.[0];
}

/** The largest picture file taken as a wallpaper. */
export const MAX_PICTURE_BYTES = 40 * 1024 * 1024;

/**
 * Whether `file` is a regular file holding a picture within the size limit. Opened without blocking
 * and checked on the open handle, so a pipe or device in its place cannot hold the check.
 */
export async function isPictureFile(file: string, maxBytes = MAX_PICTURE_BYTES): Promise<boolean> {
  let handle: fsp.FileHandle | undefined;
  try {
    handle = await fsp.open(file, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
    const stat = await handle.stat();
    if (!stat.isFile() || stat.size > maxBytes || stat.size < 4) return false;
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(head, 0, HEAD_BYTES, 0);
    return pictureKind(head.subarray(0, bytesRead)) !== undefined;
  } catch {
    return false;
  } finally {
    await handle?.close().catch(() => {});
  }
}
