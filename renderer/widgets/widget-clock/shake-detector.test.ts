/*
 * Drives the detector with lists of horizontal moves under fake timers and counts the callbacks.
 * The cases cover the direction rule, the distance threshold, the reset delay and the fresh count
 * after a shake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createShakeDetector } from './shake-detector';

describe('shake detector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Feeds the moves `gap` ms apart and answers how many shakes they made. */
  function shakes(moves: number[], gap = 20): number {
    const onShake = vi.fn();
    const detector = createShakeDetector(onShake);
    for (const dx of moves) {
      detector.move(dx);
      // Time also passes after the last move. A gap of 60 lets the reset fire between moves, while
      // 59 leaves it pending for the next move to cancel.
      vi.advanceTimersByTime(gap);
    }
    detector.dispose();
    return onShake.mock.calls.length;
  }

  // In the same-direction case 25, -25 and the last 25 count, while 30 and -40 do not, which makes
  // one shake. After a shake the last direction is kept, so the next move must still reverse it.
  it.each([
    ['three reversals starting rightward', [25, -25, 25], 20, 1],
    ['a leftward start, whose first move does not count', [-25, 25, -25], 20, 0],
    ['a leftward start with one move more', [-25, 25, -25, 25], 20, 1],
    ['moves of 20 px or less', [20, -20, 20, -21, 21], 20, 0],
    ['moves in the same direction as the last counted one', [25, 30, -25, -40, 25], 20, 1],
    ['moves 60 ms apart, which start the count afresh', [25, -25, 25], 60, 0],
    ['moves 59 ms apart', [25, -25, 25], 59, 1],
    ['five reversals, counted afresh after the first shake', [25, -25, 25, -25, 25], 20, 1],
    ['six reversals', [25, -25, 25, -25, 25, -25], 20, 2],
  ])('%s', (_name, moves, gap, expected) => {
    expect(shakes(moves, gap)).toBe(expected);
  });

  it('leaves no timer behind once disposed', () => {
    const detector = createShakeDetector(() => undefined);
    detector.move(25);
    detector.dispose();
    // A move always starts the reset timer, so a count of 0 here proves that dispose cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
