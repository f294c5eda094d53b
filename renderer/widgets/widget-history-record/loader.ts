/*
 * Registers the history widget's loader on import; the store, card and manager are imported when
 * first needed.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { WidgetLoaderBase, type RenderHomeRequest } from '@desktop/registry/types';

const EDITOR_PRELOAD_DELAY_MS = 20;

class HistoryRecordLoader extends WidgetLoaderBase {
  override async loadStore() {
    const { useHistoryRecordStore } = await import('./store');
    return useHistoryRecordStore();
  }
  /** A card added anew opens the manager on its start page again. */
  override async addWidget() {
    (await this.loadStore()).setIsFirst(true);
  }
  override async preRender() {}
  override async renderHome(request: RenderHomeRequest) {
    const { useHistoryRecordStore, historyListeners } = await import('./store');
    // Not awaited, so reading a long history does not hold up the card, which fills in when the
    // list arrives.
    void useHistoryRecordStore().getAllData();
    await historyListeners.startBrowserListening();
    const { mountHome } = await import('./home');
    // A failed preload is ignored here, since it only warms the module cache.
    setTimeout(() => void import('./modal').catch(() => undefined), EDITOR_PRELOAD_DELAY_MS);
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-history-record', new HistoryRecordLoader());
