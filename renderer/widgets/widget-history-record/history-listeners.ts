// The host's visited and visit-removed events, each reloading the store. The same two handler functions
// on every call, so stopping removes exactly what starting added.
import { getBrowserHost } from '@core/browser-host/page-host';
import { hasHistoryPermission } from '@core/sync/browser-permission';

export interface HistoryListeners {
  startBrowserListening(): Promise<void>;
  stopBrowserListening(): Promise<void>;
  /** Runs the page's own deletions without a reload per removed address; the caller reloads once after. */
  quietly<T>(calls: () => Promise<T>): Promise<T>;
}

export function createHistoryListeners(onChange: () => void): HistoryListeners {
  let quiet = 0;
  const reload = () => {
    if (!quiet) onChange();
  };
  const onVisited = () => reload();
  const onVisitRemoved = () => reload();

  async function both(add: boolean) {
    if (!(await hasHistoryPermission())) return;
    const { history } = await getBrowserHost();
    if (add) {
      history.onVisited.addListener(onVisited);
      history.onVisitRemoved.addListener(onVisitRemoved);
    } else {
      history.onVisited.removeListener(onVisited);
      history.onVisitRemoved.removeListener(onVisitRemoved);
    }
  }

  return {
    startBrowserListening: () => both(true),
    stopBrowserListening: () => both(false),
    async quietly(calls) {
      quiet++;
      try {
        return await calls();
      } finally {
        quiet--;
      }
    },
  };
}
