import { IntervalPoller } from '@desktop/widget-helpers';
import { useStockStore } from './store';

/** The window's one quote poller, shared by all its stock cards; the first run is one interval after a card is seen. */
export const stockPricePoller = new IntervalPoller(() => useStockStore().reqStocksPrice(), {
  interval: 5000,
  intervalOnViewOut: 1_200_000,
  intervalOnPageHide: 0,
  immediate: false,
});
