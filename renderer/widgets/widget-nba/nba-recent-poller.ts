import { IntervalPoller } from '@desktop/widget-helpers';
import { useNbaStore } from './store';

/** The window's one home-list poller, shared by its basketball cards: every minute while one is on screen, else never. */
export const nbaRecentPoller = new IntervalPoller(() => useNbaStore().getRecentMatchList(), {
  interval: 60_000,
  intervalOnViewOut: 0,
  intervalOnPageHide: 0,
  immediate: false,
});
