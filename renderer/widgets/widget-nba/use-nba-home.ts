// One card's position in the home list: it follows the current match until the user pages.
import { computed, ref, watch } from 'vue';
import { chunk } from 'lodash-es';
import { clampIndex, currentMatchIndex, largePair, pairIndexOf } from './nba-home-logic';
import { useNbaStore } from './store';

/**
 * Also the direction type for the large card, where one step is a pair instead of a single match.
 */
export type SwitchDirection = 'pre' | 'next';

const step = (index: number, direction: SwitchDirection, length: number) => clampIndex(index + (direction === 'next' ? 1 : -1), length);

/**
 * The two positions move independently: midIndex counts matches and largeIndex counts pairs. The
 * watch on current fires only when the index itself changes, so a refreshed list with the same
 * current match leaves the page the user chose.
 */
export function useNbaHome() {
  const store = useNbaStore();
  const midIndex = ref(0);
  const largeIndex = ref(0);
  const homeListLen = computed(() => store.homeMatchList.length);
  const chunksArr = computed(() => chunk(store.homeMatchList, 2));
  const current = computed(() => currentMatchIndex(store.homeMatchList));

  watch(
    current,
    (index) => {
      midIndex.value = index;
      // Converted because this index points at a pair, not at a match.
      largeIndex.value = pairIndexOf(index);
    },
    { immediate: true },
  );
  // A rebuilt list may be shorter than the position paged to.
  watch(homeListLen, (length) => {
    midIndex.value = clampIndex(midIndex.value, length);
    // Rounding up gives the number of pairs, the last one possibly half full: five matches make
    // three pairs, the same count chunksArr has.
    largeIndex.value = clampIndex(largeIndex.value, Math.ceil(length / 2));
  });

  return {
    midIndex,
    midHomeData: computed(() => store.homeMatchList[clampIndex(midIndex.value, homeListLen.value)]),
    todayMatchCount: computed(() => store.todayMatchCount),
    homeListLen,
    largeIndex,
    chunksArr,
    largeMatchList: computed(() => largePair(store.homeMatchList, largeIndex.value)),
    onClickSwitch: (direction: SwitchDirection) => (midIndex.value = step(midIndex.value, direction, homeListLen.value)),
    // Bounded by the number of chunks, since stepping against homeListLen would allow positions
    // past the last pair.
    onClickSwitchChunk: (direction: SwitchDirection) => (largeIndex.value = step(largeIndex.value, direction, chunksArr.value.length)),
  };
}
