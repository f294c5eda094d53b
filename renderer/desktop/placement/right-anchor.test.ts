/*
 * Converts rects to right-edge distances and back onto an area of another width, then checks the
 * text form in which a screen area is kept.
 */
import { describe, expect, it } from 'vitest';
import { formatShortInfo, fromRightRelativeRects, isShortInfo, parseShortInfo, toRightRelativeRects } from './right-anchor';

/**
 * In a 1920-wide area b ends at 1980, past the right edge, and c starts above the top, so just a
 * gets an anchored copy.
 */
const rects = {
  a: { x: 1708, y: 32, width: 180, height: 180 },
  b: { x: 1800, y: 300, width: 180, height: 180 },
  c: { x: 500, y: -10, width: 180, height: 180 },
};

describe('right-anchored rects', () => {
  // The gap is 1920 - (1708 + 180) = 32; on a width of 2560 x becomes 2560 - 32 - 180 = 2348.
  it('keeps the distance to the right edge only for rects inside the area to the right and top', () => {
    const relative = toRightRelativeRects(rects, { x: 0, y: 0, width: 1920, height: 1040 });
    expect(relative).toEqual({ a: { x: 32, y: 32, width: 180, height: 180 } });
    const moved = fromRightRelativeRects(rects, relative, 0, 2560);
    expect(moved).toEqual({ a: { ...rects.a, x: 2348 } });
    expect(moved.a.x - rects.a.x).toBe(640);
  });

  // 1920 - 32.6 - 180 = 1707.4, floored to 1707.
  it('passes over anchored entries without a rect and floors the new x', () => {
    expect(fromRightRelativeRects({ a: rects.a }, { a: { x: 32.6, y: 0, width: 0, height: 0 }, z: { x: 1, y: 1, width: 1, height: 1 } }, 0, 1920)).toEqual({
      a: { ...rects.a, x: 1707 },
    });
  });

  // The pattern takes digits without a sign, so an area with a negative x is refused.
  it.each([
    ['0,0,1920,1040', true],
    ['', false],
    ['0,0,1920', false],
    ['-1920,0,1920,1040', false],
  ])('short info %j is well formed: %s', (text, ok) => expect(isShortInfo(text)).toBe(ok));

  it('writes and reads the screen area as rounded integers', () => {
    const text = formatShortInfo({ x: 0.4, y: 0, width: 2133.33, height: 1166.6 });
    expect(text).toBe('0,0,2133,1167');
    expect(parseShortInfo(text)).toEqual({ x: 0, y: 0, width: 2133, height: 1167 });
    expect(parseShortInfo('  ')).toBeUndefined();
  });
});
