import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import { nbaRecentPoller } from './nba-recent-poller';
import WidgetNbaHome from './widget-nba-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.nba,
  desc: 'NBA赛程、比分、排名',
  nameKey: 'nba',
};

export let widgetApp: App | null = null;
export { nbaRecentPoller };

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetNbaHome, container, state);
  return widgetApp;
};
