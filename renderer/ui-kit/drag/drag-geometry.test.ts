/*
 * Checks the threshold and probe calculations with plain coordinates, without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { moveDistance, passesMoveLimit, probePoint } from './drag-geometry';

describe('move threshold', () => {
  // The limit itself does not pass: an offset of 4 fails against 4, while 5 passes.
  it.each([
    [{ x: 4, y: 0 }, 4, false],
    [{ x: -4, y: 4 }, 4, false],
    [{ x: 3, y: 5 }, 4, true],
    [{ x: 0, y: 1 }, 1, false],
    [{ x: 1, y: -2 }, 1, true],
  ])('a move to %j passes the %i px limit: %s', (to, limit, passes) => {
    expect(passesMoveLimit({ x: 0, y: 0 }, to, limit)).toBe(passes);
  });

  it('measures the larger axis offset', () => {
    expect(moveDistance({ x: 10, y: 10 }, { x: 7, y: 15 })).toBe(5);
  });
});

describe('probe point', () => {
  const rect = { offsetX: 10, offsetY: 5, width: 100, height: 30 };
  const press = { x: 50, y: 60 };
  const pointer = { x: 300, y: 200 };
  // The centre is the pointer minus the press offset plus half the size: x is 300 - 10 + 50 = 340,
  // y is 200 - 5 + 15 = 210.
  it.each([
    [{ dropLine: 'y' as const }, { x: 50, y: 200 }],
    [{ dropLine: 'y' as const, detectCenter: true }, { x: 50, y: 210 }],
    [{ dropLine: 'x' as const }, { x: 300, y: 60 }],
    [{ dropLine: 'x' as const, detectCenter: true }, { x: 340, y: 60 }],
    [{ detectCenter: true }, { x: 340, y: 210 }],
    [{}, null],
  ])('with %j probes at %j', (setting, expected) => {
    expect(probePoint(pointer, press, rect, setting)).toEqual(expected);
  });
});
