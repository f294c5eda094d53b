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
