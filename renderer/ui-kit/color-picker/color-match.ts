import { colord } from 'colord';

export const CUSTOM_SWATCH = 'custom';

/** Colours are compared by their channels, not their texts; an empty or unreadable colour matches nothing. */
export function isSameColor(a: string, b: string): boolean {
  if (!a || !b) return false;
  const first = colord(a);
  const second = colord(b);
  if (!first.isValid() || !second.isValid()) return false;
  const x = first.toRgb();
  const y = second.toRgb();
  return x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a;
}

/** A preset this light gets a grey ring, so that it stays visible on a light background. */
export function isNearWhite(color: string): boolean {
  const parsed = colord(color);
  if (!parsed.isValid()) return false;
  const { r, g, b } = parsed.toRgb();
  return r > 245 && g > 245 && b > 245;
}

/** The swatch keys carrying the active marker: every preset equal to the value, else the custom swatch. */
export function activeSwatches(value: string, presets: string[]): Set<string> {
  const matching = presets.filter((preset) => isSameColor(preset, value));
  return new Set(matching.length ? matching : [CUSTOM_SWATCH]);
}
