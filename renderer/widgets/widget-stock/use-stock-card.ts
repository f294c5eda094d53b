/*
 * Gives a stock card its component by size (s, m or l) through useWidgetState; call it during
 * setup, because getCurrentInstance returns null elsewhere and the app would be undefined.
 */
import { getCurrentInstance } from 'vue';
import type { HomeMountState } from '@desktop/registry/types';
import { useWidgetState, type WidgetAppWithState } from '@desktop/widget-helpers';
import StockSmall from './stock-small.vue';
import StockMedium from './stock-medium.vue';
import StockLarge from './stock-large.vue';

/** The card component of the size and the card's live props. */
export function useStockCard(props: HomeMountState) {
  const app = getCurrentInstance()?.appContext.app as WidgetAppWithState | undefined;
  return useWidgetState(props, app, { s: StockSmall, m: StockMedium, l: StockLarge });
}
