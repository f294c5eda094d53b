/*
 * Registers the habit widget's loader on import. The store, card and editor come through dynamic
 * imports, so registering alone loads none of them.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { WidgetLoaderBase, type RenderHomeRequest } from '@desktop/registry/types';

const EDITOR_PRELOAD_DELAY_MS = 20;
const FIRST_CHECK_DELAY_MS = 1000;

const preloadEditor = () => void import('./modal').catch(() => undefined);

class HabitWidgetLoader extends WidgetLoaderBase {
  override async loadStore() {
    const { useHabitStore } = await import('./store');
    const store = useHabitStore();
    // Delayed, so the caller gets the store before a day that has ended is reset.
    setTimeout(() => store.check(), FIRST_CHECK_DELAY_MS);
    return store;
  }
  override async addWidget(request: RenderHomeRequest) {
    preloadEditor();
    const { useHabitStore } = await import('./store');
    const store = useHabitStore();
    // Without a target the editor opens and the result is false, as `openModal` returns before a
    // target can be chosen.
    if (!store.target) store.openModal({ size: request.state.size, openType: 'add', editId: '' });
    return store.target !== 0;
  }
  override async preRender() {}
  override async renderHome(request: RenderHomeRequest) {
    const { mountHome } = await import('./home');
    setTimeout(preloadEditor, EDITOR_PRELOAD_DELAY_MS);
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-habit', new HabitWidgetLoader());
