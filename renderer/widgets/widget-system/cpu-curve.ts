// The processor curve: the newest load at the right, each older one a slot further left, joined by
// cubic segments whose control points follow the neighbouring points.
import { CPU_HISTORY_LENGTH } from './system-figures';

export interface Point {
  x: number;
  y: number;
}

export interface CurveSegment {
  c1: Point;
  c2: Point;
  to: Point;
}

const SMOOTHING = 0.1;
const BEFORE_FIRST: Point = { x: 0, y: 200 };

/** The start point and segments for a history (oldest first) on a surface of width x height units. */
export function cpuCurvePath(history: readonly number[], width: number, height: number): { start: Point; segments: CurveSegment[] } | undefined {
  const newestFirst = [...history].reverse();
  if (newestFirst.length === 0) return undefined;
  const span = width + 20;
  const depth = height - 20;
  const slot = span / CPU_HISTORY_LENGTH;
  const points = newestFirst.map((load, i) => ({ x: span - Math.round(i * slot) - 10, y: depth - Math.round((load * depth) / 100) + 10 }));
  const at = (i: number) => (i < 0 ? BEFORE_FIRST : points[Math.min(i, points.length - 1)]);
  const segments = points.slice(1).map((to, index) => {
    const i = index + 1;
    const [before, previous, next] = [at(i - 2), at(i - 1), at(i + 1)];
    return {
      c1: { x: previous.x + SMOOTHING * (to.x - before.x), y: previous.y + SMOOTHING * (to.y - before.y) },
      c2: { x: to.x - SMOOTHING * (next.x - previous.x), y: to.y - SMOOTHING * (next.y - previous.y) },
      to,
    };
  });
  return { start: points[0], segments };
}

/** Draws the history on the canvas; the curve then glides one slot to the left. */
export function drawCpuCurve(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D, history: readonly number[]): void {
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  const path = cpuCurvePath(history, width, height);
  if (!path) return;
  // Out of view (a gallery slide not shown, scrolled away) the curve is drawn without its glide, which
  // would run the compositor for most of every second for nobody.
  const seen = canvas.checkVisibility?.({ contentVisibilityAuto: true }) ?? true;
  canvas.style.transition = 'none';
  canvas.style.transform = seen ? `translateX(${canvas.clientWidth / CPU_HISTORY_LENGTH}px)` : '';
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, 'rgba(219, 63, 59, 1)');
  gradient.addColorStop(0.5, 'rgba(145, 95, 252, 1)');
  gradient.addColorStop(1, 'rgba(74, 207, 255, 1)');
  context.strokeStyle = gradient;
  context.lineWidth = 2;
  context.beginPath();
  context.moveTo(path.start.x, path.start.y);
  for (const { c1, c2, to } of path.segments) context.bezierCurveTo(c1.x, c1.y, c2.x, c2.y, to.x, to.y);
  context.stroke();
  if (!seen) return;
  requestAnimationFrame(() => {
    canvas.style.transition = 'transform 0.8s';
    canvas.style.transform = '';
  });
}
