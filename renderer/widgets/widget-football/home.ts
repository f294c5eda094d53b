import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetFootballHome from './widget-football-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.football,
  desc: '足球赛事数据分析，涵盖足球直播、专家分析、赛事数据、AI预测、独家情报等服务',
  nameKey: 'football',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetFootballHome, container, state);
  return widgetApp;
};
