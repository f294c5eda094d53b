// The length table, in metres.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { FOOT, INCH, MILE, YARD } from '../calc-utils/unit-definitions';

/** Speed of light (exact, SI) times the Julian year of 365.25 days. */
const LIGHT_YEAR = 299792458 * 365.25 * 86400;
/** IAU 2012 resolution B2. */
const ASTRONOMICAL_UNIT = 149597870700;

export function lengthUnits(isZhEdition: boolean): UnitItem[] {
  const rows = [
    referenceUnit('米', 'm'),
    scaledUnit('分米', 'dm', 1, { divisor: 10 }),
    scaledUnit('厘米', 'cm', 1, { divisor: 100 }),
    scaledUnit('毫米', 'mm', 1, { divisor: 1e3 }),
    scaledUnit('微米', 'μm', 1, { divisor: 1e6 }),
    scaledUnit('纳米', 'nm', 1, { divisor: 1e9 }),
    scaledUnit('皮米', 'pm', 1, { divisor: 1e12 }),
    scaledUnit('英寸', 'in', INCH),
    scaledUnit('密耳', 'mil', INCH, { divisor: 1000 }),
    scaledUnit('英尺', 'ft', FOOT),
    scaledUnit('码', 'yd', YARD),
    scaledUnit('英里', 'mi', MILE),
    // International nautical mile.
    scaledUnit('海里', 'nmi', 1852),
    scaledUnit('英寻', 'fm', 2 * YARD),
    scaledUnit('弗隆', 'fur', 220 * YARD),
    scaledUnit('光年', 'ly', LIGHT_YEAR),
    scaledUnit('天文单位', 'au', ASTRONOMICAL_UNIT),
  ];
  if (!isZhEdition) return rows;
  // The market system's legal ratios: 1 li = 500 m, 1 chi = 1/3 m, each smaller unit a tenth.
  return [
    ...rows,
    scaledUnit('公里', 'gongli', 1000),
    scaledUnit('里', 'li', 500),
    scaledUnit('丈', 'zhang', 10, { divisor: 3 }),
    scaledUnit('尺', 'chi', 1, { divisor: 3 }),
    scaledUnit('寸', 'cun', 1, { divisor: 30 }),
    scaledUnit('分', 'fen', 1, { divisor: 300 }),
    scaledUnit('厘', 'li', 1, { divisor: 3000 }),
    scaledUnit('毫', 'hao', 1, { divisor: 30000 }),
  ];
}
