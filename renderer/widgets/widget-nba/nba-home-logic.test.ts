/*
 * Checks which match and which pair the basketball cards pick, chaining the index functions as a
 * card would: statuses to current match, to pair, to the matches shown.
 */
import { expect, it } from 'vitest';
import { clampIndex, currentMatchIndex, largePair, pairIndexOf } from './nba-home-logic';
import type { NbaMatch } from './nba-types';

/**
 * Keys are the positions in the list, so the expected pairs read as indices.
 */
const list = (...statuses: number[]) => statuses.map((matchStatus, index) => ({ key: String(index), matchStatus }) as NbaMatch);
const keys = (matches: NbaMatch[]) => matches.map((match) => match.key);

// With five finished matches the current index is 4 and its pair ceil(5 / 2) - 1 = 2; that pair
// starts at 4, holds one match and so borrows the one at 3.
it.each([
  ['none started', [0, 0, 0], 0, ['0', '1']],
  ['a live one before later results', [2, 1, 2, 1, 0], 1, ['0', '1']],
  ['only finished', [2, 2, 2, 0, 0], 2, ['2', '3']],
  ['the current one last of an odd count', [2, 2, 2, 2, 2], 4, ['3', '4']],
  ['one match', [2], 0, ['0']],
])('%s: current match %i, large card %j', (_, statuses, current, pair) => {
  const matches = list(...statuses);
  expect(currentMatchIndex(matches)).toBe(current);
  expect(keys(largePair(matches, pairIndexOf(current)))).toEqual(pair);
});

it('keeps indices inside a shortened list', () => {
  expect([clampIndex(7, 3), clampIndex(-1, 3), clampIndex(2, 0)]).toEqual([2, 0, 0]);
  // Three matches make two pairs, so pair 5 is clamped to 1.
  expect(keys(largePair(list(2, 2, 2), 5))).toEqual(['1', '2']);
});
