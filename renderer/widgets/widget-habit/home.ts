/*
 * Mounts the habit card into the given container and supplies the widget's metadata. `widgetApp`
 * refers to the latest mount only, as each call to `mountHome` overwrites it.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import HabitHome from './widget-habit-home.vue';

export const __meta__: WidgetMeta = { ...widgetMetas.habit, desc: '习惯养成，从今天开始。', nameKey: 'habit' };

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(HabitHome, container, state);
  return widgetApp;
};
