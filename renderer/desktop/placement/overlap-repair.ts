import { isWithinGap } from './free-slot';
import type { Box } from './rect-geometry';

/** One instance as the repair sees it: its rect when it has one, and the box of its size. */
export interface RepairEntry {
  id: string;
  rect?: Box;
  width: number;
  height: number;
}

/**
 * The ids to move, in order: first those outside every display, then, from the graph of cards
 * within the gap of each other, the most linked card until no links remain.
 * `isValid` is absent while no display is known; every rect then counts as inside.
 */
export function pickRectsToMove(entries: readonly RepairEntry[], isValid?: (rect: Box) => boolean): string[] {
  const moved: string[] = [];
  const nodes: RepairEntry[] = [];
  for (const entry of entries) {
    const valid = isValid ? Boolean(entry.rect) && isValid(entry.rect as Box) : true;
    if (valid) nodes.push(entry);
    else moved.push(entry.id);
  }
  // Without a display, an entry without a rect is within the gap of every other node.
  const linked = (a: RepairEntry, b: RepairEntry) => !a.rect || !b.rect || isWithinGap(a.rect, b.rect);
  const links = nodes.map(() => new Set<number>());
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      if (!linked(nodes[i], nodes[j])) continue;
      links[i].add(j);
      links[j].add(i);
    }
  }
  const remaining = new Set(nodes.keys());
  while (remaining.size > 0) {
    let best = -1;
    for (const i of remaining) if (best < 0 || links[i].size > links[best].size) best = i;
    if (links[best].size === 0) break;
    moved.push(nodes[best].id);
    for (const j of links[best]) links[j].delete(best);
    remaining.delete(best);
  }
  return moved;
}

/**
 * The rect map after moving `moveIds` to free slots found against the rects kept so far, or
 * undefined when nothing moves. An entry without room is left without a rect.
 */
export function repairOverlaps<R extends Box>(
  entries: readonly RepairEntry[],
  mapIdRect: Readonly<Record<string, R>>,
  moveIds: readonly string[],
  findSlot: (width: number, height: number, rects: Box[]) => { x: number; y: number } | undefined,
): Record<string, R | Box> | undefined {
  if (moveIds.length === 0) return undefined;
  const moving = new Set(moveIds);
  const next: Record<string, R | Box> = {};
  for (const [id, rect] of Object.entries(mapIdRect)) if (!moving.has(id)) next[id] = rect;
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  for (const id of moveIds) {
    const entry = byId.get(id);
    if (!entry) continue;
    const slot = findSlot(entry.width, entry.height, Object.values(next));
    if (slot) next[id] = { width: entry.width, height: entry.height, x: slot.x, y: slot.y };
  }
  return next;
}
