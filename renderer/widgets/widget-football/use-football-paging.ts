// A card's position in the cards' list (or its pairs), loading the next page as it nears the end.
import { computed, ref, type Ref } from 'vue';
import { needsNextPage } from './football-logic';
import { useFootballStore } from './store';

export function useFootballPaging<T>(entries: Ref<T[]>, limit: number) {
  const store = useFootballStore();
  const position = ref(0);
  const last = computed(() => Math.max(0, entries.value.length - 1));
  const current = computed(() => entries.value[Math.min(position.value, last.value)]);

  function next() {
    if (position.value >= last.value) return;
    if (needsNextPage(entries.value.length, position.value, limit)) void store.getHomeMatchesList();
    position.value += 1;
  }
  function previous() {
    if (position.value > 0) position.value -= 1;
  }
  return { position, last, current, next, previous };
}
