/*
 * Mounts the daily quote's card into a container and returns its Vue app, next to the registry's
 * celebrity metadata with its own description and name key.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetCelebrityHome from './widget-celebrity-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.celebrity,
  desc: '每日一言，与更有趣的灵魂对话，为你的心灵注入光芒。',
  nameKey: 'celebrity',
};

/**
 * Null until the first mount, then the app of the latest one only.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetCelebrityHome, container, state);
  return widgetApp;
};
