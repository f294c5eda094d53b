/*
 * Describes the news widget to the registry and mounts its home card, keeping the app of the
 * latest mount.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetNewsHome from './widget-news-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.news,
  desc: '一览热点时事。',
  nameKey: 'news',
};

/**
 * Null until mountHome first runs; a later mount replaces the reference without unmounting the
 * earlier app here.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetNewsHome, container, state);
  return widgetApp;
};
