/*
 * Describes the birthday widget and mounts its card component into a given container, handing the
 * resulting app both to the caller and to `widgetApp`.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import BirthdayHome from './widget-birthday-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.timerBirthday,
  desc: '添加生日小组件，能够帮助你记住家人、朋友的生日，时间顺序列表提醒，一目了然。',
  nameKey: 'timerBirthday',
};

/**
 * A live binding that holds the latest mount; another `mountHome` call replaces it.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(BirthdayHome, container, state);
  return widgetApp;
};
