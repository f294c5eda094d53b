// Reaching a store of a running page from a test, as the page's own code sees it.
import type { Page } from 'playwright-core';

/** Reads the named fields (state or getters) of a store in the page's container; null when it does not exist. */
export function readStore(page: Page, storeId: string, fields: string[]): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    ({ storeId, fields }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> } | undefined;
      const store = pinia?._s.get(storeId);
      return store ? JSON.parse(JSON.stringify(Object.fromEntries(fields.map((field) => [field, store[field]])))) : null;
    },
    { storeId, fields },
  );
}

/** Calls an action of a store in the page's container; answers the page's time just before the call. */
export function callStoreAction(page: Page, storeId: string, action: string, args: unknown[]): Promise<number> {
  return page.evaluate(
    ({ storeId, action, args }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const store = (app.config.globalProperties.$pinia as { _s: Map<string, Record<string, (...values: unknown[]) => void>> })._s.get(storeId)!;
      const at = Date.now();
      store[action](...args);
      return at;
    },
    { storeId, action, args },
  );
}
