// The weight table, in kilograms.
import { referenceUnit, scaledUnit, type UnitItem } from '../calc-utils/units';
import { POUND } from '../calc-utils/unit-definitions';

export function weightUnits(isZhEdition: boolean): UnitItem[] {
  const rows = [
    referenceUnit('千克', 'kg'),
    scaledUnit('吨', 't', 1000),
    scaledUnit('克', 'g', 1, { divisor: 1e3 }),
    scaledUnit('毫克', 'mg', 1, { divisor: 1e6 }),
    scaledUnit('微克', 'μg', 1, { divisor: 1e9 }),
    scaledUnit('公担', 'q', 100),
    // Metric carat, 200 mg.
    scaledUnit('克拉', 'ct', 1, { divisor: 5000 }),
    // Avoirdupois: 16 ounces, 7000 grains, 256 drams to the pound; long ton, hundredweight and stone of 2240, 112 and 14 pounds.
    scaledUnit('磅', 'lb', POUND),
    scaledUnit('盎司', 'oz', POUND, { divisor: 16 }),
    scaledUnit('格令', 'gr', POUND, { divisor: 7000 }),
    scaledUnit('长吨', 'l.t', 2240 * POUND),
    scaledUnit('短吨', 'sh.t', 2000 * POUND),
    scaledUnit('打兰', 'dr', POUND, { divisor: 256 }),
    scaledUnit('英担', 'cwt', 112 * POUND),
    scaledUnit('美担', 'cwt', 100 * POUND),
    scaledUnit('英石', 'uk.st', 14 * POUND),
  ];
  if (!isZhEdition) return rows;
  // The market system's legal ratios: 1 jin = 0.5 kg, 10 qian to the liang, 10 liang to the jin, 100 jin to the dan.
  return [
    ...rows,
    scaledUnit('斤', 'jin', 1, { divisor: 2 }),
    scaledUnit('两', '两', 1, { divisor: 20 }),
    scaledUnit('钱', 'qian', 1, { divisor: 200 }),
    scaledUnit('担', 'dan', 50),
  ];
}
