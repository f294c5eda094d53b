// Pure click-through judgement: is a point in physical screen pixels over one of the widget rects?
import type { Point, Rect } from '../../platform/types';
import { int } from '../utils';

/** All four edges count as inside. */
export function isInRect(rect: Rect, point: Point): boolean {
  return (
    point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height
  );
}

export function boundingOf(rects: readonly Rect[] | null | undefined): Rect | null {
  if (!rects || rects.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const r of rects) {
    minX = Math.min(minX, r.x);
    minY = Math.min(minY, r.y);
    maxX = Math.max(maxX, r.x + r.width);
    maxY = Math.max(maxY, r.y + r.height);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** A page rect (DIP, relative to the layer) moved to DIP screen coordinates of the work area. */
export function toScreenDip(rect: Rect, workArea: Point): Rect {
  return {
    x: int(rect.x + workArea.x),
    y: int(rect.y + workArea.y),
    width: int(rect.width),
    height: int(rect.height),
  };
}

/** Keeps only rects whose four numbers are finite, so one malformed entry cannot poison the list. */
export function sanitiseRects(rects: unknown): Rect[] | undefined {
  if (!Array.isArray(rects)) return undefined;
  return rects
    .filter(
      (r): r is Rect =>
        !!r &&
        typeof r === 'object' &&
        [r.x, r.y, r.width, r.height].every((n) => typeof n === 'number' && Number.isFinite(n)),
    )
    .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
}

/**
 * The rects converted once on arrival, their bounding box, and the rect last found under the
 * cursor, which answers at once while the cursor stays on one card.
 */
export class HoverFinder {
  widgetRects: Rect[] | null | undefined = null;
  outerBounding: Rect | null = null;
  hoveredWidget: Rect | null = null;

  take(converted: Rect[] | null | undefined): void {
    this.widgetRects = converted;
    this.outerBounding = boundingOf(converted);
    this.hoveredWidget = null;
  }

  get judging(): boolean {
    return this.widgetRects !== null && this.widgetRects !== undefined;
  }

  findHoveredWidget(point: Point): Rect | null {
    const rects = this.widgetRects;
    if (!rects || rects.length === 0) return null;
    if (this.hoveredWidget && isInRect(this.hoveredWidget, point)) return this.hoveredWidget;
    if (this.outerBounding && !isInRect(this.outerBounding, point)) return null;
    for (const r of rects) if (isInRect(r, point)) return r;
    return null;
  }

  /** Remembers the rect found; answers whether the layer should let the mouse through. */
  judge(point: Point): boolean {
    this.hoveredWidget = this.findHoveredWidget(point);
    return this.hoveredWidget === null;
  }
}
