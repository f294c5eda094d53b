/*
 * Mounts the home component into the given container and keeps the app in `widgetApp`, which is
 * null until the first mount and afterwards holds the latest one.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetAipaperHome from './widget-aipaper-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.aipaper, nameKey: 'aipaper' };

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetAipaperHome, container, state);
  return widgetApp;
};
