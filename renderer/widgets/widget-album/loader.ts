/*
 * Registers the album widget's loader, which imports the home view on demand and shortly
 * afterwards loads the editor's code in advance.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { WidgetLoaderBase, type RenderHomeRequest } from '@desktop/registry/types';

const EDITOR_PRELOAD_DELAY_MS = 20;

class AlbumLoader extends WidgetLoaderBase {
  override async loadStore() {}
  override async addWidget() {}
  override async preRender() {}
  override async renderHome(request: RenderHomeRequest) {
    const { mountHome } = await import('./home');
    // Only loads the module without mounting it; a failure here does not affect the home view.
    setTimeout(() => void import('./modal').catch(() => undefined), EDITOR_PRELOAD_DELAY_MS);
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-album', new AlbumLoader());
