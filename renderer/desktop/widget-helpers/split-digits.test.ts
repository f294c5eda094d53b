/*
 * Checks the padding below 10, its boundary, and a four-digit number.
 */
import { expect, it } from 'vitest';
import { splitDigits } from './split-digits';

it.each([
  [0, [0, 0]],
  [7, [0, 7]],
  [10, [1, 0]],
  [59, [5, 9]],
  [2026, [2, 0, 2, 6]],
])('splits %i into %j', (n, digits) => {
  expect(splitDigits(n)).toEqual(digits);
});
