/*
 * Mounts the calendar's card into a container and returns its Vue app, next to the registry's
 * calendar metadata with its own description and name key.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import CalendarHome from './widget-calendar-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.calendar,
  desc: '使用日历来跟踪倒数日、节假日、法定节假日、纪念日，不错过每一个重要的日子。',
  nameKey: 'calendar',
};

/**
 * Null until the first mount; each later mount replaces it, so it holds only the latest app.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(CalendarHome, container, state);
  return widgetApp;
};
