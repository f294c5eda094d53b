// The page's browser-extension host. The desktop client has none, so pages hold the null host; the
// test setting below installs the in-memory fake instead.
import { readOverride } from '@core/config';
import { nullHost, type BrowserHost } from './browser-host';

/** The local-storage key whose value "fake" makes the page use the in-memory fake host. */
export const BROWSER_HOST_KEY = 'BROWSER_HOST';

let installed: Promise<BrowserHost> | null = null;
let resolved: BrowserHost = nullHost;

/** The page's host: the one installed, else the fake when the test setting asks for it, else the null host. */
export function getBrowserHost(): Promise<BrowserHost> {
  installed ??= (
    readOverride(BROWSER_HOST_KEY) === 'fake'
      ? import('./fake-host').then(({ createFakeHost }) => createFakeHost()).catch(() => nullHost)
      : Promise.resolve(nullHost)
  ).then((host) => (resolved = host));
  return installed;
}

/** The host once `getBrowserHost` has settled (the null host before), for code that cannot wait. */
export function currentBrowserHost(): BrowserHost {
  return resolved;
}

export function installBrowserHost(host: BrowserHost): void {
  resolved = host;
  installed = Promise.resolve(host);
}
