/*
 * Checks the geometry, file name and colour stops of the gradient picture through its pure
 * functions, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { gradientFileName, gradientLineEnds, gradientStops } from './gradient-image';

describe('gradientLineEnds on 1920 x 1080', () => {
  // The diagonal is asin(1920 / 2202.9), about 60.6 degrees, so the corner cases sit at 61, 119,
  // 241 and 299. At 30 degrees half the line is (960 + 935.3) / 2 = 947.6 long, so x0 = 960 -
  // 473.8, rounded to 486.
  it.each([
    [0, [960, 1080, 960, 0]],
    [360, [960, 1080, 960, 0]],
    [90, [0, 540, 1920, 540]],
    [180, [960, 0, 960, 1080]],
    [270, [1920, 540, 0, 540]],
    [-90, [1920, 540, 0, 540]],
    // The diagonal rounds to 61 degrees.
    [61, [0, 1080, 1920, 0]],
    [60.6, [0, 1080, 1920, 0]],
    [119, [0, 0, 1920, 1080]],
    [241, [1920, 0, 0, 1080]],
    [299, [1920, 1080, 0, 0]],
    [30, [486, 1361, 1434, -281]],
    [25, [582, 1351, 1338, -271]],
    [135, [210, -210, 1710, 1290]],
    [330, [1434, 1361, 486, -281]],
  ])('at %s degrees', (deg, [x0, y0, x1, y1]) => {
    expect(gradientLineEnds(deg, 1920, 1080)).toEqual({ x0, y0, x1, y1 });
  });

  it('meets the corners with the end colours at a general angle', () => {
    const { x0, y0, x1, y1 } = gradientLineEnds(40, 1920, 1080);
    // Projects a point onto the line as a fraction, 0 at its start and 1 at its end. Rounded end
    // points shift it slightly, hence two decimals.
    const along = (x: number, y: number) => ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / ((x1 - x0) ** 2 + (y1 - y0) ** 2);
    expect(along(0, 1080)).toBeCloseTo(0, 2);
    expect(along(1920, 0)).toBeCloseTo(1, 2);
  });
});

describe('the gradient picture', () => {
  it('is named by its colours without "#" and its angle', () => {
    expect(gradientFileName(['#1b2733', '#543b43', '#8b4f53', '#c46363'], 0)).toBe('1b2733543b438b4f53c46363@0.jpg');
  });

  it.each([
    [['#000000'], [[0, '#000000']]],
    [['#000000', '#ffffff'], [[0, '#000000'], [1, '#ffffff']]],
    [['#a', '#b', '#c', '#d'], [[0, '#a'], [1 / 3, '#b'], [2 / 3, '#c'], [1, '#d']]],
  ])('spreads %j evenly', (colors, stops) => {
    expect(gradientStops(colors)).toEqual(stops);
  });
});
