// The one-second count to the end of the working period; at most one chain of ticks runs per caller.
import { getCurrentInstance, onUnmounted, ref, watch } from 'vue';
import { secondsToHHMMSS } from './working-hours';
import { useTimerOffworkStore } from './store';

const TICK_MS = 1000;
export const RESTING_TIME = '000000';

export function useOffworkCountdown() {
  const store = useTimerOffworkStore();
  const restTime = ref(RESTING_TIME);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;

  function tick() {
    running = true;
    timer = null;
    const end = store.nextOffworkTime;
    const seconds = end ? Math.ceil((end - Date.now()) / 1000) : 0;
    if (seconds > 0) {
      const text = secondsToHHMMSS(seconds);
      if (restTime.value !== text) restTime.value = text;
      timer = setTimeout(tick, TICK_MS);
      return;
    }
    // The end is reached: read the hours again now and once more a second later, when the range is over.
    store.updateTrigger();
    timer = setTimeout(() => {
      timer = null;
      store.updateTrigger();
    }, TICK_MS);
    restTime.value = RESTING_TIME;
    running = false;
  }

  const stop = watch(
    () => [store.nextOffworkTime, store.timeTrigger],
    () => {
      if (store.nextOffworkTime && !running) {
        if (timer) clearTimeout(timer);
        tick();
      }
    },
    { immediate: true },
  );
  if (getCurrentInstance()) {
    onUnmounted(() => {
      stop();
      if (timer) clearTimeout(timer);
    });
  }
  return [restTime] as const;
}
