// Every row of every converter table against the unit's size worked out here from its definition.
import { describe, expect, it } from 'vitest';
import type { UnitItem } from './units';
import { lengthUnits } from '../calc-length/length.units';
import { weightUnits } from '../calc-weight/weight.units';
import { areaUnits } from '../calc-area/area.units';
import { volumeUnits } from '../calc-volume/volume.units';
import { speedUnits } from '../calc-speed/speed.units';
import { pressureUnits } from '../calc-pressure/pressure.units';
import { forceUnits } from '../calc-force/force.units';
import { powerUnits } from '../calc-power/power.units';
import { thermalUnits } from '../calc-thermal/thermal.units';
import { temperatureUnits } from '../calc-temperature/temperature.units';

/**
 * The lengths below build on this one, so an error here would spread to the areas, volumes,
 * speeds, pressures and energies derived from it.
 */
const inch = 2.54 / 100;
const foot = 12 * inch;
const yard = 3 * foot;
const mile = 1760 * yard;
const pound = 0.45359237;
const g0 = 9.80665;
/**
 * In newtons; the foot-pound, both pressure rows using it and the horsepower chain depend on it.
 */
const lbf = pound * g0;
const ftlb = foot * lbf;
const hp = (550 * ftlb);
const ps = 75 * g0;
const cal = 4.1868;
const btu = 1055.05585262;
/**
 * Litres divided by 1000, since the volume table's reference unit is the cubic metre.
 */
const ukGallon = 4.54609 / 1000;
const usGallon = 231 * inch ** 3;
/**
 * Pressure of a column 1 mm high, in pascals: 13595.1 * 9.80665 / 1000 is about 133.322. The inch
 * row multiplies it by 25.4.
 */
const mercuryMm = (13595.1 * g0) / 1000;

/** Each row's size in the table's reference unit. */
const sizes: [string, () => UnitItem[], Record<string, number>][] = [
  ['length', () => lengthUnits(true), {
    米: 1, 分米: 0.1, 厘米: 0.01, 毫米: 1e-3, 微米: 1e-6, 纳米: 1e-9, 皮米: 1e-12, 英寸: inch, 密耳: inch / 1000, 英尺: foot, 码: yard, 英里: mile,
    海里: 1852, 英寻: 6 * foot, 弗隆: 660 * foot, 光年: 299792458 * 86400 * 365.25, 天文单位: 149597870700,
    公里: 1000, 里: 500, 丈: 10 / 3, 尺: 1 / 3, 寸: 1 / 30, 分: 1 / 300, 厘: 1 / 3000, 毫: 1 / 30000,
  }],
  ['weight', () => weightUnits(true), {
    千克: 1, 吨: 1000, 克: 1e-3, 毫克: 1e-6, 微克: 1e-9, 公担: 100, 克拉: 0.0002, 磅: pound, 盎司: pound / 16, 格令: pound / 7000, 长吨: 2240 * pound,
    短吨: 2000 * pound, 打兰: pound / 256, 英担: 112 * pound, 美担: 100 * pound, 英石: 14 * pound, 斤: 0.5, 两: 0.05, 钱: 0.005, 担: 50,
  }],
  ['area', areaUnits, {
    平方米: 1, 平方千米: 1e6, 公顷: 1e4, 公亩: 100, 平方分米: 0.01, 平方厘米: 1e-4, 平方毫米: 1e-6, 平方微米: 1e-12, 平方英寸: inch ** 2, 平方英尺: foot ** 2,
    平方竿: (5.5 * yard) ** 2, 英亩: 4840 * yard ** 2, 平方英里: mile ** 2, 平方码: yard ** 2, 市顷: 100 * (2000 / 3), 市亩: 2000 / 3, 平方尺: 1 / 9, 平方寸: 1 / 900, 平方公里: 1e6,
  }],
  ['volume', volumeUnits, {
    立方米: 1, 立方分米: 1e-3, 立方厘米: 1e-6, 立方毫米: 1e-9, 百升: 0.1, 升: 1e-3, 分升: 1e-4, 厘升: 1e-5, 毫升: 1e-6, 立方英尺: foot ** 3, 立方英寸: inch ** 3,
    立方码: yard ** 3, 英制加仑: ukGallon, 美制加仑: usGallon, 英制盎司: ukGallon / 160, 美制盎司: usGallon / 128,
  }],
  ['speed', speedUnits, { 米每秒: 1, '千米/时': 1 / 3.6, '千米/秒': 1000, 光速: 299792458, 马赫: 340.294, '英里/时': mile / 3600, '英寸/秒': inch }],
  ['pressure', pressureUnits, {
    帕斯卡: 1, 巴: 1e5, 兆帕: 1e6, 千帕: 1000, 百帕: 100, 毫巴: 100, 英寸汞柱: 25.4 * mercuryMm, 标准大气压: 101325, 毫米汞柱: mercuryMm, 毫米水柱: g0,
    '磅力/平方英寸': lbf / inch ** 2, '公斤力/平方厘米': g0 * 1e4, '公斤力/平方米': g0,
  }],
  ['force', forceUnits, { 牛顿: 1, 千牛: 1000, 千克力: g0, 克力: g0 / 1000, 公吨力: 1000 * g0, 磅力: lbf, 达因: 1e-5, 千磅力: 1000 * lbf }],
  ['power', powerUnits, {
    瓦特: 1, 千瓦: 1000, 英制马力: hp, 米制马力: ps, '焦耳/秒': 1, '公斤·米/秒': g0, '千卡/秒': 1000 * cal, '英热单位/秒': btu, '英尺·磅/秒': ftlb, '牛顿·米/秒': 1,
  }],
  ['thermal', thermalUnits, {
    焦耳: 1, 千焦: 1000, 千瓦时: 3.6e6, '千克·米': g0, '米制马力·时': ps * 3600, '英制马力·时': hp * 3600, 卡: cal, 千卡: 1000 * cal, 英热单位: btu, '英尺·磅': ftlb,
  }],
];

