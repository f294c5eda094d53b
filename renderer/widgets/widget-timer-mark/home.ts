/*
 * Puts the anniversary card on the page through the shared home mount, and completes its registry
 * entry.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import MarkHome from './widget-mark-home.vue';

/**
 * The spread comes first, so the keys written here win over equal ones in the shared entry.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.timerMark,
  desc: '与TA相识、在一起多少天记录下来，数字的跳动，是一件浪漫的事情……',
  nameKey: 'timerMark',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(MarkHome, container, state);
  return widgetApp;
};
