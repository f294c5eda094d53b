/*
 * Describes the weather widget and mounts its card, keeping the app of the latest mount in
 * widgetApp, which is null until then.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetWeatherHome from './widget-weather-home.vue';

/**
 * The shared entry is spread first so that the description and name key here win.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.weather,
  desc: '24小时预报、未来7天预报、城市查询，只需一个天气小组件，随时关注天气变化状况。',
  nameKey: 'weather',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetWeatherHome, container, state);
  return widgetApp;
};
