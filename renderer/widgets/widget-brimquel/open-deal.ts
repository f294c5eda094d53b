import { openWebLink } from '@desktop/widget-helpers';

/** A deal opens its page in the default browser, except in the management window. */
export function openDeal(url: string): void {
  if (window.WINDOW_TYPE !== 'main') openWebLink(url);
}
