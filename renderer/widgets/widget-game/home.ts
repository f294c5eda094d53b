/*
 * Describes the games widget to the registry and mounts its card, keeping the latest mounted app
 * in widgetApp.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetGameHome from './widget-game-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.game,
  desc: '游戏折扣促销全查询，最新最全的「喜加一」游戏动态尽在这里。',
  nameKey: 'game',
};

/**
 * Null until the first mountHome call. Importers see each new value, since an exported let is a
 * live binding.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetGameHome, container, state);
  return widgetApp;
};
