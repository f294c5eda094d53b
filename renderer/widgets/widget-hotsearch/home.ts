/*
 * Mounts the hot-search card into the given container and describes the kind by its shared meta
 * plus a description and name key.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetHotsearchHome from './widget-hotsearch-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.hotsearch,
  desc: '摸鱼神器，收录各大平台热搜、热榜或热文，热门事件热门话题跟踪，一个也不落下。',
  nameKey: 'hotsearch',
};

/**
 * Null until the first mountHome; each call puts the app it mounted here.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetHotsearchHome, container, state);
  return widgetApp;
};
