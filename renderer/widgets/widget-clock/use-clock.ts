// The hooks through which the cards and the full-screen clock read and drive the clock store.
import { computed, ref } from 'vue';
import { useClockTopic } from '@core/clock/use-clock-topic';
import { ipcInvoke } from '@core/ipc';
import { tickClock, useClockStore } from './store';

/** The face's figures, ticking each second while the calling component is mounted. */
export function useClockFace() {
  const store = useClockStore();
  useClockTopic('EVERY_SECOND', tickClock);
  return {
    timerNumberArr: computed(() => store.timerNumberArr),
    dateNumberArr: computed(() => store.dateNumberArr),
    clockType: computed(() => store.clockType),
    weekDay: computed(() => store.weekDay),
    weekDayStr: computed(() => store.weekDayStr),
    dateStr: computed(() => store.dateStr),
    /** The seconds dial's value. */
    seconds: computed(() => store.timerNumberArr[4] * 10 + store.timerNumberArr[5]),
  };
}

export function useClockModal() {
  const store = useClockStore();
  const fullElement = ref<HTMLElement>();
  let closing = false;

  /** Hides the face, leaves element full screen and closes the window, once however it is reached. */
  function exitFull() {
    if (closing) return;
    closing = true;
    store.setModal(false);
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    void ipcInvoke('CLOSE_WINDOW').catch(() => undefined);
  }

  return {
    ...useClockFace(),
    show: computed(() => store.modalShow),
    fullElement,
    toggleType: () => store.toggelType(),
    exitFull,
  };
}
