// The area table, in square metres.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { FOOT, INCH, MILE, YARD } from '../calc-utils/unit-definitions';

/** The rod (perch), 16.5 feet. */
const ROD = 16.5 * FOOT;

export const areaUnits = (): UnitItem[] => [
  referenceUnit('平方米', 'm²'),
  scaledUnit('平方千米', 'km²', 1e6),
  scaledUnit('公顷', 'ha', 1e4),
  scaledUnit('公亩', 'are', 100),
  scaledUnit('平方分米', 'dm²', 1, { divisor: 100 }),
  scaledUnit('平方厘米', 'cm²', 1, { divisor: 1e4 }),
  scaledUnit('平方毫米', 'mm²', 1, { divisor: 1e6 }),
  scaledUnit('平方微米', 'μm²', 1, { divisor: 1e12 }),
  scaledUnit('平方英寸', 'in²', INCH * INCH),
  scaledUnit('平方英尺', 'ft²', FOOT * FOOT),
  scaledUnit('平方竿', 'rd²', ROD * ROD),
  // 43560 square feet.
  scaledUnit('英亩', 'acre', 43560 * FOOT * FOOT),
  scaledUnit('平方英里', 'mile²', MILE * MILE),
  scaledUnit('平方码', 'yd²', YARD * YARD),
  // The market mu is 2000/3 m² (60 square zhang); 100 mu to the qing.
  scaledUnit('市顷', 'qing', 200000, { divisor: 3 }),
  scaledUnit('市亩', 'mou', 2000, { divisor: 3 }),
  scaledUnit('平方尺', 'chi²', 1, { divisor: 9 }),
  scaledUnit('平方寸', 'cun²', 1, { divisor: 900 }),
  scaledUnit('平方公里', 'gongli²', 1e6),
];
