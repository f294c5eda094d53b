// The temperature table, in degrees Celsius; the scales differ by offsets, so each row has its formulas.
import { formulaUnit, referenceUnit, type UnitItem } from '../calc-utils/units';

const KELVIN_OFFSET = 273.15;

export const temperatureUnits = (): UnitItem[] => [
  referenceUnit('摄氏度', '°C'),
  formulaUnit('华氏度', '°F', (c) => 32 + 1.8 * c, (f) => (f - 32) / 1.8),
  formulaUnit('开尔文', 'K', (c) => c + KELVIN_OFFSET, (k) => k - KELVIN_OFFSET),
  formulaUnit('兰氏度', '°R', (c) => 1.8 * (c + KELVIN_OFFSET), (r) => r / 1.8 - KELVIN_OFFSET),
  formulaUnit('列氏度', '°Re', (c) => c / 1.25, (re) => 1.25 * re),
];
