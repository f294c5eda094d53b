import { onBeforeUnmount, ref, type Ref } from 'vue';

/** Seconds left of a count that starts at `from` now and ticks once a second down to 0; stops with its component. */
export function useCountDown(from: number): Ref<number> {
  const left = ref(from);
  const timer = setInterval(() => {
    left.value -= 1;
    if (left.value <= 0) clearInterval(timer);
  }, 1000);
  onBeforeUnmount(() => clearInterval(timer));
  return left;
}
