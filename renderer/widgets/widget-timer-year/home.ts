/*
 * Joins the year card's registry entry to the code that mounts its home component, and keeps the
 * app of the latest mount.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import YearHome from './widget-year-home.vue';

/**
 * The later keys win, so `desc` and `nameKey` replace whatever the shared entry holds under those
 * names.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.timerYear,
  desc: '时间如沙般难以握住，一年又一年，一日又一日，今年过去了多少还剩余多少？',
  nameKey: 'timerYear',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(YearHome, container, state);
  return widgetApp;
};
