import { registerWidget } from '@desktop/registry/widget-loader';
import { RegistryWidgetLoader } from '@desktop/registry/registry-loader';
import type { RenderHomeRequest } from '@desktop/registry/types';
import type { useHistoryStore } from './store';

/** A rendered card (the gallery's previews) makes sure today's list and the shown event's detail are there. */
class HistoryLoader extends RegistryWidgetLoader {
  override async renderHome(request: RenderHomeRequest) {
    const mountHome = await this.entry.homeMountFn();
    setTimeout(() => this.prefetchEditor(), 20);
    const store = (await this.loadStore()) as ReturnType<typeof useHistoryStore> | undefined;
    void store?.check();
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-history', new HistoryLoader('history'));
