import type { Box } from './rect-geometry';

/** Rects measured from the right edge of the screen area: x is the gap to that edge, y from its top. */
export function toRightRelativeRects<R extends Box>(rects: Readonly<Record<string, R>>, area: Box): Record<string, R> {
  const areaRight = area.x + area.width;
  const result: Record<string, R> = {};
  for (const [id, rect] of Object.entries(rects)) {
    if (rect.x + rect.width > areaRight || rect.y < area.y) continue;
    result[id] = { ...rect, x: areaRight - (rect.x + rect.width), y: rect.y - area.y };
  }
  return result;
}

/** The rects that have a right-anchored copy, moved to keep that distance from the area's right edge. */
export function fromRightRelativeRects<R extends Box>(
  rects: Readonly<Record<string, R>>,
  relative: Readonly<Record<string, Box>>,
  areaX: number,
  areaWidth: number,
): Record<string, R> {
  const moved: Record<string, R> = {};
  for (const [id, anchored] of Object.entries(relative)) {
    const rect = rects[id];
    if (!rect) continue;
    moved[id] = { ...rect, x: Math.floor(areaX + areaWidth - anchored.x - rect.width) };
  }
  return moved;
}

/** The screen area as "x,y,width,height" of rounded integers. */
export const formatShortInfo = (area: Box) => [area.x, area.y, area.width, area.height].map(Math.round).join(',');

export function parseShortInfo(text: string): Box | undefined {
  if (!text.trim()) return undefined;
  const [x, y, width, height] = text.split(',').map(Number);
  return { x, y, width, height };
}

/** Whether a stored short info is a well-formed one, so that cards can be re-anchored from it. */
export const isShortInfo = (text: string) => /^\d+,\d+,\d+,\d+$/.test(text);
