import { GAP } from './placement-decision';
import { lessThanTol, type Box, type Point, type RectEdges } from './rect-geometry';

/** Whether two boxes come closer than `gap` on both axes; exactly `gap` apart is free. */
export function intersectsWithGap(a: Box | null | undefined, b: Box | null | undefined, gap = GAP): boolean {
  if (!a || !b) return false;
  return a.x < b.x + b.width + gap && a.x + a.width + gap > b.x && a.y < b.y + b.height + gap && a.y + a.height + gap > b.y;
}

/** Whether two boxes are at most `gap` (less the tolerance) apart on both axes, or overlap. */
export function isWithinGap(a: Box, b: Box, gap = GAP): boolean {
  const ix = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const iy = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return !lessThanTol(ix, -gap) && !lessThanTol(iy, -gap);
}

/**
 * The first free row of one column. `rects` are the rects whose horizontal span comes within the
 * gap of the column, in list order, so only the vertical test is left to make.
 */
function scanColumn(height: number, rects: readonly Box[], gap: number, edges: RectEdges): number | undefined {
  let y = edges.top + gap;
  while (y <= edges.bottom - height - gap) {
    const row = y;
    const blocker = rects.find((rect) => row < rect.y + rect.height + gap && row + height + gap > rect.y);
    if (!blocker) return y;
    y = blocker.y + blocker.height + gap + 1;
  }
  return undefined;
}

/**
 * The first free top-left corner for a box, scanning columns from the right edge leftwards one
 * pixel at a time and each column from the top down; a blocking rect makes the scan jump just
 * past its bottom. Columns whose set of horizontally overlapping rects is the same give the same
 * answer, so only the first column of each such run is scanned.
 */
export function scanFreeSlot(
  width: number,
  height: number,
  rects: readonly Box[],
  gap: number,
  edges: RectEdges,
): Point | undefined {
  const start = edges.right - width - gap;
  const last = Math.ceil(start - edges.left - gap) - 1;
  // Column k lies at x = start - k; rect i shares its span for k in [enter, exit].
  const events: { k: number; index: number; enters: boolean }[] = [];
  rects.forEach((rect, index) => {
    const enter = Math.max(0, Math.floor(start - (rect.x + rect.width + gap)) + 1);
    const exit = Math.ceil(start - (rect.x - width - gap)) - 1;
    if (enter > exit || enter > last) return;
    events.push({ k: enter, index, enters: true }, { k: exit + 1, index, enters: false });
  });
  events.sort((a, b) => a.k - b.k);
  // Indexes of the rects sharing the current column's span, kept in list order.
  const active: number[] = [];
  const position = (index: number) => {
    let low = 0;
    let high = active.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (active[mid] < index) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  let next = 0;
  for (let k = 0; k <= last; ) {
    for (; next < events.length && events[next].k <= k; next++) {
      const { index, enters } = events[next];
      const at = position(index);
      if (enters) active.splice(at, 0, index);
      else active.splice(at, 1);
    }
    const y = scanColumn(height, active.map((index) => rects[index]), gap, edges);
    if (y !== undefined) return { x: start - k, y };
    if (next === events.length) return undefined;
    k = events[next].k;
  }
  return undefined;
}
