/*
 * Exercises the converters the way a user does: pick a base unit, type a number, read the tiles.
 * Most tests go through typeIn, which writes to the base row and then recomputes, with
 * switchBaseUnit called first when another unit is edited. A small fixture covers the row
 * mechanics and the real tables cover the shown values. The last group checks separately how a
 * field turns its text into a number or a rewrite.
 */
import { describe, expect, it } from 'vitest';
import { formulaUnit, recalcUnits, referenceUnit, scaledUnit, switchBaseUnit, type UnitItem } from './units';
import { CONVERTER_MIN, readNumericInput } from './numeric-input-reading';
import { lengthUnits } from '../calc-length/length.units';
import { temperatureUnits } from '../calc-temperature/temperature.units';
import { weightUnits } from '../calc-weight/weight.units';
import { pressureUnits } from '../calc-pressure/pressure.units';
import { thermalUnits } from '../calc-thermal/thermal.units';
import { powerUnits } from '../calc-power/power.units';
import { areaUnits } from '../calc-area/area.units';

// Two rows share the symbol "li", as in the length table.
const fixture = (): UnitItem[] => [referenceUnit('米', 'm'), scaledUnit('毫米', 'mm', 1, { divisor: 1000 }), scaledUnit('里', 'li', 500), scaledUnit('厘', 'li', 1, { divisor: 3000 })];
/**
 * Keyed by name, because rows sharing a symbol would overwrite each other.
 */
const shown = (rows: UnitItem[]) => Object.fromEntries(rows.map((row) => [row.name, row.value]));
const typeIn = (rows: UnitItem[], value: number | string) => {
  // The value must be set before the recomputation, which reads the base row and leaves its value
  // as typed. Rows are changed in place, so each case needs a fresh table.
  rows.find((row) => row.base)!.value = value;
  return recalcUnits(rows);
};

describe('switchBaseUnit and recalcUnits', () => {
  it('computes every row from the reference unit, and back from another base unit', () => {
    expect(shown(recalcUnits(fixture()))).toEqual({ 米: 1, 毫米: 1000, 里: 0.002, 厘: 3000 });
    // The typed 1 moves to the new base and replaces its shown 3000; the other rows stay stale
    // until the next recalcUnits.
    const switched = switchBaseUnit({ name: '厘' }, recalcUnits(fixture()));
    expect(switched.filter((row) => row.base).map((row) => row.name)).toEqual(['厘']);
    // Only the edited unit moves; conversions still run through 米.
    expect(switched.find((row) => row.calcBase)!.name).toBe('米');
    // One 厘 is 1 / 3000 m, shown as 0.00033, yet 毫米 shows 0.33333 because it is computed from the
    // unrounded amount. Results in exponent form are strings, the others numbers.
    expect(shown(recalcUnits(switched))).toEqual({ 米: 0.00033, 毫米: 0.33333, 里: '6.66667e-7', 厘: 1 });
  });

  it('keeps the reference amount unrounded, so every tile follows the typed amount', () => {
    const rows = switchBaseUnit({ name: '毫米' }, recalcUnits(lengthUnits(true)));
    const values = shown(typeIn(rows, 1.234567));
    // The reference amount is 0.001234567 and is shown as 0.00123. Computing 微米 from that shown
    // value would give 1230 instead of 1234.567, while the base row keeps every typed digit.
    expect([values['米'], values['厘米'], values['微米'], values['毫米']]).toEqual([0.00123, 0.12346, 1234.567, 1.234567]);
  });

  it('matches rows by name, changes nothing for an unknown or the current base, and keeps the row objects', () => {
    const rows = recalcUnits(fixture());
    const [, , li] = rows;
    expect(switchBaseUnit({ name: '米' }, rows).find((row) => row.base)!.name).toBe('米');
    expect(switchBaseUnit({ name: 'gone' }, rows).find((row) => row.base)!.name).toBe('米');
    const switched = switchBaseUnit({ name: '里' }, rows);
    // The array is new but its rows are the same objects, so a caller sees a changed list while
    // the old array's rows change too.
    expect(switched).not.toBe(rows);
    expect(switched[2]).toBe(li);
    // Matching by symbol would also hit 厘, which shares "li".
    expect(switched.filter((row) => row.unit === 'li' && row.base).map((row) => row.name)).toEqual(['里']);
  });

  it('reads an empty field as 0: temperature then shows the offsets', () => {
    // The base row keeps the empty text while the others compute from 0, so 兰氏度 shows 273.15 * 9 /
    // 5 = 491.67.
    expect(shown(typeIn(temperatureUnits(), ''))).toEqual({ 摄氏度: '', 华氏度: 32, 开尔文: 273.15, 兰氏度: 491.67, 列氏度: 0 });
    const fahrenheit = switchBaseUnit({ name: '华氏度' }, temperatureUnits());
    // The typed value first goes back to Celsius, (212 - 32) * 5 / 9 = 100, and the other scales
    // follow from that.
    expect(shown(typeIn(fahrenheit, 212))).toMatchObject({ 摄氏度: 100, 开尔文: 373.15, 兰氏度: 671.67, 列氏度: 80 });
    expect(shown(typeIn(temperatureUnits(), -40))).toMatchObject({ 华氏度: -40, 开尔文: 233.15, 兰氏度: 419.67, 列氏度: -32 });
  });

  it('formats formula rows like scaled ones', () => {
    // The reference row starts at 1, so b receives 123456 and must come out in the same exponent
    // form as a scaled row.
    const rows = [referenceUnit('a', 'a'), formulaUnit('b', 'b', (r) => r * 123456, (v) => v / 123456)];
    expect(shown(recalcUnits(rows)).b).toBe('1.23456e+5');
  });
});

