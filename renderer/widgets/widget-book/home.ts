/*
 * Mounts the book card into a given container and describes the widget to the registry.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetBookHome from './widget-book-home.vue';

/**
 * The spread comes first so that desc and nameKey here win over the shared entry's values.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.book,
  desc: '记录你读过的、想读和正在读的书，顺便打分，添加标签及个人附注，写评论。根据你的口味，推荐适合的书给你。',
  nameKey: 'book',
};

/**
 * Null until the first mountHome call, then the app of the latest one.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetBookHome, container, state);
  return widgetApp;
};
