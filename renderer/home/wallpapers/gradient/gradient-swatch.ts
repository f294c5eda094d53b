// Turns a palette pair into a four-colour swatch: tinted by lighting and pigment, ordered dark to
// light, then spread along the straight line between the two colours in CIE L*a*b*.
import type { Color } from 'chroma-js';
// The light build with only the parts used here, for the page's load.
import chroma from 'chroma-js/light';
import 'chroma-js/src/interpolator/rgb.js';
import 'chroma-js/src/interpolator/lab.js';
import 'chroma-js/src/ops/luminance.js';
import type { ColorFamily, GradientRow } from './gradient-palette';

export interface GradientSwatch {
  /** The four colours joined; duplicate pairs give equal ids. */
  id: string;
  category: ColorFamily;
  primary: string;
  secondary: string;
  colors: string[];
}

const SWATCH_STOPS = [0, 1 / 3, 2 / 3, 1];
/** Random controls stay below the neutral 50, so a random swatch is always adjusted. */
const RANDOM_CONTROL_LIMIT = 50;

/** Maps 0 to `from` and 100 to `to`, extrapolating beyond. */
export const remap = (value: number, from: number, to: number): number => from + ((to - from) * value) / 100;

export const randomControl = (random: () => number = Math.random): number => random() * RANDOM_CONTROL_LIMIT;

/** From a deep orange at lighting 0 to a pale peach at 100. */
export function tintColor(lighting: number): [number, number, number] {
  return [255, Math.ceil(remap(lighting, 137, 204)), Math.ceil(remap(lighting, 18, 153))];
}

const unit = (value: number) => Math.min(1, Math.max(0, value));

/** Relative HSL changes: saturating by r multiplies saturation by 1 + r, darkening by r multiplies lightness by 1 - r. */
function adjustHsl(color: Color, saturate: number, darken: number): Color {
  const [hue, saturation, lightness] = color.hsl();
  return chroma.hsl(hue, unit(saturation * (1 + saturate)), unit(lightness * (1 - darken)));
}

function adjustColor(text: string, lighting: number, pigment: number): Color {
  const mixed = chroma.mix(text, chroma(tintColor(lighting)), remap(lighting, -0.2, 0.2), 'rgb');
  const lit = adjustHsl(mixed, remap(lighting, -0.1, 0.1), remap(lighting, -0.05, 0.05));
  return adjustHsl(lit, remap(pigment, -0.5, 0.5), remap(pigment, -0.1, 0.1));
}

export function makeGradientSwatch(
  row: GradientRow,
  lighting: number = randomControl(),
  pigment: number = randomControl(),
): GradientSwatch {
  const neutral = lighting === 50 && pigment === 50;
  const [first, second] = row.colors.map((text) => (neutral ? chroma(text) : adjustColor(text, lighting, pigment))) as [Color, Color];
  // Equal luminance makes the second colour the primary one.
  const [primary, secondary] = first.luminance() < second.luminance() ? [first, second] : [second, first];
  // With only its two end points, the Bezier curve in L*a*b* is the straight line between them.
  const colors = SWATCH_STOPS.map((t) => chroma.mix(primary.hex('rgb'), secondary.hex('rgb'), t, 'lab').hex('rgb'));
  return { id: colors.join(''), category: row.category, primary: primary.hex('rgb'), secondary: secondary.hex('rgb'), colors };
}
