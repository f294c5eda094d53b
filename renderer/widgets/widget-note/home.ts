/*
 * Describes the note widget by its shared metadata plus its own text, and mounts its home card on
 * request.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import NoteHome from './note-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.note,
  desc: '通过丰富的编辑功能，记录你的见闻、灵感与思考，支持快捷指令键入格式和markdown格式。',
  nameKey: 'note',
};

/**
 * Null until mountHome first runs; a later mount overwrites it with the newest app.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(NoteHome, container, state);
  return widgetApp;
};
