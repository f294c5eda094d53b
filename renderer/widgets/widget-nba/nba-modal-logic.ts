// Pure rules of the basketball editor: the standings' tints and the results strip's movement.

/** The tint of a standings row: the first six places, the next four, or none. */
export function rankTint(rank: number): string | undefined {
  if (rank >= 1 && rank <= 6) return '#FFC250';
  if (rank >= 7 && rank <= 10) return '#8E27FF';
  return undefined;
}

/** How fast the results strip moves: a pixel every 50 ms. */
export const MARQUEE_PX_PER_SECOND = 20;

/**
 * The results strip's movement: a whole row and then again from the start (the duplicate behind the
 * row then shows what the start shows), or, for a row narrower than the strip, only as far as the
 * strip can move, once.
 */
export function marqueeRun(rowWidth: number, maxOffset: number): { distance: number; loops: boolean; durationMs: number } {
  const loops = maxOffset >= rowWidth;
  const distance = Math.max(0, loops ? rowWidth : maxOffset);
  return { distance, loops, durationMs: (distance / MARQUEE_PX_PER_SECOND) * 1000 };
}
