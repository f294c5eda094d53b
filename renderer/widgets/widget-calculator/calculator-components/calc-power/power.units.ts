// The power table, in watts.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { BTU, CALORIE, FOOT_POUND, HORSEPOWER, KILOGRAM_FORCE, METRIC_HORSEPOWER } from '../calc-utils/unit-definitions';

const long = true;

/**
 * An energy constant in joules serves here as watts, because the unit is that energy per second.
 * One kg·m/s lifts a kilogram's weight one metre each second, hence KILOGRAM_FORCE; J/s and N·m/s
 * equal the watt.
 */
export const powerUnits = (): UnitItem[] => [
  referenceUnit('瓦特', 'W'),
  scaledUnit('千瓦', 'kW', 1000),
  scaledUnit('英制马力', 'hp', HORSEPOWER),
  scaledUnit('米制马力', 'ps', METRIC_HORSEPOWER),
  scaledUnit('焦耳/秒', 'J/s', 1),
  scaledUnit('公斤·米/秒', 'kg·m/s', KILOGRAM_FORCE, { long }),
  scaledUnit('千卡/秒', 'kcal/s', 1000 * CALORIE, { long }),
  scaledUnit('英热单位/秒', 'Btu/s', BTU, { long }),
  scaledUnit('英尺·磅/秒', 'ft·lb/s', FOOT_POUND, { long }),
  scaledUnit('牛顿·米/秒', 'N·m/s', 1, { long }),
];
