import { onBeforeUnmount } from 'vue';
import { isPageHidden, onPageStateChange } from '@desktop/widget-helpers/page-state';

/** One animation loop per component: `start` replaces the running one, unmounting ends it. */
export function useCanvasLoop() {
  let frame = 0;
  let draw: (() => void) | null = null;
  const tick = () => {
    draw?.();
    // A hidden page draws nothing; the loop goes on when it shows.
    frame = draw && !isPageHidden() ? requestAnimationFrame(tick) : 0;
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
    draw = null;
  };
  const start = (next: () => void) => {
    stop();
    draw = next;
    frame = requestAnimationFrame(tick);
  };
  const stopFollowingPage = onPageStateChange((state) => {
    if (state !== 'hidden' && draw && frame === 0) frame = requestAnimationFrame(tick);
  });
  onBeforeUnmount(() => {
    stopFollowingPage();
    stop();
  });
  return { start, stop };
}
