/*
 * Checks the crop dialog's pure arithmetic with plain numbers, so no picture or DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { cropSide, fitWithin, isBoxMovable, matrixScale } from './crop-rules';

describe('crop rules', () => {
  it.each([
    [800, 400, 0.5, 200],
    [300, 900, 2, 600],
    [500, 500, 1, 500],
  ])('a %i x %i picture shown at %f has a crop side of %i', (width, height, scale, side) => {
    expect(cropSide(width, height, scale)).toBe(side);
  });

  // The gap is rounded up before it is compared with one pixel: 388 - 387.2 = 0.8 becomes 1 and
  // locks the box, while 388 - 386.5 = 1.5 becomes 2 and leaves it movable.
  it.each([
    [388, 388, false],
    [387.2, 388, false],
    [386.5, 388, true],
    [200, 388, true],
  ])('a box %f wide on a %i stage is movable: %s', (box, stage, movable) => {
    expect(isBoxMovable(box, stage)).toBe(movable);
  });

  it.each([
    [800, 400, 500, { width: 500, height: 250 }],
    [400, 300, 500, { width: 400, height: 300 }],
    [1000, 3000, 500, { width: 167, height: 500 }],
  ])('%i x %i within %i becomes %j', (width, height, max, size) => {
    expect(fitWithin(width, height, max)).toEqual(size);
  });

  // After a quarter turn the first entry is 0, so the scale has to come from both: hypot(0, 0.5) =
  // 0.5.
  it('reads the display scale of a rotated transform', () => {
    expect(matrixScale([0, 0.5, -0.5, 0, 10, 10])).toBeCloseTo(0.5);
  });
});
