/*
 * Checks the box helpers on a 1920 by 1040 area, mostly with 180-pixel squares: the gap test at
 * its tolerance limits, clamping, edge-inclusive hits, floored distances and swaps in place.
 */
import { describe, expect, it } from 'vitest';
import { clampInsideWithGap, flooredDistance, isInsideWithGap, isPointInRect, swapEntries } from './rect-geometry';

const area = { x: 0, y: 0, width: 1920, height: 1040 };
const m = (x: number, y: number) => ({ x, y, width: 180, height: 180 });

describe('rect geometry', () => {
  // The default gap is 32 and the tolerance 5, compared strictly: x 28 passes because 32 < 33, x
  // 27 fails because 32 < 32 is false.
  it.each([
    [m(28, 100), true],
    [m(27, 100), false],
    [m(1920 - 27 - 181, 100), true],
    [m(1920 - 27 - 180, 100), false],
    [m(100, 1040 - 27 - 181), true],
  ])('inside with gap %o: %s', (rect, inside) => expect(isInsideWithGap(area, rect)).toBe(inside));

  // The 2000-wide rect gets an upper limit of 1920 - 32 - 2000 = -112, below the lower limit, so x
  // ends at 32.
  it.each([
    [m(-50, -50), { x: 32, y: 32 }],
    [m(1900, 900), { x: 1708, y: 828 }],
    [m(500, 400), { x: 500, y: 400 }],
    [{ x: 10, y: 10, width: 2000, height: 180 }, { x: 32, y: 32 }],
  ])('clamps %o inside the gap', (rect, expected) => expect(clampInsideWithGap(area, rect)).toMatchObject(expected));

  it('counts the edges of a rect as inside it and floors distances', () => {
    expect(isPointInRect(m(0, 0), { x: 180, y: 180 })).toBe(true);
    expect(isPointInRect(m(0, 0), { x: 181, y: 180 })).toBe(false);
    expect(flooredDistance({ x: 0, y: 0 }, { x: 10.9, y: 0 })).toBe(10);
  });

  it('swaps entries of lists and objects in place', () => {
    const list = [1, 2, 3];
    const record: Record<string, number> = { a: 1, b: 2 };
    swapEntries(list, 0, 2);
    swapEntries(record, 'a', 'b');
    expect([list, record]).toEqual([[3, 2, 1], { a: 2, b: 1 }]);
  });
});
