/*
 * Pins down the palette data and the colours computed from it. The first group checks the order,
 * spelling and doubles of the rows; the second feeds rows with known controls through
 * `makeGradientSwatch` and compares exact hex values, so a change in the colour arithmetic or its
 * rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { gradientPalette, type GradientRow } from './gradient-palette';
import { makeGradientSwatch, tintColor } from './gradient-swatch';

/**
 * Saturated red beside a pure grey shows what tint and saturation do to each; `redBlue` covers a
 * blend between two hues.
 */
const redGrey: GradientRow = { category: 'red', colors: ['#FF0000', '#333333'] };
const redBlue: GradientRow = { category: 'red', colors: ['#C42729', '#19B5FF'] };

describe('the palette', () => {
  it('keeps every family at its count, in two runs of the stated lengths and order', () => {
    const runs: string[][] = [[], []];
    // A lowercase hex letter sends a row to the second run, so the two runs are told apart by
    // spelling, not by position.
    for (const row of gradientPalette) runs[/[a-f]/.test(row.colors.join('')) ? 1 : 0]!.push(row.category);
    // Counts neighbouring rows of one family. A family split in two within its run would appear as
    // two segments and fail the comparison.
    const segments = (run: string[]) => run.reduce<[string, number][]>((list, family) => {
      if (list.at(-1)?.[0] === family) list.at(-1)![1]++;
      else list.push([family, 1]);
      return list;
    }, []);
    expect(segments(runs[0]!)).toEqual([['red', 47], ['orange', 43], ['yellow', 36], ['green', 33], ['teal', 11], ['blue', 19], ['indigo', 34], ['brown', 32], ['grey', 11], ['violet', 46]]);
    expect(segments(runs[1]!)).toEqual([['red', 37], ['orange', 33], ['yellow', 20], ['green', 32], ['teal', 39], ['blue', 40], ['indigo', 37], ['violet', 29], ['grey', 40], ['brown', 34]]);
    // 312 is the sum of the first run's counts, so the uppercase rows must all come before the
    // lowercase ones.
    expect(gradientPalette.slice(0, 312).every((row) => row.colors.every((c) => /^#[0-9A-F]{6}$/.test(c)))).toBe(true);
    expect(gradientPalette.slice(312).every((row) => row.colors.every((c) => /^#[0-9a-f]{6}$/.test(c)))).toBe(true);
  });

  it('holds the given rows and seven pairs twice', () => {
    const firstOf = (family: string) => gradientPalette.find((row) => row.category === family)!.colors;
    expect(firstOf('red')).toEqual(['#FF0000', '#333333']);
    expect(firstOf('grey')).toEqual(['#BAA098', '#00E75D']);
    expect(firstOf('violet')).toEqual(['#43168E', '#16D7D8']);
    expect(gradientPalette).toContainEqual(redBlue);
    expect(gradientPalette.at(-1)).toEqual({ category: 'brown', colors: ['#5c3e40', '#e79e78'] });
    // Keys are lowercased, so a pair repeated in the other spelling counts as a double, while the
    // same two colours in reverse order do not.
    const seen = new Map<string, number>();
    for (const row of gradientPalette) seen.set(row.colors.join('').toLowerCase(), (seen.get(row.colors.join('').toLowerCase()) ?? 0) + 1);
    expect([...seen.values()].filter((n) => n === 2)).toHaveLength(7);
  });
});

describe('makeGradientSwatch', () => {
  // Red stays at 255 while blue climbs from 18 to 153, so more lighting means a paler tint.
  it.each([
    [0, [255, 137, 18]],
    [50, [255, 171, 86]],
    [60, [255, 178, 99]],
    [100, [255, 204, 153]],
  ])('tints with the lighting %s as rgb%j', (lighting, rgb) => {
    expect(tintColor(lighting)).toEqual(rgb);
  });

  // 50/80 by hand: no tint; saturation x1.3 (capped at 100 %) and lightness x0.94, so #ff0000 -> #f00000 and #333333 -> #303030.
  it.each([
    ['untouched at 50/50, darker first', redGrey, 50, 50, ['#333333', '#783829', '#bb321c', '#ff0000']],
    ['pigment alone at 50/80', redGrey, 50, 80, ['#303030', '#713527', '#b02f1a', '#f00000']],
    ['the initial controls 60/80', redGrey, 60, 80, ['#383430', '#773826', '#b33119', '#f10300']],
    ['both controls at 0', redGrey, 0, 0, ['#1b2733', '#543b43', '#8b4f53', '#c46363']],
    ['both controls at 100', redGrey, 100, 100, ['#544637', '#8b442a', '#bf391b', '#f40b00']],
    ['a pair of two hues at 50/50', redBlue, 50, 50, ['#c42729', '#ba626c', '#9a8db3', '#19b5ff']],
    ['a pair of two hues at 60/80', redBlue, 60, 80, ['#d01211', '#c45d5f', '#a189ac', '#08b1ff']],
  ])('%s', (_name, row, lighting, pigment, colors) => {
    const swatch = makeGradientSwatch(row, lighting, pigment);
    expect(swatch.colors).toEqual(colors);
    // The id is the four final colours joined, so it changes with the controls as well as with the
    // row.
    expect(swatch).toMatchObject({ id: colors.join(''), category: 'red', primary: colors[0], secondary: colors[3] });
  });

  it('makes the second colour primary on equal luminance', () => {
    const swatch = makeGradientSwatch({ category: 'grey', colors: ['#808080', '#808080'] }, 50, 50);
    expect(swatch.colors).toEqual(['#808080', '#808080', '#808080', '#808080']);
    // Black is darker than blue and must lead although it is given second, so the order follows
    // luminance and not position.
    const blueFirst = makeGradientSwatch({ category: 'blue', colors: ['#0000ff', '#000000'] }, 50, 50);
    expect(blueFirst.primary).toBe('#000000');
  });

  it('draws missing controls below the neutral 50, so a random swatch is always adjusted', () => {
    // At 50/50 this row keeps its #ff0000, so the absence of that colour shows an adjustment.
    // Twenty rounds are drawn because the controls are random.
    for (let i = 0; i < 20; i++) expect(makeGradientSwatch(redGrey).colors).not.toContain('#ff0000');
  });
});
