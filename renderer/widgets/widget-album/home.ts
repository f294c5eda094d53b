/*
 * Mounts the album widget's home component into a given container and keeps the resulting Vue app
 * in an exported variable.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import AlbumHome from './widget-album-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.album, nameKey: 'album' };

/**
 * Null before the first mount; each mount replaces the value importers see.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(AlbumHome, container, state);
  return widgetApp;
};
