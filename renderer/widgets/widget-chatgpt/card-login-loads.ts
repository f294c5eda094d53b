// What the chat cards do on a login change and a theme change, run once per window however many
// chat cards it shows: each card's own watcher would repeat the base refresh and the list requests.
import { createSharedComposable } from '@vueuse/core';
import { watch } from 'vue';
import { refreshChatBase } from './chat-api';
import { setChatTheme } from './panel/panel-rules';
import type { ChatTheme } from './store';

export interface CardLoadStore {
  readonly activeTheme: ChatTheme;
  resetPage(): void;
  reqConversionList(): Promise<unknown>;
  reqAssistantList(): Promise<unknown>;
}

/** Started by the first mounted card with its window's stores, stopped when the last one unmounts. */
export const useCardLoginLoads = createSharedComposable((store: CardLoadStore, user: { readonly isLogin: boolean }): void => {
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
