/*
 * Importing this module registers the search widget's loader. The store and the card are imported
 * on demand, so registering loads neither.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { WidgetLoaderBase, type RenderHomeRequest } from '@desktop/registry/types';

class SearchLoader extends WidgetLoaderBase {
  override async loadStore() {
    const { useSearchStore } = await import('./store');
    return useSearchStore();
  }
  /**
   * This and `preRender` are deliberate no-ops for this kind; its rendering is all in
   * `renderHome`.
   */
  override async addWidget() {}
  override async preRender() {}
  override async renderHome(request: RenderHomeRequest) {
    const { mountHome } = await import('./home');
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-search', new SearchLoader());
