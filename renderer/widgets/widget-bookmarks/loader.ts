/*
 * Registers the bookmarks widget with a loader that imports the store, card and manager on demand.
 * Rendering the card starts the bookmark load, attaches the change listeners, schedules the
 * manager's preload and then mounts.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { WidgetLoaderBase, type RenderHomeRequest } from '@desktop/registry/types';

const EDITOR_PRELOAD_DELAY_MS = 20;

class BookmarksLoader extends WidgetLoaderBase {
  override async loadStore() {
    const { useBookmarksStore } = await import('./store');
    return useBookmarksStore();
  }
  /** A card added anew opens the manager on its start page again. */
  override async addWidget() {
    (await this.loadStore()).setIsFirst(true);
  }
  override async preRender() {}
  override async renderHome(request: RenderHomeRequest) {
    const [{ mountHome }, { useBookmarksStore, bookmarkListeners }] = await Promise.all([import('./home'), import('./store')]);
    // Not awaited, so the card need not wait for the tree.
    void useBookmarksStore().getAllData();
    await bookmarkListeners.startBrowserListening();
    // Only a preload, so a failed import is ignored.
    setTimeout(() => void import('./modal').catch(() => undefined), EDITOR_PRELOAD_DELAY_MS);
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-bookmarks', new BookmarksLoader());
