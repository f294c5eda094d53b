/*
 * Describes the desktop-icon widget to the registry and mounts its card into a given container.
 * The app of the latest mount is kept in widgetApp, which is null until then.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import DesktopShowHome from './desktop-show-home.vue';

/**
 * Spread first, so that desc and nameKey below override the shared entry's own.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.desktopShow,
  desc: '一键隐藏桌面图标，干净桌面空间；一键打开桌面文件夹，有效提升工作效率，享受整洁桌面环境。',
  nameKey: 'desktopShow',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(DesktopShowHome, container, state);
  return widgetApp;
};
