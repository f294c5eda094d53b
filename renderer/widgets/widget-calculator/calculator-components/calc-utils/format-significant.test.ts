/*
 * Pins down when a value stays a number and when it becomes exponent text, with the default and
 * the keypad limits.
 */
import { describe, expect, it } from 'vitest';
import { formatSignificant } from './format-significant';

describe('formatSignificant', () => {
  // The exponent is taken before rounding: 99999.999999 has exponent 4 and rounds to the number
  // 100000, while 100000 itself has exponent 5 and becomes text.
  it.each([
    [0, 0],
    [Number.NaN, 0],
    [12345.678901, 12345.6789],
    [99999.999999, 100000],
    [0.00012345, 0.00012],
    [0.015625, 0.01563],
    [-0.5, -0.5],
    [100000, '1e+5'],
    [123456, '1.23456e+5'],
    [-123456, '-1.23456e+5'],
    [1234567.89, '1.23457e+6'],
    [0.000012345, '1.2345e-5'],
    // Powers of ten and mantissas rounding up to 10 take the next exponent.
    [1000000, '1e+6'],
    [999999.9, '1e+6'],
    [1e-6, '1e-6'],
    [0.0000099999999, '1e-5'],
    [-Infinity, '-Infinity'],
  ])('with the defaults writes %s as %j', (x, shown) => {
    expect(formatSignificant(x)).toBe(shown);
  });

  it.each([
    [1 / 3, 0.33333333],
    [0.30000000000000004, 0.3],
    [2 ** 40, '1.09951163e+12'],
    [1e9, '1e+9'],
    [1.5e-7, 1.5e-7],
  ])('with the keypad setting writes %s as %j', (x, shown) => {
    expect(formatSignificant(x, 8, 8)).toBe(shown);
  });
});
