/**
 * x rounded to `digits` decimals on its exact binary value, an exact tie going away from zero, as
 * the language's fixed-point formatting does (0.125 gives 0.13; 1.005, stored just below, gives 1).
 */
export function roundHalfAway(x: number, digits: number): number {
  return Number(x.toFixed(digits));
}
