// Geometry of the habit canvases, apart from any canvas so it can be checked on its own. Canvases draw
// into a backing store of 2 x the device pixel ratio and are shown at their layout size.
import type { HabitPeriodSlot } from './constants';
import { weekdayOf } from './habit-days';

export const backingScale = (devicePixelRatio = globalThis.devicePixelRatio || 1) => 2 * devicePixelRatio;

/** The ring's share of the target, 0 to 100; full once the intake passes the target. */
export function ringShare(percent: number, target: number): number {
  if (percent > target) return 100;
  return target ? (100 * percent) / target : 0;
}

export const RING_STEP = 0.5;

/** The ring's next shown value: a rise sweeps up by one step per frame, a fall shows at once. */
export const nextRingValue = (shown: number, share: number) => (shown < share ? Math.min(shown + RING_STEP, share) : share);

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

/** The week's bars in backing pixels, today's in white; a bar too short for its rounded ends is left out. */
export function weekBars(slots: readonly HabitPeriodSlot[], heightPx: number, k: number, defBarColor: string, now: number): BarRect[] {
  const band = 24 * k;
  const max = Math.max(0, ...slots.map((slot) => slot.total));
  const today = weekdayOf(now);
  const bars: BarRect[] = [];
  for (let index = 0; index < 7; index++) {
    const slot = slots[index];
    const share = max && slot ? slot.total / max : 0;
    const height = share * (heightPx - 1.57 * band) + 0.1 * (heightPx - band);
    const width = 12 * k;
    if (width > height) continue;
    bars.push({ x: index * 34 * k, y: heightPx - band - height, width, height, color: slot?.time === today ? '#FFF' : defBarColor || '#10C591' });
  }
  return bars;
}

/** Backing pixels between the samples of a wave: the same curve whatever the width. */
export const WAVE_SAMPLE_STEP = 4;

/** The points of a sine wave across the width, for `y(x)`. */
export function wavePath(width: number, y: (x: number) => number): [number, number][] {
  const points: [number, number][] = [];
  for (let x = 0; x < width; x += WAVE_SAMPLE_STEP) points.push([x, y(x)]);
  points.push([width, y(width)]);
  return points;
}

/** Fills the wave down to `bottom` (the canvas bottom, or the lowest line the wave can reach). */
export function fillWave(context: CanvasRenderingContext2D, points: [number, number][], bottom: number, color: string): void {
  context.beginPath();
  context.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points) context.lineTo(x, y);
  context.lineTo(points[points.length - 1][0], bottom);
  context.lineTo(0, bottom);
  context.closePath();
  context.fillStyle = color;
  context.fill();
}

/** The water level's next position: up to two 8 px steps toward the target level per frame. */
export function nextWaterLevel(level: number, target: number): number {
  let next = level;
  for (let step = 0; step < 2 && next > target; step++) next -= 8;
  for (let step = 0; step < 2 && next < target - 8; step++) next += 8;
  return next;
}
