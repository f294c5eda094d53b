/*
 * Registers the daily quote's loader, which brings the quote store up to date around adding and
 * rendering a card.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { RegistryWidgetLoader } from '@desktop/registry/registry-loader';
import type { RenderHomeRequest } from '@desktop/registry/types';
import type { useCelebrityStore } from './store';

type CelebrityStore = ReturnType<typeof useCelebrityStore>;

/** A rendered card (the gallery's previews) renews a quote of an earlier day and warms the editor's picture. */
class CelebrityLoader extends RegistryWidgetLoader {
  /**
   * Asks for a new quote whatever the age of the current one, and waits for the attempt to end.
   */
  override async addWidget(): Promise<unknown> {
    const store = (await this.loadStore()) as CelebrityStore | undefined;
    await store?.refreshWords();
    return undefined;
  }
  override async renderHome(request: RenderHomeRequest) {
    const mountHome = await this.entry.homeMountFn();
    setTimeout(() => this.prefetchEditor(), 20);
    const store = (await this.loadStore()) as CelebrityStore | undefined;
    if (store) {
      // Neither call is awaited, so the card mounts without waiting for the picture or the quote;
      // a new quote reaches it later through the store.
      void store.prefetchModalBg(store.bgImage.modal);
      void store.loadOrRefreshWordsData();
    }
    return mountHome(request.container, request.state);
  }
}

registerWidget('widget-celebrity', new CelebrityLoader('celebrity'));
