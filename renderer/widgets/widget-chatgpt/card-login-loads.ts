// What the chat cards do on a login change and a theme change, run once per window however many
// chat cards it shows: each card's own watcher would repeat the base refresh and the list requests.
import { effectScope, onBeforeUnmount, watch, type EffectScope } from 'vue';
import { refreshChatBase } from './chat-api';
import { setChatTheme } from './panel/panel-rules';
import type { ChatTheme } from './store';

export interface CardLoadStore {
  readonly activeTheme: ChatTheme;
  resetPage(): void;
  reqConversionList(): Promise<unknown>;
  reqAssistantList(): Promise<unknown>;
}

let cards = 0;
let scope: EffectScope | undefined;

export function useCardLoginLoads(store: CardLoadStore, user: { readonly isLogin: boolean }): void {
  if (cards++ === 0) {
    scope = effectScope(true);
    scope.run(() => {
      watch(() => store.activeTheme, setChatTheme, { immediate: true });
      watch(
        () => user.isLogin,
        (login) => {
          if (!login) return store.resetPage();
          refreshChatBase(true);
          void store.reqConversionList();
          void store.reqAssistantList();
        },
      );
    });
  }
  onBeforeUnmount(() => {
    if (--cards > 0) return;
    scope?.stop();
    scope = undefined;
  });
}
