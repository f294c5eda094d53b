/*
 * Mounts the bookmarks card into a given container and describes the widget to the registry.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import BookmarksHome from './widget-bookmarks-home.vue';

/**
 * The fields after the spread replace those of the shared entry.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.bookmarks,
  desc: '更高效、美观的书签管理',
  nameKey: 'bookmarks',
};

/**
 * Null before the first mountHome call, then the app of the latest one.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(BookmarksHome, container, state);
  return widgetApp;
};
