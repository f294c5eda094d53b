/*
 * Mounts the search card into a container through the shared widget mounting, and exports the
 * card's registry meta with its name key set.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import SearchHome from './widget-search-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.search, nameKey: 'search' };

/**
 * Holds the app of the latest mount only; each call of `mountHome` replaces it.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(SearchHome, container, state);
  return widgetApp;
};
