/*
 * Checks the editor's pure rules: the tint of a standings place and the run of the results strip.
 */
import { expect, it } from 'vitest';
import { marqueeRun, rankTint } from './nba-modal-logic';

// Places 6, 7, 10 and 11 are the edges of the two bands; 0 lies below the first.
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

// At 20 pixels a second, 500 pixels take 25 s and 300 take 15 s. An empty row counts as looping
// because 0 >= 0, but its run is zero long.
it.each([
  ['loops over a whole row', 500, 900, { distance: 500, loops: true, durationMs: 25_000 }],
  ['moves a row narrower than the strip once, to its furthest offset', 500, 300, { distance: 300, loops: false, durationMs: 15_000 }],
  ['stands still without entries', 0, 0, { distance: 0, loops: true, durationMs: 0 }],
])('%s', (_, rowWidth, maxOffset, run) => {
  expect(marqueeRun(rowWidth, maxOffset)).toEqual(run);
});
