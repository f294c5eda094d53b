/*
 * Checks the curve's geometry as plain numbers, without drawing on a canvas. Exact cases cover
 * empty, single and double histories; a full history then covers spacing, vertical range and the
 * smoothing between inner points.
 */
import { expect, it } from 'vitest';
import { cpuCurvePath } from './cpu-curve';

// On Chromium's default 300 x 150 canvas: span 320, depth 130, slot 320 / 30.
it.each([
  ['no loads: nothing to draw', [], undefined],
  ['one load: a start point and no segment', [50], { start: { x: 310, y: 75 }, segments: [] }],
  [
    'two loads: one segment with both end rules',
    // Oldest first: 0 then 100; the newest (100) is the start.
    [0, 100],
    {
      start: { x: 310, y: 10 },
      segments: [
        {
          // C1 = P0 + 0.1 (P1 - (0, 200)); C2 = P1 - 0.1 (P1 - P0).
          c1: { x: 310 + 0.1 * 299, y: 10 + 0.1 * (140 - 200) },
          c2: { x: 299 - 0.1 * (299 - 310), y: 140 - 0.1 * (140 - 10) },
          to: { x: 299, y: 140 },
        },
      ],
    },
  ],
])('%s', (_case, history, expected) => {
  const path = cpuCurvePath(history, 300, 150);
  if (!expected) return expect(path).toBeUndefined();
  expect(path!.start).toEqual(expected.start);
  expect(path!.segments).toHaveLength(expected.segments.length);
  path!.segments.forEach((segment, i) => {
    for (const key of ['c1', 'c2', 'to'] as const) {
      // The control points are products with 0.1, so floating-point results are compared
      // approximately.
      expect(segment[key].x).toBeCloseTo(expected.segments[i][key].x);
      expect(segment[key].y).toBeCloseTo(expected.segments[i][key].y);
    }
  });
});

it('lays thirty loads a slot apart from the right edge, the middle ones smoothed by both neighbours', () => {
  // Gives thirty different loads from 0 to 100 in a jumpy order, so neighbouring points differ
  // clearly.
  const history = Array.from({ length: 30 }, (_, i) => (i * 37) % 101);
  const path = cpuCurvePath(history, 300, 150)!;
  const points = [path.start, ...path.segments.map((s) => s.to)];
  // The x values are rounded per point: the second is 320 - 11 - 10 = 299 and the last 320 - 309 -
  // 10 = 1.
  expect(points.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, i) => 320 - Math.round((i * 320) / 30) - 10));
  for (const p of points) expect(p.y).toBeGreaterThanOrEqual(10);
  for (const p of points) expect(p.y).toBeLessThanOrEqual(140);
  // A middle segment: C1 = P(i-1) + 0.1 (P(i) - P(i-2)), C2 = P(i) - 0.1 (P(i+1) - P(i-1)).
  const [p4, p5, p6, p7] = [points[4], points[5], points[6], points[7]];
  // The start point has no segment of its own, so segments[5] runs from p5 to p6.
  expect(path.segments[5].c1.x).toBeCloseTo(p5.x + 0.1 * (p6.x - p4.x));
  expect(path.segments[5].c2.y).toBeCloseTo(p6.y - 0.1 * (p7.y - p5.y));
});
