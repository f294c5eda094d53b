import type { DragRect, Point } from './drag-types';

/** Chebyshev distance: the larger of the two axis offsets. */
export function moveDistance(from: Point, to: Point): number {
  return Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y));
}

/** The drag counts as moving only once the pointer is strictly farther than the limit. */
export function passesMoveLimit(from: Point, to: Point, limit: number): boolean {
  return moveDistance(from, to) > limit;
}

export interface ProbeSetting {
  dropLine?: 'x' | 'y' | null;
  detectCenter?: boolean;
}

/**
 * Where a drop target is looked up: along one axis the other coordinate stays at the pressing
 * point; `detectCenter` moves the probe to the centre of the item as if it travelled with the pointer.
 * Answers null when no point lookup applies (the move event's own path is walked instead).
 */
export function probePoint(pointer: Point, press: Point, rect: DragRect, setting: ProbeSetting): Point | null {
  const centerX = pointer.x - rect.offsetX + rect.width / 2;
  const centerY = pointer.y - rect.offsetY + rect.height / 2;
  if (setting.dropLine === 'x') return { x: setting.detectCenter ? centerX : pointer.x, y: press.y };
  if (setting.dropLine === 'y') return { x: press.x, y: setting.detectCenter ? centerY : pointer.y };
  if (setting.detectCenter) return { x: centerX, y: centerY };
  return null;
}
