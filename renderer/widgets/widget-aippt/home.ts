/*
 * Mounts the slides widget's home component into a given container and keeps the resulting Vue app
 * in an exported variable.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetAipptHome from './widget-aippt-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.aippt, nameKey: 'aippt' };

/**
 * Null until mountHome first runs; importers see the new value after each mount.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetAipptHome, container, state);
  return widgetApp;
};
