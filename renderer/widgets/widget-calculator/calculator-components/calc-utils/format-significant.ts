import { roundHalfAway } from './rounding';

/** The decimal exponent of x's shortest text, so a power of ten is never taken for the one below it. */
function decimalExponent(x: number): number {
  return Number(x.toExponential().split('e')[1]);
}

/**
 * A number fit for a tile: rounded to `digits` decimals while its decimal exponent is within
 * ±maxExp, else a text of the rounded mantissa, "e" and the signed exponent. 0 and NaN give 0, an infinity its word.
 */
export function formatSignificant(x: number, maxExp = 4, digits = 5): number | string {
  if (x === 0 || Number.isNaN(x)) return 0;
  if (!Number.isFinite(x)) return String(x);
  let exponent = decimalExponent(x);
  if (Math.abs(exponent) <= maxExp) return roundHalfAway(x, digits);
  const scale = (n: number) => (n >= 0 ? x / 10 ** n : x * 10 ** -n);
  let mantissa = roundHalfAway(scale(exponent), digits);
  // A mantissa that rounds up to 10 belongs to the next exponent.
  if (Math.abs(mantissa) >= 10) {
    exponent += 1;
    mantissa = roundHalfAway(scale(exponent), digits);
  }
  return `${mantissa}e${exponent > 0 ? '+' : ''}${exponent}`;
}
