/*
 * Checks the base converter by reading typed text in one radix and writing the result in four. The
 * reading table pins the parsed sign, integer and fraction, or null, while the writing table and
 * the BigInt test go through convert, so they cover both directions at once. Expected texts follow
 * the order of the radix list.
 */
import { describe, expect, it } from 'vitest';
import { readRadix, writeRadix, type RadixNumber } from './radix';

/**
 * The expected arrays below are positional in this order, so reordering it breaks every writing
 * case.
 */
const radixes = [2, 8, 10, 16] as const;
/** The text typed in a row of the given radix, written in every radix. */
function convert(text: string, radix: number): string[] | null {
  // An unreadable text stays null here instead of reaching writeRadix, which destructures its
  // argument and would throw.
  const read = readRadix(text, radix);
  return read && radixes.map((to) => writeRadix(read, to));
}

describe('reading', () => {
  // A bad digit ends the run instead of voiding it: "12" in radix 2 reads 1, and "0.A.F" drops
  // what follows the second point, leaving 10 / 16 = 0.625. Null needs an empty integer run, as in
  // "2" in radix 2 or ".5".
  it.each<[string, number, RadixNumber | null]>([
    ['ff', 16, { negative: false, integer: 255n, fraction: 0 }],
    ['0xFF', 16, { negative: false, integer: 255n, fraction: 0 }],
    ['  -12', 10, { negative: true, integer: 12n, fraction: 0 }],
    ['+7', 8, { negative: false, integer: 7n, fraction: 0 }],
    ['12', 2, { negative: false, integer: 1n, fraction: 0 }],
    ['1.1', 2, { negative: false, integer: 1n, fraction: 0.5 }],
    ['1.', 10, { negative: false, integer: 1n, fraction: 0 }],
    ['0.3', 10, { negative: false, integer: 0n, fraction: 0.3 }],
    ['-0.5', 10, { negative: true, integer: 0n, fraction: 0.5 }],
    ['1.19', 2, { negative: false, integer: 1n, fraction: 0.5 }],
    ['0.A.F', 16, { negative: false, integer: 0n, fraction: 0.625 }],
    ['2', 2, null],
    ['-', 10, null],
    ['.5', 10, null],
    ['-.5', 10, null],
    ['x1', 16, null],
  ])('%j in radix %i', (text, radix, read) => {
    expect(readRadix(text, radix)).toEqual(read);
  });
});

describe('writing', () => {
  // Covers the special paths of writing: "-0" loses its sign, a decimal without integer part may
  // come out as 1E-7, and 10^21 keeps all its digits where a double would switch to exponent form.
  it.each<[string, number, string[]]>([
    ['10', 10, ['1010', '12', '10', 'A']],
    ['255', 10, ['11111111', '377', '255', 'FF']],
    ['0.1', 2, ['0.1', '0.4', '0.5', '0.8']],
    ['0.A', 16, ['0.101', '0.5', '0.625', '0.A']],
    ['FF.8', 16, ['11111111.1', '377.4', '255.5', 'FF.8']],
    ['0.1', 10, ['0.0001100110011001100110011001100110011001100110011001101', '0.0631463146314631464', '0.1', '0.1999999999999A']],
    ['0.3', 10, ['0.010011001100110011001100110011001100110011001100110011', '0.231463146314631463', '0.3', '0.4CCCCCCCCCCCCC']],
    ['-5', 10, ['-101', '-5', '-5', '-5']],
    ['-1.1', 2, ['-1.1', '-1.4', '-1.5', '-1.8']],
    ['-0.5', 10, ['-0.1', '-0.4', '-0.5', '-0.8']],
    ['-0', 10, ['0', '0', '0', '0']],
    ['0.0000001', 10, ['0.0000000000000000000000011010110101111111001010011010101111001010111101001', '0.0000000153277451527453644', '1E-7', '0.000001AD7F29ABCAF48']],
    ['12345678901234567890', 10, ['1010101101010100101010011000110011101011000111110000101011010010', '1255245230635307605322', '12345678901234567890', 'AB54A98CEB1F0AD2']],
    ['3635C9ADC5DEA00000', 16, [(10n ** 21n).toString(2), (10n ** 21n).toString(8), '1000000000000000000000', '3635C9ADC5DEA00000']],
  ])('%j in radix %i', (text, radix, written) => {
    expect(convert(text, radix)).toEqual(written);
  });

  it('converts integers beyond 2^53 and 2^64 exactly, checked against BigInt arithmetic', () => {
    // 2^53 + 1 is the first integer a double cannot hold, so any detour through Number would
    // change the digits.
    for (const value of [2n ** 53n + 1n, 2n ** 64n + 12345n, 7n ** 200n, -(3n ** 99n)]) {
      const magnitude = value < 0n ? -value : value;
      const sign = value < 0n ? '-' : '';
      const expected = radixes.map((radix) => sign + magnitude.toString(radix).toUpperCase());
      // Digits go in as toString gives them, in lower case, and must come out in upper case, so
      // this also shows that hexadecimal reading ignores case.
      for (const radix of radixes) expect(convert(sign + magnitude.toString(radix), radix)).toEqual(expected);
    }
  });
});
