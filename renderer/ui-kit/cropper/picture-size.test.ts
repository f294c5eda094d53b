/*
 * Builds minimal picture headers byte by byte and checks the size read from them, then the pixel
 * cap applied to that size. The builders write just the fields up to the size, plus a little
 * padding, since no pixel data is decoded. Every multi-byte field names its byte order, because
 * the formats differ in it.
 */
import { describe, expect, it } from 'vitest';
import { isOverPixelCap, pixelSize } from './picture-size';

/** Bytes from a list of pieces: numbers are bytes, strings are ASCII, `[value, bytes, 'le'|'be']` is an integer. */
function bytes(...pieces: (number | string | readonly [number, number, 'le' | 'be'])[]): Uint8Array {
  const out: number[] = [];
  for (const piece of pieces) {
    if (typeof piece === 'number') out.push(piece);
    else if (typeof piece === 'string') out.push(...[...piece].map((char) => char.charCodeAt(0)));
    else {
      const [value, length, order] = piece;
      // Splits the value into bytes with the highest first; little-endian is the same list
      // reversed. For 640 in two bytes this gives 0x02, 0x80.
      const big = Array.from({ length }, (_, i) => (value >>> (8 * (length - 1 - i))) & 0xff);
      out.push(...(order === 'be' ? big : big.reverse()));
    }
  }
  return new Uint8Array(out);
}

const png = (w: number, h: number) => bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, [13, 4, 'be'], 'IHDR', [w, 4, 'be'], [h, 4, 'be'], 8, 6, 0, 0, 0);
/**
 * Two segments precede the frame so that the reader has to walk by segment length. The second,
 * 0xc4, lies within the range of frame markers but holds no size, so it must be skipped. A
 * segment's length counts its own two bytes, and the frame stores height before width.
 */
const jpeg = (w: number, h: number, frame = 0xc0) =>
  bytes(0xff, 0xd8, 0xff, 0xe0, [16, 2, 'be'], 'JFIF', 0, ...new Array(9).fill(0), 0xff, 0xc4, [4, 2, 'be'], 0, 0, 0xff, frame, [17, 2, 'be'], 8, [h, 2, 'be'], [w, 2, 'be'], 3, ...new Array(9).fill(0));
const gif = (w: number, h: number) => bytes('GIF89a', [w, 2, 'le'], [h, 2, 'le'], 0, 0, 0);
const bmp = (w: number, h: number) => bytes('BM', [0, 4, 'le'], [0, 4, 'le'], [54, 4, 'le'], [40, 4, 'le'], [w, 4, 'le'], [h, 4, 'le'], [1, 2, 'le'], [24, 2, 'le']);
const webp = (chunk: 'VP8 ' | 'VP8L' | 'VP8X', w: number, h: number) => {
  // These 20 bytes are common to the three variants; the offsets of the size fields in the reader
  // count from the start of the file, so they include them.
  const head = ['RIFF', [0, 4, 'le'], 'WEBP', chunk, [0, 4, 'le']] as const;
  if (chunk === 'VP8X') return bytes(...head, 0, 0, 0, 0, [w - 1, 3, 'le'], [h - 1, 3, 'le']);
  // Both sides are stored minus one, in 14 bits each, with the height directly above the width.
  if (chunk === 'VP8L') return bytes(...head, 0x2f, [(w - 1) | ((h - 1) << 14), 4, 'le']);
  return bytes(...head, 0, 0, 0, 0x9d, 0x01, 0x2a, [w, 2, 'le'], [h, 2, 'le']);
};

describe('pixelSize', () => {
  it.each([
    ['PNG', png(20000, 20000), { width: 20000, height: 20000 }],
    ['baseline JPEG after other segments', jpeg(640, 480), { width: 640, height: 480 }],
    ['progressive JPEG', jpeg(9000, 7000, 0xc2), { width: 9000, height: 7000 }],
    ['GIF', gif(320, 200), { width: 320, height: 200 }],
    ['BMP', bmp(1024, 768), { width: 1024, height: 768 }],
    ['lossy WebP', webp('VP8 ', 800, 600), { width: 800, height: 600 }],
    ['lossless WebP', webp('VP8L', 16000, 12000), { width: 16000, height: 12000 }],
    ['extended WebP', webp('VP8X', 30000, 20000), { width: 30000, height: 20000 }],
  ])('reads the size a %s declares', (_, file, size) => {
    expect(pixelSize(file)).toEqual(size);
  });

  // The PNG is cut at byte 18, inside the width that starts at 16, so the read throws and is
  // caught. The JPEG's one segment ends exactly at the end of the file, which ends the walk
  // without a frame.
  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a PNG cut off in its header', png(1, 1).subarray(0, 18)],
    ['a JPEG without a frame', bytes(0xff, 0xd8, 0xff, 0xe0, [16, 2, 'be'], ...new Array(14).fill(0))],
    ['nothing', new Uint8Array()],
  ])('knows no size for %s', (_, file) => {
    expect(pixelSize(file)).toBeUndefined();
  });
});

describe('isOverPixelCap', () => {
  // 7071 x 7071 is 49,999,041 and stays under the cap; 10000 x 5001 is 50,010,000 and exceeds it.
  // A file with no readable size counts as not over.
  it.each([
    [png(20000, 20000), true],
    [png(7071, 7071), false],
    [jpeg(10000, 5001), true],
    [bytes('not a picture'), false],
  ])('judges a declared size against fifty million pixels (%#)', (file, over) => {
    expect(isOverPixelCap(file)).toBe(over);
  });
});
