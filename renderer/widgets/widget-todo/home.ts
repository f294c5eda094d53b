import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import TodoHome from './widget-todo-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.todo,
  desc: '通过待办事项来列出需要处理的事物，包括生活、工作或其他事项，让你轻松记住待办事项。',
  nameKey: 'todo',
};

/**
 * Null until the first mount; importers see the current value, and a further mount replaces it
 * without unmounting the earlier app here.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(TodoHome, container, state);
  return widgetApp;
};
