// Reaching a store of a page's own store container from a test, through the mounted app.
import type { Page } from 'playwright-core';

/** Runs `fn` on the store `id` of the page's Pinia and answers its result. */
export const onStore = <R, A = undefined>(page: Page, id: string, fn: (store: any, arg: A) => R | Promise<R>, arg?: A) =>
  page.evaluate(
    ({ id, source, arg }) => {
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      return new Function('store', 'arg', `return (${source})(store, arg)`)(pinia._s.get(id), arg);
    },
    { id, source: fn.toString(), arg },
  ) as Promise<R>;

/** The whole state of the store `id` (undefined when the page has none), after running and awaiting `call`, an action with its arguments, when given. */
export const storeState = (page: Page, id: string, call?: [string, ...unknown[]]) =>
  page.evaluate(
    async ({ id, call }) => {
      const app = (document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const found = (app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> } | undefined)?._s.get(id);
      if (found && call) await (found[call[0]] as (...args: unknown[]) => unknown)(...call.slice(1));
      return found ? JSON.parse(JSON.stringify(found.$state)) : undefined;
    },
    { id, call },
  );
