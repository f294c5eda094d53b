// Cost of one click-through judgement over 100 widget rects (target: at most 5 µs).
// Run: npx tsx bench/click-through.ts
import type { Rect } from '../platform/types';
import { HoverFinder } from '../shell/helpers/click-through';

const RECTS = 100;
const ROUNDS = 200_000;

// A 10 x 10 grid of cards with gaps, the way the layer lays them out.
const rects: Rect[] = Array.from({ length: RECTS }, (_, i) => ({
  x: (i % 10) * 300,
  y: Math.floor(i / 10) * 200,
  width: 270,
  height: 180,
}));

function measure(label: string, points: Array<{ x: number; y: number }>, keepHover: boolean): number {
  const finder = new HoverFinder();
  finder.take(rects);
  // judge() writes hoveredWidget, so the loop has an effect the engine cannot drop.
  for (let i = 0; i < 20_000; i++) finder.judge(points[i % points.length]);
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) {
    if (!keepHover) finder.hoveredWidget = null;
    finder.judge(points[i % points.length]);
  }
  const ns = Number(process.hrtime.bigint() - start) / ROUNDS;
  console.log(`${label.padEnd(48)} ${(ns / 1000).toFixed(3)} µs`);
  return ns;
}

const gridGaps = Array.from({ length: 997 }, (_, i) => ({ x: (i * 37) % 2970, y: 185 + ((i * 53) % 10) * 200 }));
const lastCard = [{ x: 2700 + 135, y: 1800 + 90 }];
const scattered = Array.from({ length: 997 }, (_, i) => ({ x: (i * 7919) % 3000, y: (i * 104729) % 2000 }));
const far = [{ x: 5000, y: 5000 }];

const results = [
  measure('in a gap between cards (full scan, no match)', gridGaps, false),
  measure('over the last card of the list (full scan)', lastCard, false),
  measure('scattered points, no remembered card', scattered, false),
  measure('resting on one card (remembered card)', lastCard, true),
  measure('far from every card (outer bounding)', far, false),
];
const worst = Math.max(...results) / 1000;
console.log(`worst case ${worst.toFixed(3)} µs per judgement with ${RECTS} rects: ${worst <= 5 ? 'within' : 'OVER'} the 5 µs target`);
