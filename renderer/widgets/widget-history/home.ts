/*
 * Mounts the on-this-day card into the container it is given, with the caller's state, and
 * describes the widget for the registry. Each mount overwrites `widgetApp`, so it refers to the
 * latest card only.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetHistoryHome from './widget-history-home.vue';

/**
 * The shared entry is spread first, so the `desc` and `nameKey` written here win.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.history,
  desc: '看似寻常的每天，在历史上有着怎样的精彩故事呢？每天一条精选推送。',
  nameKey: 'history',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetHistoryHome, container, state);
  return widgetApp;
};
