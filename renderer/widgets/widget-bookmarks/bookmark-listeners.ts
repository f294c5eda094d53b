// The four bookmark change events of the host, each reloading the store. One set of handler functions per
// store, so that stopping removes exactly what starting added.
import type { HostEvent } from '@core/browser-host/browser-host';
import { getBrowserHost } from '@core/browser-host/page-host';
import { hasBookmarksPermission } from '@core/sync/browser-permission';

export interface BookmarkListeners {
  startBrowserListening(): Promise<void>;
  stopBrowserListening(): Promise<void>;
}

export function createBookmarkListeners(onChange: () => void): BookmarkListeners {
  const handlers = { onCreated: () => onChange(), onChanged: () => onChange(), onRemoved: () => onChange(), onMoved: () => onChange() };

  async function each(apply: (event: HostEvent, handler: () => void) => void) {
    if (!(await hasBookmarksPermission())) return;
    const { bookmarks } = await getBrowserHost();
    for (const name of Object.keys(handlers) as (keyof typeof handlers)[]) apply(bookmarks[name], handlers[name]);
  }

  return {
    startBrowserListening: () => each((event, handler) => event.addListener(handler)),
    stopBrowserListening: () => each((event, handler) => event.removeListener(handler)),
  };
}
