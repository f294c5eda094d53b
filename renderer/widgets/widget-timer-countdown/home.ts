/*
 * Describes the countdown widget and mounts its card component into a given container, handing the
 * resulting app both to the caller and to `widgetApp`.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import CountdownHome from './widget-countdown-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.timerCountdown,
  desc: '使用倒计时小组件，定义你的事件和活动，随时提醒你剩余时间节点。',
  nameKey: 'timerCountdown',
};

/**
 * A live binding that holds the latest mount; another `mountHome` call replaces it.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(CountdownHome, container, state);
  return widgetApp;
};
