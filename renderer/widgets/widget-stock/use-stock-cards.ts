// What the stock cards read of the store: the first follow or the first four, and the trend colours.
import { computed } from 'vue';
import { TOP_COUNT, type StockTrend } from './stock-logic';
import { useStockStore } from './store';

/** The colour rule: "up" in the rise colour, anything else (also no trend) in the fall colour. */
export function useStockColor() {
  const store = useStockStore();
  return (trend: StockTrend | undefined) => (trend === 'up' ? store.stockColor.up : store.stockColor.down);
}

export function useStockFirstCard() {
  const store = useStockStore();
  return { firstData: computed(() => store.fullStateFollowStocks[0]), stockColor: useStockColor() };
}

export function useStockHomeList() {
  const store = useStockStore();
  return { homeData: computed(() => store.fullStateFollowStocks.slice(0, TOP_COUNT)), stockColor: useStockColor() };
}
