// Placing 200 widget instances and one overlap repair over 200 cards, as pure functions
// (targets: at most 20 ms each). Run: npx tsx bench/desktop-placement.ts
import { scanFreeSlot } from '../renderer/desktop/placement/free-slot';
import { pickRectsToMove, repairOverlaps, type RepairEntry } from '../renderer/desktop/placement/overlap-repair';
import { isInsideWithGap, toEdges, type Box } from '../renderer/desktop/placement/rect-geometry';

/**
 * Taken in turn by index modulo 3, so 200 cards are 67 of the first size, 67 of the second and 66
 * of the third.
 */
const SIZES = [
  [180, 74],
  [180, 180],
  [392, 180],
] as const;
const COUNT = 200;
const ROUNDS = 20;

/**
 * Places the cards one by one, each search seeing all those placed before it. A card without a
 * slot is skipped and the loop goes on, since a smaller one may still fit.
 */
function placeAll(area: Box): number {
  const edges = toEdges(area);
  const placed: Box[] = [];
  for (let i = 0; i < COUNT; i++) {
    const [width, height] = SIZES[i % SIZES.length];
    const slot = scanFreeSlot(width, height, placed, 32, edges);
    if (slot) placed.push({ ...slot, width, height });
  }
  return placed.length;
}

function repairOnce(area: Box): number {
  let seed = 11;
  // A fixed seed gives every run and round the same layout. The first step turns 11 into 184877,
  // which divided by 2147483647 is about 0.00009; results stay below 1, so a card never starts
  // beyond the area's edge.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const entries: RepairEntry[] = Array.from({ length: COUNT }, (_, i) => {
    const [width, height] = SIZES[i % SIZES.length];
    const rect = { x: Math.floor(random() * (area.width - width)), y: Math.floor(random() * (area.height - height)), width, height };
    return { id: `w${i}`, rect, width, height };
  });
  const rects = Object.fromEntries(entries.map((entry) => [entry.id, entry.rect as Box]));
  const edges = toEdges(area);
  const moved = pickRectsToMove(entries, (rect) => isInsideWithGap(area, rect));
  const next = repairOverlaps(entries, rects, moved, (width, height, placed) => scanFreeSlot(width, height, placed, 32, edges));
  // When the repair returns nothing, the original rects are counted instead.
  return Object.keys(next ?? rects).length;
}

/**
 * Reports the fastest of the timed rounds, after one untimed run that lets the engine warm up.
 */
function measure(label: string, run: () => number): void {
  run();
  let best = Infinity;
  let result = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    result = run();
    best = Math.min(best, performance.now() - start);
  }
  console.log(`${label.padEnd(58)} ${best.toFixed(2).padStart(7)} ms  (${result} with a rect)`);
}

/**
 * The 200 cards cover about 7.7 million square pixels and this area holds about 2 million, so
 * failed searches dominate here.
 */
const fullHd = { x: 0, y: 0, width: 1920, height: 1040 };
const uhd = { x: 0, y: 0, width: 3840, height: 2120 };
const huge = { x: 0, y: 0, width: 7680, height: 4280 };
measure('place 200 instances, 1920 x 1040 (most find no room)', () => placeAll(fullHd));
measure('place 200 instances, 3840 x 2120', () => placeAll(uhd));
measure('place 200 instances, 7680 x 4280 (all fit)', () => placeAll(huge));
measure('overlap repair over 200 scattered cards, 1920 x 1040', () => repairOnce(fullHd));
measure('overlap repair over 200 scattered cards, 7680 x 4280', () => repairOnce(huge));
