// The force table, in newtons; the gravitational units under standard gravity.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { KILOGRAM_FORCE, POUND_FORCE } from '../calc-utils/unit-definitions';

/**
 * Builds new rows on every call, so no two callers share mutable values. Small units keep a whole
 * divisor: 1 dyn is 1/100000 N, and 1e5 is exact in binary while 1e-5 is not.
 */
export const forceUnits = (): UnitItem[] => [
  referenceUnit('牛顿', 'N'),
  scaledUnit('千牛', 'kN', 1000),
  scaledUnit('千克力', 'kgf', KILOGRAM_FORCE),
  scaledUnit('克力', 'gf', KILOGRAM_FORCE, { divisor: 1000 }),
  scaledUnit('公吨力', 'tf', 1000 * KILOGRAM_FORCE),
  scaledUnit('磅力', 'lbf', POUND_FORCE),
  scaledUnit('达因', 'dyn', 1, { divisor: 1e5 }),
  scaledUnit('千磅力', 'kip', 1000 * POUND_FORCE, { long: true }),
];
