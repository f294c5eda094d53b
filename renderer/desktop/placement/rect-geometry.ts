/** Plain geometry of the desktop layer: boxes in whole CSS pixels, compared with a small tolerance. */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface RectEdges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const TOLERANCE = 5;

/**
 * Strict comparison: by default 10 and 14 are close, 10 and 15 are not.
 */
export const isClose = (a: number, b: number, tol = TOLERANCE) => Math.abs(a - b) < tol;
/**
 * Leans towards true: `a` may exceed `b` by anything under `tol`, so by default 32 passes against
 * 28 but not against 27.
 */
export const lessThanTol = (a: number, b: number, tol = TOLERANCE) => a < b + tol;
export const greaterThanTol = (a: number, b: number, tol = TOLERANCE) => a + tol > b;

/**
 * Not transitive: x values 0, 4 and 8 match pairwise as neighbours, yet the first and last do not.
 */
export function isAlmostSameRect(a: Box, b: Box): boolean {
  return isClose(a.x, b.x) && isClose(a.y, b.y) && isClose(a.width, b.width) && isClose(a.height, b.height);
}

export const pointDistance = (x1: number, y1: number, x2: number, y2: number) => Math.hypot(x2 - x1, y2 - y1);

export const flooredDistance = (p: Point, q: Point) => Math.floor(pointDistance(p.x, p.y, q.x, q.y));

/**
 * Changes the container itself. A key that is absent is read as undefined, and that undefined is
 * written under the other key.
 */
export function swapEntries<T>(container: T[] | Record<string, T>, i: number | string, j: number | string): void {
  const items = container as Record<string | number, T>;
  const kept = items[i];
  items[i] = items[j];
  items[j] = kept;
}

export function isPointInRect(rect: Box, point: Point): boolean {
  return point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
}

export function toEdges(rect: Box): RectEdges {
  return { left: rect.x, right: rect.x + rect.width, top: rect.y, bottom: rect.y + rect.height };
}

/**
 * Undoes `toEdges`. Crossed edges are not reordered, so a right below left yields a negative
 * width.
 */
export function fromEdges(edges: RectEdges): Box {
  return { x: edges.left, y: edges.top, width: edges.right - edges.left, height: edges.bottom - edges.top };
}

export function isInsideWithGap(area: Box | null | undefined, rect: Box | null | undefined, gap = 32): boolean {
  if (!area || !rect) return false;
  return (
    lessThanTol(area.x + gap, rect.x) &&
    greaterThanTol(area.x + area.width - gap, rect.x + rect.width) &&
    lessThanTol(area.y + gap, rect.y) &&
    greaterThanTol(area.y + area.height - gap, rect.y + rect.height)
  );
}

/**
 * Tests each area on its own, so parts of a rect lying in two areas don't add up; an empty list
 * gives false.
 */
export function isInsideAnyWithGap(areas: readonly Box[], rect: Box, gap = 32): boolean {
  return areas.some((area) => isInsideWithGap(area, rect, gap));
}

/**
 * Limits one axis. With size 180 in an area from 0 to 1920 and a gap of 32, low is 32 and high is
 * 1708, so a start of 1900 becomes 1708.
 */
function clampAxis(start: number, size: number, areaStart: number, areaSize: number, gap: number): number {
  const low = areaStart + gap;
  const high = areaStart + areaSize - gap - size;
  let value = start;
  if (start < low) value = low;
  else if (start + size > areaStart + areaSize - gap) value = high;
  // The outer `Math.max` must come last: an oversized rect makes high smaller than low, and low
  // has to win then.
  return Math.max(low, Math.min(value, high));
}

/** The rect moved inside the area shrunk by `gap`; when it cannot fit, its top-left edge wins. */
export function clampInsideWithGap<T extends Box>(area: Box, rect: T, gap = 32): T {
  return {
    ...rect,
    x: clampAxis(rect.x, rect.width, area.x, area.width, gap),
    y: clampAxis(rect.y, rect.height, area.y, area.height, gap),
  };
}
