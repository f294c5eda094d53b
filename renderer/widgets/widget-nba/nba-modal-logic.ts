// Pure rules of the basketball editor: the standings' tints and the results strip's movement.

/** The tint of a standings row: the first six places, the next four, or none. */
export function rankTint(rank: number): string | undefined {
  if (rank >= 1 && rank <= 6) return '#FFC250';
  if (rank >= 7 && rank <= 10) return '#8E27FF';
  return undefined;
}

/**
 * The strip's next scroll offset: one pixel on, back to 0 once a whole row has passed (the duplicate
 * behind it then shows what 0 shows), never past the furthest offset the strip can scroll to.
 */
export function nextMarqueeOffset(offset: number, rowWidth: number, maxOffset: number): number {
  const next = offset + 1;
  if (next >= rowWidth) return 0;
  return Math.min(next, Math.max(0, maxOffset));
}
