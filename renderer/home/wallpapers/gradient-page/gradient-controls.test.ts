/*
 * Checks the pure conversions between pointer positions, slider values and ring angles, without a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { knobPosition, pointerAngle, sliderValue } from './gradient-controls';

describe('gradient page controls', () => {
  it.each([
    [-20, false, 0],
    [0, false, 0],
    [37, false, 37],
    [140, false, 100],
    [0, true, 100],
    [100, true, 0],
    [30, true, 70],
    [-5, true, 100],
  ])('a pointer %i px into the track gives %s-reversed value %i', (offset, reverse, value) => {
    expect(sliderValue(offset, reverse)).toBe(value);
  });

  // For (-1, -100) atan2 gives about -90.57 degrees; adding 90 leaves -0.57, and a full turn makes
  // it 359.43.
  it.each([
    [0, -10, 0],
    [10, 0, 90],
    [0, 10, 180],
    [-10, 0, 270],
    [-1, -100, 359.43],
  ])('a pointer at (%i, %i) from the centre points at %f degrees', (dx, dy, deg) => {
    expect(pointerAngle(dx, dy)).toBeCloseTo(deg, 2);
  });

  // At 90 degrees the sine is 1, so left is 22 + 24 = 46, and the cosine settles to 0, giving top
  // 22.
  it.each([
    [0, { top: 0, left: 24 }],
    [90, { top: 22, left: 46 }],
    [180, { top: 46, left: 24 }],
    [270, { top: 22, left: 0 }],
  ])('the knob for %i degrees sits at %j', (deg, place) => {
    const { top, left } = knobPosition(deg);
    expect({ top: Math.round(top), left: Math.round(left) }).toEqual(place);
  });
});
