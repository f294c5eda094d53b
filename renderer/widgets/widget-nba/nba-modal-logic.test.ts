import { expect, it } from 'vitest';
import { nextMarqueeOffset, rankTint } from './nba-modal-logic';

it.each([
  [1, '#FFC250'],
  [6, '#FFC250'],
  [7, '#8E27FF'],
  [10, '#8E27FF'],
  [11, undefined],
  [0, undefined],
])('tints place %i with %s', (rank, tint) => {
  expect(rankTint(rank)).toBe(tint);
});

it.each([
  ['moves a pixel on', 10, 500, 900, 11],
  ['loops once a whole row has passed', 499, 500, 900, 0],
  ['stays at the end of a row narrower than the strip', 300, 500, 300, 300],
])('%s', (_, offset, rowWidth, maxOffset, next) => {
  expect(nextMarqueeOffset(offset, rowWidth, maxOffset)).toBe(next);
});
