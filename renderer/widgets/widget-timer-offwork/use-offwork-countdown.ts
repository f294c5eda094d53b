// The one-second count to the end of the working period, on the page's shared second tick (so it
// draws in the same frame as the other cards that show seconds); at most one count runs per caller.
import { getCurrentInstance, onUnmounted, ref, watch } from 'vue';
import { clockTicker } from '@core/clock/clock-ticker';
import { secondsToHHMMSS } from './working-hours';
import { useTimerOffworkStore } from './store';

const TICK_MS = 1000;
export const RESTING_TIME = '000000';

export function useOffworkCountdown() {
  const store = useTimerOffworkStore();
  const restTime = ref(RESTING_TIME);
  let endTimer: ReturnType<typeof setTimeout> | null = null;
  let running = false;

  function tick() {
    const end = store.nextOffworkTime;
    const seconds = end ? Math.ceil((end - Date.now()) / 1000) : 0;
    if (seconds > 0) {
      const text = secondsToHHMMSS(seconds);
      if (restTime.value !== text) restTime.value = text;
      return;
    }
    // The end is reached: read the hours again now and once more a second later, when the range is over.
    stopCounting();
    store.updateTrigger();
    endTimer = setTimeout(() => {
      endTimer = null;
      store.updateTrigger();
    }, TICK_MS);
    restTime.value = RESTING_TIME;
  }
  function stopCounting() {
    if (running) clockTicker.unsubscribe('EVERY_SECOND', tick);
    running = false;
  }

  const stop = watch(
    () => [store.nextOffworkTime, store.timeTrigger],
    () => {
      if (store.nextOffworkTime && !running) {
        if (endTimer) clearTimeout(endTimer);
        running = true;
        clockTicker.subscribe('EVERY_SECOND', tick);
        tick();
      }
    },
    { immediate: true },
  );
  if (getCurrentInstance()) {
    onUnmounted(() => {
      stop();
      stopCounting();
      if (endTimer) clearTimeout(endTimer);
    });
  }
  return [restTime] as const;
}
