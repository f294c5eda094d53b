import { describe, expect, it } from 'vitest';
import { HoverFinder, boundingOf, isInRect, sanitiseRects, toScreenDip } from './click-through';

const card = { x: 150, y: 150, width: 270, height: 270 };

describe('isInRect', () => {
  it.each([
    [150, 150, true],
    [420, 420, true],
    [420, 150, true],
    [421, 420, false],
    [420, 421, false],
    [149, 200, false],
  ])('(%d, %d) -> %s', (x, y, inside) => expect(isInRect(card, { x, y })).toBe(inside));
});

describe('HoverFinder', () => {
  const a = { x: 0, y: 0, width: 100, height: 100 };
  const b = { x: 50, y: 50, width: 100, height: 100 };
  const far = { x: 1000, y: 1000, width: 10, height: 10 };

  it('finds the first rect in received order and remembers it', () => {
    const f = new HoverFinder();
    f.take([a, b, far]);
    expect(f.judge({ x: 60, y: 60 })).toBe(false);
    expect(f.hoveredWidget).toBe(a);
    expect(f.findHoveredWidget({ x: 140, y: 140 })).toBe(b);
    expect(f.judge({ x: 500, y: 500 })).toBe(true);
    expect(f.hoveredWidget).toBeNull();
  });

  it('stops judging without a list and lets everything through with an empty one', () => {
    const f = new HoverFinder();
    expect(f.judging).toBe(false);
    f.take(undefined);
    expect(f.judging).toBe(false);
    f.take([]);
    expect(f.judging).toBe(true);
    expect(f.judge({ x: 0, y: 0 })).toBe(true);
  });

  it('forgets the remembered rect when a new list arrives', () => {
    const f = new HoverFinder();
    f.take([a]);
    f.judge({ x: 10, y: 10 });
    f.take([far]);
    expect(f.hoveredWidget).toBeNull();
    expect(f.judge({ x: 10, y: 10 })).toBe(true);
  });
});

it('bounds a list of rects', () => {
  expect(boundingOf([{ x: 10, y: 20, width: 5, height: 5 }, { x: -5, y: 0, width: 10, height: 100 }])).toEqual({
    x: -5,
    y: 0,
    width: 20,
    height: 100,
  });
  expect(boundingOf([])).toBeNull();
  expect(boundingOf(null)).toBeNull();
});

it('moves a page rect onto the work area with halves rounded upward', () => {
  expect(toScreenDip({ x: 10.5, y: -0.5, width: 180.4, height: 74.5 }, { x: 1920, y: 40 })).toEqual({
    x: 1931,
    y: 40,
    width: 180,
    height: 75,
  });
});

it('keeps only well-formed rects and drops extra fields', () => {
  expect(
    sanitiseRects([{ x: 1, y: 2, width: 3, height: 4, id: 'w' }, null, { x: 'a', y: 0, width: 1, height: 1 }, { x: 0, y: 0, width: Infinity, height: 1 }]),
  ).toEqual([{ x: 1, y: 2, width: 3, height: 4 }]);
  expect(sanitiseRects(undefined)).toBeUndefined();
  expect(sanitiseRects({ x: 1 })).toBeUndefined();
});
