// The volume table, in cubic metres.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { FOOT, INCH, YARD } from '../calc-utils/unit-definitions';

/** Imperial gallon (Weights and Measures Act 1985): 4.54609 litres. */
const UK_GALLON = 0.00454609;
/** US liquid gallon: 231 cubic inches. */
const US_GALLON = 231 * INCH ** 3;

export const volumeUnits = (): UnitItem[] => [
  referenceUnit('立方米', 'm³'),
  scaledUnit('立方分米', 'dm³', 1, { divisor: 1e3 }),
  scaledUnit('立方厘米', 'cm³', 1, { divisor: 1e6 }),
  scaledUnit('立方毫米', 'mm³', 1, { divisor: 1e9 }),
  scaledUnit('百升', 'hl', 1, { divisor: 10 }),
  scaledUnit('升', 'l', 1, { divisor: 1e3 }),
  scaledUnit('分升', 'dl', 1, { divisor: 1e4 }),
  scaledUnit('厘升', 'cl', 1, { divisor: 1e5 }),
  scaledUnit('毫升', 'ml', 1, { divisor: 1e6 }),
  scaledUnit('立方英尺', 'ft³', FOOT ** 3),
  scaledUnit('立方英寸', 'in³', INCH ** 3),
  scaledUnit('立方码', 'yd³', YARD ** 3),
  scaledUnit('英制加仑', 'uk gal', UK_GALLON),
  scaledUnit('美制加仑', 'us gal', US_GALLON),
  // Fluid ounces: 160 to the imperial gallon, 128 to the US gallon.
  scaledUnit('英制盎司', 'uk oz', UK_GALLON, { divisor: 160 }),
  scaledUnit('美制盎司', 'us oz', US_GALLON, { divisor: 128 }),
];
