// The editor's selection: the chosen event and its detail (fetched without moving the cards), kept
// apart from `homePageNum`; an answer for an event no longer chosen is dropped.
import { computed, ref, watch } from 'vue';
import type { ShownEvent } from './history-logic';
import { useHistoryStore } from './store';

export function useHistoryEditor(onShown: () => void) {
  const store = useHistoryStore();
  const selected = ref(-1);
  const detail = ref<ShownEvent>({});

  async function load(position: number) {
    const entry = store.historyList[position];
    if (!entry) return;
    const [event] = await store.getHistoryDetail(entry.e_id, false);
    if (selected.value !== position || store.historyList[position]?.e_id !== entry.e_id) return;
    detail.value = event ?? {};
    onShown();
  }

  function select(position: number) {
    if (position === selected.value) return;
    selected.value = position;
    void load(position);
  }

  watch(
    () => store.modalShow,
    async (show) => {
      if (!show) return;
      selected.value = -1;
      // This window's record may lack the list the cards show.
      await store.loadTodayList();
      select(store.homePageNum - 1);
    },
    { immediate: true },
  );

  return { store, selected, detail, select, list: computed(() => store.historyList) };
}

/** How far a wheel turn moves the gallery strip sideways: a quarter of the legacy delta, else the vertical delta. */
export function stripWheelStep(event: Pick<WheelEvent, 'deltaY'> & { wheelDelta?: number }): number {
  return event.wheelDelta ? -event.wheelDelta / 4 : event.deltaY;
}
