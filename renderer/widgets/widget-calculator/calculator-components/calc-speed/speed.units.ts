// The speed table, in metres per second.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { INCH, MILE } from '../calc-utils/unit-definitions';

/** Speed of light in vacuum (exact, SI). */
const LIGHT = 299792458;
/** Mach 1 as the speed of sound in the ISO standard atmosphere at sea level (15 °C). */
const MACH = 340.294;

export const speedUnits = (): UnitItem[] => [
  referenceUnit('米每秒', 'm/s'),
  scaledUnit('千米/时', 'km/h', 1000, { divisor: 3600 }),
  scaledUnit('千米/秒', 'km/s', 1000),
  scaledUnit('光速', 'c', LIGHT),
  scaledUnit('马赫', 'mach', MACH),
  scaledUnit('英里/时', 'mile/h', MILE, { divisor: 3600 }),
  scaledUnit('英寸/秒', 'in/s', INCH),
];
