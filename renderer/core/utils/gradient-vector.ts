/** End points of a linear gradient at `deg` in a square of `size` (0° runs bottom to top, 90° left to right). */
export function gradientVector(deg: number, size = 1): { x1: number; y1: number; x2: number; y2: number } {
  const n = ((deg % 360) + 360) % 360;
  const t = Math.tan(((n % 45) * Math.PI) / 180);
  const a = n % 180;
  let [u, h] = a < 45 ? [t, 1] : a < 90 ? [1, 1 - t] : a < 135 ? [1, -t] : [1 - t, -1];
  if (n < 180) {
    u = -u;
    h = -h;
  }
  return {
    x1: ((u + 1) / 2) * size,
    y1: ((1 - h) / 2) * size,
    x2: ((1 - u) / 2) * size,
    y2: ((1 + h) / 2) * size,
  };
}
