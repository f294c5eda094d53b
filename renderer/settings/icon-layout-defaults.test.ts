/*
 * Checks as tables the screen-dependent defaults and the dock sizes computed from a scale ratio.
 * All three functions are pure, so sizes are passed in and no screen is faked.
 */
import { describe, expect, it } from 'vitest';
import { dockGeometry } from './dock-geometry';
import { dockScaleRatioFor, iconLayoutFor } from './icon-layout-defaults';

describe('icon area defaults by screen', () => {
  // The rows sit on both sides of each bound, and 1920 is the one medium width with 11 columns. At
  // 1280, nine 60 px icons and eight 60 px gaps make 540 + 480 = 1020.
  it.each([
    [1280, 'icon-s', 9, 1020],
    [1366, 'icon-s', 9, 1020],
    [1367, 'icon-m', 9, 1128],
    [1600, 'icon-m', 9, 1128],
    [1920, 'icon-m', 11, 1392],
    [1921, 'icon-l', 11, 1568],
    [2560, 'icon-l', 11, 1568],
  ])('%i px wide: %s, %i columns, %i px', (width, iconSize, columns, layoutWidth) => {
    expect(iconLayoutFor(width)).toEqual({ iconSize, columns, layoutWidth });
  });

  it.each([
    [768, 1.25, 30],
    [768, 1.5, 100],
    [799, 1, 30],
    [800, 1, 100],
    [1040, 1, 100],
  ])('dock scale ratio at %i px high and pixel ratio %d: %i', (height, ratio, expected) => {
    expect(dockScaleRatioFor(height, ratio)).toBe(expected);
  });
});

describe('dock geometry', () => {
  // At 100 the icon is 28 + 32 = 60 and the wrapper 42 + 44 = 86. The box padding is (12 + 86 /
  // 21) / 2, about 8.05, so 8, which leaves 13 − 8 = 5 for the wrapper.
  it.each([
    [100, { iconHeight: 60, iconFontPx: '38px', iconRadiusPx: '16px', wrapperHeight: 86, iconBoxPadding: 8, wrapperPadding: 5 }],
    [30, { iconHeight: 40, iconFontPx: '25px', iconRadiusPx: '11px', wrapperHeight: 57, iconBoxPadding: 5, wrapperPadding: 4 }],
    [0, { iconHeight: 32, iconFontPx: '20px', iconRadiusPx: '9px', wrapperHeight: 44, iconBoxPadding: 4, wrapperPadding: 2 }],
    // The wrapper's half difference, (65 − 46) / 2 = 9.5, rounds up.
    [50, { iconHeight: 46, iconFontPx: '29px', iconRadiusPx: '12px', wrapperHeight: 65, iconBoxPadding: 6, wrapperPadding: 4 }],
  ])('at scale %i', (ratio, expected) => {
    expect(dockGeometry(ratio)).toEqual(expected);
  });
});
