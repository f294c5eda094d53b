/*
 * Pins down where scanFreeSlot puts cards and how the two gap tests treat the pixels around the
 * limit. placeAll feeds each found slot back as an obstacle for the next card, so the expected
 * coordinates depend on the order of the sizes. The last suite compares the scan, which skips
 * repeated columns, with a plain loop that steps through the columns pixel by pixel, over
 * pseudo-random layouts.
 */
import { describe, expect, it } from 'vitest';
import { intersectsWithGap, isWithinGap, scanFreeSlot } from './free-slot';
import { toEdges, type Box } from './rect-geometry';

const SIZES = { s: [180, 74], m: [180, 180], l: [392, 180] } as const;
const area = { x: 0, y: 0, width: 1920, height: 1040 };

/**
 * A card that finds no slot gives undefined and isn't added to the obstacles, so the result keeps
 * one entry per requested size.
 */
function placeAll(sizes: (keyof typeof SIZES)[], edges = toEdges(area)): (Box | undefined)[] {
  const placed: Box[] = [];
  return sizes.map((size) => {
    const [width, height] = SIZES[size];
    const slot = scanFreeSlot(width, height, placed, 32, edges);
    if (!slot) return undefined;
    const rect = { ...slot, width, height };
    placed.push(rect);
    return rect;
  });
}

describe('free-slot scan', () => {
  it('fills columns from the right edge leftwards, each column top-down', () => {
    // The first column is x = 1920 - 180 - 32 = 1708. The first l, starting at 1496, has to go
    // below the three m cards; the second l finds no row there and moves left to 1708 - 32 - 392 =
    // 1284. The s still fits under the first l at 671 + 180 + 33 = 884.
    const placed = placeAll(['m', 'm', 'm', 'l', 'l', 's']);
    expect(placed.map((r) => r && [r.x, r.y])).toEqual([
      [1708, 32],
      [1708, 245],
      [1708, 458],
      [1496, 671],
      [1284, 32],
      [1708, 884],
    ]);
  });

  it('places many cards without overlap, at least 32 px apart and 32 px inside the edges', () => {
    const placed = placeAll(Array.from({ length: 60 }, (_, i) => (['s', 'm', 'l'] as const)[i % 3]));
    const rects = placed.filter((r): r is Box => Boolean(r));
    // Guards against a run that places few cards and would pass the checks below with little to
    // compare.
    expect(rects.length).toBeGreaterThan(20);
    for (const [i, a] of rects.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(32);
      expect(a.y).toBeGreaterThanOrEqual(32);
      expect(a.x + a.width).toBeLessThanOrEqual(1920 - 32);
      expect(a.y + a.height).toBeLessThanOrEqual(1040 - 32);
      for (const b of rects.slice(i + 1)) expect(intersectsWithGap(a, b)).toBe(false);
    }
  });

  it('answers nothing once the display is full', () => {
    // The display holds 32 m cards, eight columns of four, so 80 requests are sure to run out.
    const placed = placeAll(Array.from({ length: 80 }, () => 'm' as const));
    const firstMissing = placed.indexOf(undefined);
    expect(firstMissing).toBeGreaterThan(0);
    expect(placed.slice(firstMissing).every((r) => r === undefined)).toBe(true);
    // Equal cards scanned into one column sit exactly 33 px below the card above.
    const column = placed.filter((r): r is Box => r?.x === 1708);
    expect(column.map((r) => r.y)).toEqual([32, 245, 458, 671]);
    expect(scanFreeSlot(2000, 100, [], 32, toEdges(area))).toBeUndefined();
  });

  it('counts a rect exactly 32 px away as free', () => {
    const taken = { x: 1708, y: 32, width: 180, height: 180 };
    const edges = toEdges(area);
    expect(scanFreeSlot(180, 180, [taken], 32, edges)).toEqual({ x: 1708, y: 245 });
    // Leave exactly 32 px below the taken card: the scan jumps 33 px, so a hand-placed neighbour at 32 px is free.
    expect(intersectsWithGap({ x: 1708, y: 244, width: 180, height: 180 }, taken)).toBe(false);
    expect(intersectsWithGap({ x: 1708, y: 243, width: 180, height: 180 }, taken)).toBe(true);
  });
});

describe('gap tests', () => {
  const a = { x: 0, y: 0, width: 180, height: 180 };
  // Intersecting ends at the full 32 px, while isWithinGap already reports 28 px as apart because
  // of its tolerance.
  it.each([
    ['32 px apart', { x: 212, y: 0 }, false, false],
    ['31 px apart', { x: 211, y: 0 }, true, false],
    ['27 px apart', { x: 207, y: 0 }, true, true],
    ['28 px apart', { x: 208, y: 0 }, true, false],
    ['diagonal 20/20', { x: 200, y: 200 }, true, true],
    ['far away', { x: 600, y: 600 }, false, false],
  ])('%s', (_, at, intersects, within) => {
    const b = { ...at, width: 180, height: 180 };
    expect(intersectsWithGap(a, b)).toBe(intersects);
    expect(isWithinGap(a, b)).toBe(within);
  });
  it('treats an absent box as free', () => expect(intersectsWithGap(a, undefined)).toBe(false));
});

describe('free-slot scan against the plain column-by-column scan', () => {
  function plainScan(width: number, height: number, rects: Box[], gap: number, edges: ReturnType<typeof toEdges>) {
    // x stops short of the left edge plus gap, the same exclusive end that scanFreeSlot gets from
    // its Math.ceil(...) - 1.
    for (let x = edges.right - width - gap; x > edges.left + gap; x--) {
      let y = edges.top + gap;
      while (y <= edges.bottom - height - gap) {
        const blocker = rects.find((b) => intersectsWithGap({ x, y, width, height }, b, gap));
        if (!blocker) return { x, y };
        y = blocker.y + blocker.height + gap + 1;
      }
    }
    return undefined;
  }

  it('finds the same slot for random layouts', () => {
    // A fixed seed gives the same layouts on each run, so a failing round can be repeated.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let round = 0; round < 300; round++) {
      // Every third round shifts the rects by half a pixel, which exercises the rounding of the
      // column bounds.
      const rects = Array.from({ length: 1 + Math.floor(random() * 25) }, () => ({
        x: Math.floor(random() * 1800) + (round % 3 === 0 ? 0.5 : 0),
        y: Math.floor(random() * 950),
        width: [180, 392, 604][Math.floor(random() * 3)],
        height: [74, 180][Math.floor(random() * 2)],
      }));
      const [width, height] = [[180, 74], [180, 180], [392, 180]][round % 3];
      const edges = toEdges({ x: 0, y: 0, width: 1920, height: 1040 });
      expect(scanFreeSlot(width, height, rects, 32, edges)).toEqual(plainScan(width, height, rects, 32, edges));
    }
  });
});
