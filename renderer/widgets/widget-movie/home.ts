/*
 * Mounts the movie card into the given container and describes the kind by its shared meta plus a
 * description and name key.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetMovieHome from './widget-movie-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.movie,
  desc: '此刻电影日历，每天一部优秀电影。',
  nameKey: 'movie',
};

/**
 * Null until the first mountHome; each call puts the app it mounted here.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetMovieHome, container, state);
  return widgetApp;
};
