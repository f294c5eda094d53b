// Runs `fn` at each local midnight while the calling component stays mounted.
import { onBeforeUnmount } from 'vue';
import { atEveryMidnight } from './timers';

export function useMidnight(fn: () => void): void {
  const timer = atEveryMidnight(() => fn());
  onBeforeUnmount(() => timer.cancel());
}
