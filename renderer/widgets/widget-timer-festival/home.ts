/*
 * Mounts the festival card into the container it is given, and extends the shared registry entry
 * with a description and a name key.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import FestivalHome from './widget-festival-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.timerFestival,
  desc: '下一个节日将会是什么呢？节日小组件将重要节日按照顺序列表展示，帮助你做好节日规划安排。',
  nameKey: 'timerFestival',
};

export let widgetApp: App | null = null;

/**
 * widgetApp is null before the first call and then holds the app of the latest one.
 */
export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(FestivalHome, container, state);
  return widgetApp;
};
