/*
 * Checks the pure album rules with tables of inputs and results: the slideshow's next index, the
 * choice of files for a cloud upload and the page address of a stored picture. No store or timer
 * takes part, and fixed numbers stand in for chance where the result depends on it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ALBUM_PIC_BYTES, nextPictureIndex, pickUploadable, pictureSrc } from './album-rules';

describe('next picture index', () => {
  // An index outside the album, such as -1 before the first picture or 7 left by a larger album,
  // must still lead to a valid one. The random rows have fixed results because up to two pictures
  // leave nothing to choose.
  it.each([
    { count: 0, from: -1, order: 'order', next: 0 },
    { count: 0, from: 3, order: 'random', next: 0 },
    { count: 1, from: 4, order: 'order', next: 0 },
    { count: 1, from: 0, order: 'random', next: 0 },
    { count: 2, from: 0, order: 'order', next: 1 },
    { count: 2, from: 1, order: 'random', next: 0 },
    { count: 2, from: 7, order: 'order', next: 0 },
    { count: 3, from: 0, order: 'order', next: 1 },
    { count: 3, from: 2, order: 'order', next: 0 },
    { count: 3, from: -1, order: 'order', next: 0 },
    { count: 5, from: 9, order: 'order', next: 0 },
  ] as const)('$count pictures from $from in $order go to $next', ({ count, from, order, next }) => {
    expect(nextPictureIndex(count, from, order)).toBe(next);
  });

  it('random never repeats the shown picture and reaches every other one', () => {
    for (const random of [0, 0.3, 0.6, 0.9999]) expect(nextPictureIndex(4, 2, 'random', () => random)).not.toBe(2);
    // Without index 2 the others are [0, 1, 3]: 0.34 × 3 = 1.02 takes position 1, and 0.67 × 3 =
    // 2.01 takes position 2, which holds index 3.
    expect([0, 0.34, 0.67].map((r) => nextPictureIndex(4, 2, 'random', () => r))).toEqual([0, 1, 3]);
  });
});

describe('cloud upload choice', () => {
  const files = (...sizes: number[]) => sizes.map((size, i) => ({ size, name: `f${i}` }));

  // The dropped flag reports only files over the size limit; files cut off by the count leave it
  // false.
  it.each([
    { name: 'a file of exactly the cap is dropped, one byte less is kept', sizes: [MAX_ALBUM_PIC_BYTES, MAX_ALBUM_PIC_BYTES - 1], max: -1, kept: ['f1'], dropped: true },
    { name: 'room for 2 of 5 keeps the first 2', sizes: [1, 2, 3, 4, 5], max: 2, kept: ['f0', 'f1'], dropped: false },
    { name: 'the size check comes before the count', sizes: [MAX_ALBUM_PIC_BYTES + 5, 1, 2], max: 1, kept: ['f1'], dropped: true },
    { name: 'no room keeps none', sizes: [1], max: 0, kept: [], dropped: false },
  ])('$name', ({ sizes, max, kept, dropped }) => {
    const picked = pickUploadable(files(...sizes), max);
    expect([picked.files.map((file) => file.name), picked.dropped]).toEqual([kept, dropped]);
  });
});

describe('picture addresses', () => {
  it.each([
    ['file:///home/u/ordel/album/31373030/a%20b.png', '/album-files/31373030/a%20b.png'],
    ['http://127.0.0.1:9/files/x.png?t=1', 'http://127.0.0.1:9/files/x.png?t=1'],
    ['file:///', ''],
  ])('%s loads from %s', (stored, shown) => {
    expect(pictureSrc(stored)).toBe(shown);
  });
});
