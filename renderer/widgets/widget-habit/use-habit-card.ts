import { computed } from 'vue';
import { ringChartDefaults } from './constants';
import { ringShare } from './drawings';
import { useHabitStore } from './store';

/** What every card shows: the remainder and the ring's share, with the ring in the card's colour. */
export function useHabitCard(ringColor: string) {
  const store = useHabitStore();
  return {
    store,
    pieStyle: { ...ringChartDefaults, bgColor: ringColor },
    share: computed(() => ringShare(store.percent, store.target)),
  };
}
