/*
 * Mounts the system monitor's home card and supplies its registry metadata.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import SystemHome from './widget-system-home.vue';

/**
 * The two fields after the spread override those of the shared entry.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.system,
  desc: '实时监测电脑当前的CPU、电池、内存的使用情况，一目了然。',
  nameKey: 'system',
};

/**
 * Holds only the latest mount; another mountHome call replaces the reference without unmounting
 * the earlier app.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(SystemHome, container, state);
  return widgetApp;
};
