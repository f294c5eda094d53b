import type { Box } from './rect-geometry';

/** Margin around a card within which the layer still takes the mouse. */
export const HIT_MARGIN = 10;

export interface ReportedRectsInput<R extends Box> {
  order: readonly string[];
  rects: Readonly<Record<string, R>>;
  additionalRects: Readonly<Record<string, Box>>;
  /** The whole layer takes the mouse (context menu open or edit mode). */
  holdWholeLayer: boolean;
  screen: { width: number; height: number };
  debug: boolean;
}

/** The mouse-active rects of the layer: each card's rect grown by the margin, identical rects once. */
export function reportedRects<R extends Box>(input: ReportedRectsInput<R>): Box[] {
  if (input.holdWholeLayer) return [{ x: 0, y: 0, width: input.screen.width, height: input.screen.height }];
  const byKey = new Map<string, Box>();
  for (const id of input.order) {
    const rect = input.rects[id];
    if (!rect) continue;
    const measured = input.additionalRects[id];
    const key = [rect.x, rect.y, rect.width, rect.height].map(Math.floor).join('-');
    byKey.set(key, {
      ...rect,
      x: rect.x - HIT_MARGIN,
      y: rect.y - HIT_MARGIN,
      width: measured ? measured.width : rect.width + 2 * HIT_MARGIN,
      height: measured ? measured.height : rect.height + 2 * HIT_MARGIN,
    });
  }
  const list = [...byKey.values()];
  // The debug toggle sits in the top-left corner and must stay clickable.
  return input.debug ? [{ x: 0, y: 0, width: 100, height: 100 }, ...list] : list;
}
