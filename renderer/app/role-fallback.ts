import { getHashPath } from '@core/url-util';
import { mainWindowPaths } from '@core/navigation/paths';

// Read when the entry loads: creating the router rewrites the address ("#main" becomes "#/main"),
// and the fallback must see the address the page was opened with.
const loadedHashPath = getHashPath();

/** A page opened without a role at one of the management window's exact hash paths takes the role "main". */
export function applyRoleFallback(): void {
  if (window.WINDOW_TYPE === undefined && mainWindowPaths.includes(loadedHashPath)) window.WINDOW_TYPE = 'main';
}
