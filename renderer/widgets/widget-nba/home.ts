/*
 * Mounts the basketball card as a polled card home, handing it the window's shared poller and one
 * component per size. The poller is exported again beside the mounted app, so both can be reached
 * from here.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import PolledCardHome from '@desktop/widget-helpers/polled-card-home.vue';
import NbaLarge from './nba-large.vue';
import NbaMedium from './nba-medium.vue';
import { nbaRecentPoller } from './nba-recent-poller';
import NbaSmall from './nba-small.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.nba,
  desc: 'NBA赛程、比分、排名',
  nameKey: 'nba',
};

/**
 * A live binding: importers read null until mountHome has run, then the app mounted last.
 */
export let widgetApp: App | null = null;
export { nbaRecentPoller };

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  // The state is spread first, so the kind, poller and cards set here win over fields of the same
  // name in it.
  widgetApp = mountWidgetHome(PolledCardHome, container, { ...state, kind: 'nba', poller: nbaRecentPoller, cards: { s: NbaSmall, m: NbaMedium, l: NbaLarge } });
  return widgetApp;
};
