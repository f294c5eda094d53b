/*
 * Mounts the history card into the given container and supplies the widget's metadata. Each
 * `mountHome` call overwrites `widgetApp`, so importers read the app of the latest mount, or null
 * before the first.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import RecordHome from './widget-record-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.historyRecord,
  desc: '更高效、美观的历史记录管理',
  nameKey: 'historyRecord',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(RecordHome, container, state);
  return widgetApp;
};
