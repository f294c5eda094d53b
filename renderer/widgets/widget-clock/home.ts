/*
 * Describes the clock to the widget registry and mounts its desktop card into a given container.
 * The app of the latest mount stays readable through the exported widgetApp.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import ClockHome from './widget-clock-home.vue';

/**
 * The shared entry is spread first, so the two fields below win over fields of the same name.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.clock,
  desc: '可以替代屏保的时钟小组件，卡片式和数码两种时钟选择，即点即用。',
  nameKey: 'clock',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(ClockHome, container, state);
  return widgetApp;
};
