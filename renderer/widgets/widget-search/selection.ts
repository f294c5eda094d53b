/**
 * The suggestion row the arrow keys move to among `count` rows; null is no row. Leaving the list at
 * either end gives no row, and the next press enters it again from that end.
 */
export function moveSelection(current: number | null, count: number, direction: 'up' | 'down'): number | null {
  if (count <= 0) return null;
  if (current === null) return direction === 'up' ? count - 1 : 0;
  const next = direction === 'up' ? current - 1 : current + 1;
  return next < 0 || next >= count ? null : next;
}