describe('converter tiles', () => {
  /** The tiles after typing `typed` in the unit `base`. */
  const tiles = (table: () => UnitItem[], base: string | null, typed: number) => shown(typeIn(base ? switchBaseUnit({ name: base }, table()) : table(), typed));
  // The tiles in this list are computed while the tests are being collected, not inside each case,
  // so an error thrown here stops collection instead of failing one row. A null base keeps the
  // unit a table opens with.
  it.each<[string, Record<string, number | string>, Record<string, number | string>]>([
    ['weight at opening', tiles(() => weightUnits(true), null, 1), { 吨: 0.001, 克: 1000, 毫克: '1e+6', 微克: '1e+9', 克拉: 5000, 磅: 2.20462, 盎司: 35.27396, 长吨: 0.00098, 斤: 2 }],
    ['length at opening', tiles(() => lengthUnits(true), null, 1), { 微米: '1e+6', 纳米: '1e+9', 皮米: '1e+12', 英寸: 39.37008, 光年: '1.057e-16', 天文单位: '6.68459e-12' }],
    ['area at opening', tiles(areaUnits, null, 1), { 平方千米: '1e-6', 平方公里: '1e-6', 公顷: 0.0001, 平方英里: '3.86102e-7', 市顷: '1.5e-5' }],
    ['1 quintal', tiles(() => weightUnits(true), '公担', 1), { 千克: 100 }],
    ['5 feet', tiles(() => lengthUnits(true), '英尺', 5), { 米: 1.524 }],
    ['1 standard atmosphere', tiles(pressureUnits, '标准大气压', 1), { 帕斯卡: '1.01325e+5', 毫米汞柱: 759.99989 }],
    ['1 kilowatt hour', tiles(thermalUnits, '千瓦时', 1), { 焦耳: '3.6e+6', 千焦: 3600 }],
    ['123456 watts', tiles(powerUnits, null, 123456), { '焦耳/秒': '1.23456e+5', '牛顿·米/秒': '1.23456e+5' }],
    ['100 °C', tiles(temperatureUnits, null, 100), { 华氏度: 212, 开尔文: 373.15, 兰氏度: 671.67, 列氏度: 80 }],
  ])('%s', (_case, got, expected) => {
    // Only the listed tiles are compared; the other rows of the table may hold anything.
    expect(got).toMatchObject(expected);
  });
});

describe('numeric field reading', () => {
  // A rewrite appears when a bound is hit or the reading differs from the number the text spells:
  // "15e2" spells 1500 but reads 15, while "007" reads the 7 it spells. "1e400" overflows to
  // Infinity and is clamped. Empty text gives an empty value, not 0.
  it.each<[string, number | '', string | null, { max?: number; min?: number }?]>([
    ['99999999999', 9999999999, '9999999999', { max: 9999999999 }],
    ['-99999999999', -9999999999, '-9999999999'],
    ['15e2', 15, '15'],
    ['1.5e3', 1500, null],
    ['1.0', 1, null],
    ['-12', -12, null],
    ['007', 7, null],
    ['', '', null],
    ['1e400', 9999999999, '9999999999', { max: 9999999999 }],
    ['-5', 0, '0', { min: 0 }],
    ['123456789', 99999999, '99999999', { max: 99999999 }],
    ['1.50', 1.5, null, { min: 0 }],
  ])('%j reads %j', (text, value, rewrite, bounds) => {
    // The case's bounds are spread last, so a min of its own replaces CONVERTER_MIN; without a max
    // there is no upper limit.
    expect(readNumericInput(text, { min: CONVERTER_MIN, ...bounds })).toEqual({ value, rewrite });
  });
});
