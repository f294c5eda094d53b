import { onBeforeUnmount } from 'vue';

/** One animation loop per component: `start` replaces the running one, unmounting ends it. */
export function useCanvasLoop() {
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
  };
  const start = (draw: () => void) => {
    stop();
    const tick = () => {
      draw();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  };
  onBeforeUnmount(stop);
  return { start, stop };
}
