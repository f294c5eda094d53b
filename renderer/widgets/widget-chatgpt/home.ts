/*
 * Mounts the chat component into the container it is given and keeps the resulting app in an
 * exported variable. The widget's description and name key are set over its shared meta entry.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import ChatgptHome from './widget-chatgpt-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.chatgpt,
  desc: 'Ordel AI是一个聊天机器人，你可以和它聊天，也可以用它辅助你完成日常工作。',
  nameKey: 'chatgpt',
};

/**
 * Null until the first mount; a later mount overwrites it without unmounting the earlier app here.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(ChatgptHome, container, state);
  return widgetApp;
};
