/** A drag changes slides only when held at least 100 ms over at least 0.3 of the slide width. */
export function swipeDirection(durationMs: number, deltaX: number, slideWidth: number): -1 | 0 | 1 {
  if (durationMs < 100 || Math.abs(deltaX) < 0.3 * slideWidth) return 0;
  return deltaX < 0 ? 1 : -1;
}

/** Slide index moved by `step`, wrapping at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}
