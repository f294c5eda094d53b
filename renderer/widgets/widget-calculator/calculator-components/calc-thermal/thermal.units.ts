// The energy table, in joules.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { BTU, CALORIE, FOOT_POUND, HORSEPOWER, KILOGRAM_FORCE, METRIC_HORSEPOWER } from '../calc-utils/unit-definitions';

/**
 * Seconds in an hour; a power in watts times this gives joules, so 1 kW·h is 1000 * 3600 =
 * 3,600,000 J.
 */
const HOUR = 3600;

/**
 * The kg·m row is a kilogram's weight acting over one metre, hence KILOGRAM_FORCE.
 */
export const thermalUnits = (): UnitItem[] => [
  referenceUnit('焦耳', 'j'),
  scaledUnit('千焦', 'kj', 1000),
  scaledUnit('千瓦时', 'kW·h', 1000 * HOUR),
  scaledUnit('千克·米', 'kg·m', KILOGRAM_FORCE),
  scaledUnit('米制马力·时', 'ps·h', METRIC_HORSEPOWER * HOUR),
  scaledUnit('英制马力·时', 'hp·h', HORSEPOWER * HOUR),
  scaledUnit('卡', 'cal', CALORIE),
  scaledUnit('千卡', 'kcal', 1000 * CALORIE),
  scaledUnit('英热单位', 'btu', BTU),
  scaledUnit('英尺·磅', 'ft·lb', FOOT_POUND),
];
