/*
 * Feeds the editor's pure functions fixed inputs and compares what they return, with no store,
 * component or request involved. Edge cases sit in tables, so covering another one means adding a
 * row. The currency rows come from the real currency list, so the expected counts and orders must
 * change whenever that list does. Timestamps are built in local time because the labels are
 * formatted in local time too.
 */
import { describe, expect, it } from 'vitest';
import { currencyOption, currencyOptions } from './currency-names';
import { amountOf, convertedValue, filteredRows, historyFigures, searchRowsOf, timeLabels, valueLabels, withCurrencyMadeBase } from './rate-modal-logic';

const HOUR = 3_600_000;
/**
 * Months are given as 1 to 12 and shifted because Date counts them from 0: at(2026, 3, 1, 1) is 1
 * March, 01:00.
 */
const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour).getTime();

describe('the amount and the converted rows', () => {
  it.each([
    ['100', 100],
    ['12.5', 12.5],
    ['123456789', 100_000_000],
    ['-5', 0],
    ['', 0],
    ['  ', 0],
    ['1e3', 1000],
    ['abc', 0],
  ])('the field text %j is the amount %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // Stored values are for 100 of the base, so 3 units at 2105.8524 give 63.175572, rounded to
  // 63.1756.
  it.each([
    [108.9312, 100, 108.9312],
    [108.9312, 50, 54.4656],
    [2105.8524, 3, 63.1756],
    [13.845, 0, 0],
    [13.845, 100_000_000, 13_845_000],
    [undefined, 100, 0],
  ])('a stored value of %s gives %d units %d', (value, amount, shown) => {
    expect(convertedValue(value, amount)).toBe(shown);
  });
});

describe('the searches', () => {
  const all = currencyOptions();
  const watched = ['HKD', 'USD'].map((code) => currencyOption(code));

  it('offers the watched currencies only to the base search, and never the base', () => {
    const codes = (type: 'base' | 'add' | 'change') => searchRowsOf(type, 'CNY', watched, all).map((row) => row.code);
    // The full list holds 83 rows: without the base 82 remain, and without HKD and USD as well 80.
    expect(codes('base')).toHaveLength(82);
    expect(codes('base').slice(0, 3)).toEqual(['USD', 'JPY', 'EUR']);
    for (const type of ['add', 'change'] as const) {
      expect(codes(type)).toHaveLength(80);
      expect(codes(type)).not.toContain('HKD');
      expect(codes(type)).not.toContain('CNY');
    }
    expect(searchRowsOf('add', 'CNY', watched, all)[0]).toMatchObject({ code: 'JPY', value: 0, updateTime: 0 });
  });

  // A number stands for a row count, an array for exact codes in list order. The last three rows
  // pin plain-text matching: as a pattern, "U.D" would find USD, "(" would throw and ".*" would
  // match every row.
  it.each([
    ['', 83],
    ['usd', ['USD']],
    ['Hk', ['HKD']],
    ['美', ['USD']],
    ['克朗', ['ISK', 'DKK', 'CZK', 'NOK', 'SEK']],
    ['U.D', []],
    ['(', []],
    ['.*', []],
  ])('the keyword %j finds %j', (keyword, found) => {
    const rows = filteredRows(all, keyword);
    if (typeof found === 'number') expect(rows).toHaveLength(found);
    else expect(rows.map((row) => row.code)).toEqual(found);
  });
});

describe('a watched currency made base', () => {
  const list = ['HKD', 'USD', 'EUR'].map((code) => currencyOption(code));
  it.each([
    ['USD', ['HKD', 'CNY', 'EUR']],
    ['HKD', ['CNY', 'USD', 'EUR']],
    ['JPY', undefined],
  ])('making %s base gives %j', (code, order) => {
    // The old base carries its value of 100 here, so the comparison with a bare CNY option below
    // proves that the amount is not copied into the watch list.
    const made = withCurrencyMadeBase(list, currencyOption(code), { ...currencyOption('CNY'), value: 100 } as never);
    expect(made?.map((entry) => entry.code)).toEqual(order);
    if (made) expect(made.find((entry) => entry.code === 'CNY')).toEqual(currencyOption('CNY'));
  });
});

describe('the labels and figures of a span', () => {
  // Runs from 01:00 to 00:00 of the next day. With 24 points the group size is 4, so the labels
  // come from indexes 3, 7, 11, 15, 19 and 23. That makes the first 04:00 and the last 00:00,
  // already dated 3.2.
  const hourly = Array.from({ length: 24 }, (_, index) => ({ value: 0.1 + index / 1000, datetime: at(2026, 3, 1, 1) + index * HOUR }));
  const daily = (count: number) => Array.from({ length: count }, (_, index) => ({ value: 0.2, datetime: at(2026, 1, 1) + index * 24 * HOUR }));

  // For 365 days the group size is 60, so the first label is index 59, 1 March. Seven points give
  // size 1 and leave the seventh unlabelled; fewer than six give size 0 and blank labels.
  it.each([
    ['one day on the first tab', hourly, true, ['04:00', '08:00', '12:00', '16:00', '20:00', '00:00']],
    ['one day on another tab', hourly, false, ['3.1', '3.1', '3.1', '3.1', '3.1', '3.2']],
    ['a year', daily(365), false, ['3.1', '4.30', '6.29', '8.28', '10.27', '12.26']],
    ['seven days', daily(7), false, ['1.1', '1.2', '1.3', '1.4', '1.5', '1.6']],
    ['five points', daily(5), false, ['', '', '', '', '', '']],
    ['no points', [], true, ['', '', '', '', '', '']],
  ])('times of %s', (_, points, firstTab, labels) => {
    expect(timeLabels(points, firstTab)).toEqual(labels);
  });

  // The maximum itself gets no label: for 10 to 19 the step is 1 and the top label is 10 + 8. Long
  // fractions are cut, not rounded, so 0.8888… ends in 8.
  it.each([
    [10, 19, ['18', '17', '16', '15', '14', '13', '12', '11', '10']],
    [13.8, 13.8, Array(9).fill('13.8')],
    [0, 1, ['0.88888', '0.77777', '0.66666', '0.55555', '0.44444', '0.33333', '0.22222', '0.11111', '0']],
  ])('values from %d to %d', (min, max, labels) => {
    expect(valueLabels(min, max)).toEqual(labels);
  });

  it('gives low, high and mean for 100 of the base, and the span from its first point to now', () => {
    const figures = historyFigures([{ value: 0.13, datetime: at(2026, 3, 1, 9) }, { value: '0.15' as never, datetime: at(2026, 3, 2, 9) }, { value: 0.14, datetime: at(2026, 3, 3, 9) }].map((point) => ({ ...point, value: Number(point.value) })), 1, at(2026, 3, 3, 10), true);
    // The span ends at the passed time, 10:00, and not at the last point, 09:00.
    expect(figures).toMatchObject({ lowestVal: 13, highestVal: 15, argVal: 14, chartTimeStr: '2026-03-01 09:00 至 2026-03-03 10:00' });
    expect(figures.axisValue.at(-1)).toBe('13');
    expect(historyFigures([], 0, at(2026, 3, 3), true)).toMatchObject({ lowestVal: 0, highestVal: 0, argVal: 0, axisTime: ['', '', '', '', '', ''] });
  });
});
