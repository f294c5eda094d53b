/*
 * Mounts the software card into the container it is given, with the caller's state, and describes
 * the widget for the registry. Each mount overwrites `widgetApp`, so it refers to the latest card
 * only.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetHotappHome from './widget-hotapp-home.vue';

/**
 * The shared entry is spread first, so the `desc` and `nameKey` written here win.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.hotapp,
  desc: '分享最新鲜优秀的正版软件',
  nameKey: 'hotapp',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetHotappHome, container, state);
  return widgetApp;
};