/**
 * The error is relative because sizes run from 1e-12 to beyond 1e15, where one absolute tolerance
 * would pass any tiny value or fail huge ones. Exact equality would fail on the last bits, as the
 * tables may multiply in another order. The expected value must not be 0.
 */
const close = (got: number, expected: number) => expect(Math.abs(got - expected) / Math.abs(expected)).toBeLessThan(1e-12);

describe('unit tables', () => {
  // Tables come as functions, so rows are built inside the test.
  it.each(sizes)('%s: every row converts from the reference unit and back by its definition', (_tool, table, size) => {
    const rows = table();
    // Compares order as well as names, since object keys keep their insertion order; a missing,
    // extra or moved row fails here before its size is looked up.
    expect(rows.map((row) => row.name)).toEqual(Object.keys(size));
    // Exactly one row may be both the reference and the edited unit when a table is built, and it
    // starts at 1.
    expect(rows.filter((row) => row.calcBase && row.base).map((row) => row.value)).toEqual([1]);
    // The reference row has no conversion functions, so it must come first and is skipped.
    for (const row of rows.slice(1)) {
      // One reference unit holds 1 / size of this unit: for the foot, 1 / 0.3048 is about 3.28084.
      // The reverse direction gives the size itself.
      close(row.getValue!(1), 1 / size[row.name]);
      close(row.reverseValue!(1), size[row.name]);
      // A round trip with an amount other than 1 catches a pair of functions that are not inverses
      // of each other.
      close(row.reverseValue!(row.getValue!(7.5)), 7.5);
    }
  });

  it('temperature rows follow their scales, with no floor at absolute zero', () => {
    const rows = temperatureUnits();
    // Each scale is written from Celsius, the table's reference, and keyed by row name, so a new
    // temperature row needs an entry here or the call throws.
    const scales: Record<string, (c: number) => number> = { 华氏度: (c) => (c * 9) / 5 + 32, 开尔文: (c) => c + 273.15, 兰氏度: (c) => ((c + 273.15) * 9) / 5, 列氏度: (c) => (c * 4) / 5 };
    for (const row of rows.slice(1))
      for (const c of [-300, -40, 0, 36.6, 100]) {
        // An absolute tolerance, unlike the unit rows: several scales pass through 0 (0 °C is 0 on
        // 列氏度), where a relative error would divide by zero. The -300 case expects -26.85 kelvin,
        // which a clamp would turn into 0.
        expect(row.getValue!(c)).toBeCloseTo(scales[row.name](c), 9);
        expect(row.reverseValue!(scales[row.name](c))).toBeCloseTo(c, 9);
      }
  });

  it('keeps the Chinese length and weight rows for the Chinese edition only', () => {
    // The flag adds 8 length rows and 4 weight rows.
    expect([lengthUnits(true).length, lengthUnits(false).length, weightUnits(true).length, weightUnits(false).length]).toEqual([25, 17, 20, 16]);
    expect(lengthUnits(false).some((row) => row.unit === 'li')).toBe(false);
    // Both rows carry the symbol cwt with different sizes, 112 and 100 pounds, so only the name
    // tells them apart.
    expect(weightUnits(true).filter((row) => row.unit === 'cwt').map((row) => row.name)).toEqual(['英担', '美担']);
  });

  it('spells the symbols right', () => {
    // The assertion after find makes a renamed row fail with a thrown error instead of passing
    // unnoticed.
    expect(areaUnits().find((row) => row.name === '英亩')!.unit).toBe('acre');
    expect(forceUnits().find((row) => row.name === '磅力')!.unit).toBe('lbf');
    expect(volumeUnits().find((row) => row.unit === 'dl')!.name).toBe('分升');
  });
});
