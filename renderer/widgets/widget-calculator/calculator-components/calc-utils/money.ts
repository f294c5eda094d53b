// Money texts and cent rounding of the tax and loan tools, on the exact binary value with ties
// away from zero, as fixed-point formatting does.
import { roundHalfAway } from './rounding';

export const roundToCents = (x: number): number => roundHalfAway(x, 2);

/** Two decimals with thousands separators; 0, empty text, a missing value and NaN give 0.00. */
export function formatMoney(x: number | string | null | undefined): string {
  const [whole, cents] = (Number(x) || 0).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}
