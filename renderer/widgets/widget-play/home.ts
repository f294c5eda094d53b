/*
 * Describes the mini-games widget from its shared metadata with its own text, and mounts its home
 * card.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import WidgetPlayHome from './widget-play-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.play,
  desc: '轻松有趣的小游戏，摸鱼必备，切勿贪念被老板发现哦！',
  nameKey: 'play',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  // Kept in the exported binding as well as returned, so importers see the app of the latest
  // mount.
  widgetApp = mountWidgetHome(WidgetPlayHome, container, state);
  return widgetApp;
};
