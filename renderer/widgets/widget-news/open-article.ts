import { openWebLink } from '@desktop/widget-helpers';

/** Articles open in the browser, never from the management window (its gallery previews). */
export function openArticle(url: string | undefined): void {
  if (window.WINDOW_TYPE === 'main') return;
  openWebLink(url);
}
