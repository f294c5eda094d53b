import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

const SLIDE_MS = 500;
const CLEAR_INCOMING_MS = 600;

/**
 * The card's two picture slots: a new picture slides in over the shown one and takes its place after
 * the slide; the first picture shows at once, and an empty address empties the shown slot.
 */
export function usePictureSlide(url: Ref<string>) {
  const shown = ref(url.value);
  const incoming = ref('');
  const timers: ReturnType<typeof setTimeout>[] = [];
  const clearTimers = () => timers.splice(0).forEach(clearTimeout);

  watch(url, (next) => {
    clearTimers();
    incoming.value = '';
    if (!next) {
      shown.value = '';
      return;
    }
    if (!shown.value) {
      shown.value = next;
      return;
    }
    incoming.value = next;
    timers.push(setTimeout(() => (shown.value = next), SLIDE_MS));
    timers.push(setTimeout(() => (incoming.value = ''), CLEAR_INCOMING_MS));
  });
  onBeforeUnmount(clearTimers);

  return { shown, incoming };
}
