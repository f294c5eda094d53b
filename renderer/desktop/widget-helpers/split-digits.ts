// The digits the clock faces draw for one number: one entry per glyph, tens before ones.

/** The digits of n's decimal text; a number below 10 gets a leading 0. */
export function splitDigits(n: number): number[] {
  if (n < 10) return [0, n];
  return [...String(n)].map(Number);
}
