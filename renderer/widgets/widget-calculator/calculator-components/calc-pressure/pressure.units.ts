// The pressure table, in pascals.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { GRAVITY, INCH, KILOGRAM_FORCE, POUND_FORCE } from '../calc-utils/unit-definitions';

/** Conventional mercury (13595.1 kg/m³) and water (1000 kg/m³) columns under standard gravity, Pa per metre. */
const MERCURY_METRE = 13595.1 * GRAVITY;
/**
 * Multiplying by a column's height in metres gives its pressure, so 1 mm of water is 9.80665 Pa.
 */
const WATER_METRE = 1000 * GRAVITY;
/** Standard atmosphere (CGPM 1954). */
const ATMOSPHERE = 101325;
const long = true;

/**
 * Force units become pressures by dividing by an area in square metres: psi divides by INCH
 * squared, while kgf/cm² multiplies by 1e4 because a square metre holds 10,000 cm². mbar and hpa
 * share the factor 100.
 */
export const pressureUnits = (): UnitItem[] => [
  referenceUnit('帕斯卡', 'Pa(N/m²)'),
  scaledUnit('巴', 'bar', 1e5),
  scaledUnit('兆帕', 'MPa', 1e6),
  scaledUnit('千帕', 'kpa', 1e3),
  scaledUnit('百帕', 'hpa', 100),
  scaledUnit('毫巴', 'mbar', 100),
  scaledUnit('英寸汞柱', 'in Hg', INCH * MERCURY_METRE),
  scaledUnit('标准大气压', 'atm', ATMOSPHERE, { long }),
  scaledUnit('毫米汞柱', 'mmHg', MERCURY_METRE, { divisor: 1000, long }),
  scaledUnit('毫米水柱', 'mm H₂O', WATER_METRE, { divisor: 1000, long }),
  scaledUnit('磅力/平方英寸', 'psi', POUND_FORCE / (INCH * INCH), { long }),
  scaledUnit('公斤力/平方厘米', 'kgf/cm²', KILOGRAM_FORCE * 1e4, { long }),
  scaledUnit('公斤力/平方米', 'kgf/m²', KILOGRAM_FORCE, { long }),
];
