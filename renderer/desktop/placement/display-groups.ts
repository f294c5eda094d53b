/*
 * Splits the cards by display area, keeping the given order inside each group, and then looks up
 * the cards of one area in that result.
 */
import { isAlmostSameRect, isInsideWithGap, type Box } from './rect-geometry';

export interface GroupedRect extends Box {
  wid: string;
  id?: string;
  updateTime?: number;
}

export interface DisplayRectGroup {
  displayArea: Box;
  rects: GroupedRect[];
}

/** One group per display area; each rect joins the first area it lies inside (gap 32), or none. */
export function groupRects<R extends Box>(
  areas: readonly Box[],
  order: readonly string[],
  rects: Readonly<Record<string, R>>,
): DisplayRectGroup[] {
  const groups = areas.map((displayArea) => ({ displayArea, rects: [] as GroupedRect[] }));
  for (const id of order) {
    const rect = rects[id];
    // An id without a rect is skipped.
    if (!rect) continue;
    groups.find((group) => isInsideWithGap(group.displayArea, rect))?.rects.push({ wid: id, ...rect });
  }
  return groups;
}

/**
 * A single group is returned without comparing areas; with several, an area that matches none
 * gives an empty list.
 */
export function rectsOnDisplay(groups: readonly DisplayRectGroup[], area: Box): GroupedRect[] {
  if (groups.length === 1) return groups[0].rects;
  return groups.find((group) => isAlmostSameRect(group.displayArea, area))?.rects ?? [];
}
