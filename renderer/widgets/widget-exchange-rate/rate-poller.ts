import { IntervalPoller } from '@desktop/widget-helpers';
import { useRateStore } from './store';

/** The window's one rate poller, shared by its exchange-rate cards: a run at once, then every minute on screen. */
export const ratePoller = new IntervalPoller(() => useRateStore().reqHomeRate(), {
  interval: 60_000,
  intervalOnViewOut: 1_200_000,
  intervalOnPageHide: 0,
  immediate: true,
});
