/*
 * Mounts the world clock's home card through the shared helper and describes the widget kind.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WorldClockHome from './widget-wclock-home.vue';

/**
 * The spread comes first, so the two fields below win over the shared entry.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.worldClock,
  desc: '世界时钟，查询世界各地当前时间。',
  nameKey: 'worldClock',
};

/**
 * Null until the first `mountHome`; each later mount replaces it.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WorldClockHome, container, state);
  return widgetApp;
};
