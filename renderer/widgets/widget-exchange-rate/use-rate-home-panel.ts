// One medium or large card's view state: list or detail, the medium page, the detail currency
// (clamped to a shortened list) and its five-day chart, built once and then updated.
import { computed, nextTick, ref, watch } from 'vue';
import { useChart } from '@desktop/widget-helpers/use-chart';
import { useIconSizeClass } from '@home/icon-size-class';
import { areaChartData, areaChartOption } from './area-chart-options';
import { lastFiveDatesOf, lastPageOf, pageOf } from './rate-logic';
import { useRateStore } from './store';

/**
 * chosenIndex holds what the user picked, and the detail currency is derived from it and the
 * store's list. A change there leads to a history request if needed, then to the chart.
 */
export function useRateHomePanel() {
  const store = useRateStore();
  const showType = ref<1 | 2>(1);
  const midHomeChunkIndex = ref(0);
  const chosenIndex = ref(-1);
  const homeRates = computed(() => store.homeRates);
  // With 5 chosen and the list cut to three, this gives 2; an empty list gives -1 and so no detail
  // currency. The choice itself is left untouched.
  const detailIndex = computed(() => (chosenIndex.value < 0 ? -1 : Math.min(chosenIndex.value, homeRates.value.length - 1)));
  const currentDetailRate = computed(() => (detailIndex.value < 0 ? undefined : homeRates.value[detailIndex.value]));
  const midHomeRates = computed(() => pageOf(homeRates.value, midHomeChunkIndex.value));
  // The days of the shown history, so the labels turn with the data over midnight.
  const lastFiveDates = computed(() => lastFiveDatesOf(currentDetailRate.value?.homeChart?.updateTime ?? Date.now()));
  const areaRef = ref<HTMLElement>();
  let drawn = false;
  const chart = useChart(areaRef, () => undefined);

  function drawChart() {
    const list = currentDetailRate.value?.homeChart?.list;
    // Returning before drawn is set means the first call with both data and a chart still does the
    // full draw.
    if (!list || !chart.instance()) return;
    if (drawn) chart.update(areaChartData(list));
    else chart.draw(areaChartOption(list));
    drawn = true;
    chart.resize();
  }

  // The getter returns a new array each run, so this also fires when refreshed rates rebuild the
  // row under the same code and base. needsHomeChart keeps that from requesting a history that is
  // still fresh.
  watch(
    () => [currentDetailRate.value?.code, store.baseRate.code] as const,
    async ([code]) => {
      if (!code) return;
      if (store.needsHomeChart(code)) await store.updateHomeRateDetail(code);
      await nextTick();
      drawChart();
    },
  );
  // Covers a history that is filed without the code or base changing.
  watch(() => currentDetailRate.value?.homeChart, () => nextTick(drawChart));
  watch(showType, () => nextTick(() => chart.resize()));
  watch(useIconSizeClass(), () => requestAnimationFrame(() => chart.resize()));

  return {
    showType,
    midHomeChunkIndex,
    detailIndex,
    currentDetailRate,
    midHomeRates,
    lastFiveDates,
    updateTime: computed(() => store.updateTime),
    baseRate: computed(() => store.baseRate),
    homeRates,
    areaRef,
    hasPrePage: computed(() => midHomeChunkIndex.value > 0 && homeRates.value.length > 3),
    hasNextPage: computed(() => midHomeChunkIndex.value < lastPageOf(homeRates.value.length)),
    onClickSwitchPanel() {
      showType.value = showType.value === 1 ? 2 : 1;
      // The first opening picks the first row; later ones keep the earlier choice.
      if (chosenIndex.value < 0) chosenIndex.value = 0;
    },
    onClickMidChange(direction: 'pre' | 'next') {
      if (direction === 'pre' && midHomeChunkIndex.value > 0) midHomeChunkIndex.value -= 1;
      if (direction === 'next' && midHomeChunkIndex.value < lastPageOf(homeRates.value.length)) midHomeChunkIndex.value += 1;
    },
    onClickPre() {
      // Steps from the clamped index: with 5 chosen in a list of three, this goes to 1, whereas 5
      // - 1 would clamp back to 2.
      if (detailIndex.value > 0) chosenIndex.value = detailIndex.value - 1;
    },
    onClickNext() {
      if (detailIndex.value < homeRates.value.length - 1) chosenIndex.value = detailIndex.value + 1;
    },
  };
}
