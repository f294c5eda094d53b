/*
 * Mounts the world-cup home component into the caller's container and keeps the app in an exported
 * binding, which each mount replaces.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import WidgetWorldcupHome from './widget-worldcup-home.vue';

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetWorldcupHome, container, state);
  return widgetApp;
};
