/*
 * Mounts the off-work card with the state the caller passes, and adds a name key to its shared
 * registry entry.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import OffworkHome from './widget-timer-offwork-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.timerOffwork, nameKey: 'timerOffwork' };

export let widgetApp: App | null = null;

/**
 * The app is returned and also kept in widgetApp, which a later call overwrites.
 */
export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(OffworkHome, container, state);
  return widgetApp;
};
