const gliding = new WeakMap<HTMLElement, number>();

/**
 * Scrolls an element to `top` in `ms` (ease-out), replacing a glide still running on it; answers
 * whether the glide ran to its end. 0 ms jumps at once.
 */
export function glideScrollTop(el: HTMLElement, top: number, ms: number): Promise<boolean> {
  const token = (gliding.get(el) ?? 0) + 1;
  gliding.set(el, token);
  if (ms <= 0) {
    el.scrollTop = top;
    return Promise.resolve(true);
  }
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      if (gliding.get(el) !== token) return resolve(false);
      const progress = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (top - from) * (1 - (1 - progress) ** 3);
      if (progress < 1) requestAnimationFrame(step);
      else resolve(true);
    };
    requestAnimationFrame(step);
  });
}
