/*
 * Declares the widget's metadata and mounts its home card. Each mount replaces widgetApp, an
 * exported live binding, so importers read the latest app, or null before the first mount.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetBrimquelHome from './widget-brimquel-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.brimquel, desc: '好货折扣不停', nameKey: 'brimquel' };

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetBrimquelHome, container, state);
  return widgetApp;
};
