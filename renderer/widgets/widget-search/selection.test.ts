/*
 * Checks that the arrow keys pass through "no row" between the two ends of the list, and that an
 * empty list never yields a row.
 */
import { describe, expect, it } from 'vitest';
import { moveSelection } from './selection';

describe('arrow-key selection', () => {
  it('walks down through five rows and back to no row, then up from the last', () => {
    const down: (number | null)[] = [];
    let at: number | null = null;
    // Six presses over five rows: the fifth reaches row 4 and the sixth leaves the list.
    for (let i = 0; i < 6; i++) down.push((at = moveSelection(at, 5, 'down')));
    expect(down).toEqual([0, 1, 2, 3, 4, null]);
    expect(moveSelection(null, 5, 'up')).toBe(4);
    expect(moveSelection(0, 5, 'up')).toBeNull();
  });

  it('selects nothing without rows', () => {
    expect([moveSelection(null, 0, 'down'), moveSelection(null, 0, 'up')]).toEqual([null, null]);
  });
});
