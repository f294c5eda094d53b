// Where the browser extension of the maker's new-tab product is listed, per store and edition branch.
import { appConfig } from '@core/config';

export type StoreName = 'chrome' | 'edge' | 'firefox' | 'safari';
type Branch = 'zh' | 'en';

export const storeListings: Record<StoreName, Record<Branch, string>> = {
  chrome: {
    zh: 'https://chromewebstore.google.com/detail/ordel-tab/odtabzhkmeplhgjknlcfodbnaeipmhjc',
    en: 'https://chromewebstore.google.com/detail/pavon-tab/pvtabenkmeplhgjknlcfodbnaeipmhjd',
  },
  edge: {
    zh: 'https://microsoftedge.microsoft.com/addons/detail/ordel-tab/odtabzhedgeaddonid0001',
    en: 'https://microsoftedge.microsoft.com/addons/detail/pavon-tab/pvtabenedgeaddonid0002',
  },
  firefox: {
    zh: 'https://addons.mozilla.org/zh-CN/firefox/addon/ordel-tab/',
    en: 'https://addons.mozilla.org/en-US/firefox/addon/pavon-tab/',
  },
  safari: {
    zh: 'https://apps.apple.com/cn/app/ordel-tab/id1600000001',
    en: 'https://apps.apple.com/us/app/pavon-tab/id1600000002',
  },
};

export interface BrowserFlags {
  isChromeStoreBuild: boolean;
  isEdgeStoreBuild: boolean;
  isSafariBuild: boolean;
  userAgent: string;
}

/** A store build opens its own store; otherwise the running browser decides, Chrome's store by default. */
export function storeFor(flags: BrowserFlags): StoreName {
  // Build flags outrank the user agent: an Edge store build gives 'edge' whatever agent it
  // reports.
  if (flags.isChromeStoreBuild) return 'chrome';
  if (flags.isEdgeStoreBuild) return 'edge';
  if (flags.isSafariBuild) return 'safari';
  const agent = flags.userAgent;
  // Edge also sends the Chrome/ token, so without this test it would end at the Chrome default.
  if (/\bEdg\//.test(agent)) return 'edge';
  if (/\bFirefox\//.test(agent)) return 'firefox';
  // Chrome's agent contains Safari/ as well; Safari counts only when neither Chrome/ nor Chromium/
  // is present.
  if (/\bSafari\//.test(agent) && !/\b(Chrome|Chromium)\//.test(agent)) return 'safari';
  return 'chrome';
}

/**
 * The optional chaining lets the default be worked out where no `navigator` exists.
 */
export function storeListingUrl(userAgent = globalThis.navigator?.userAgent ?? ''): string {
  // `userAgent` comes after the spread, so the argument wins over a config field of that name. The
  // cast checks nothing at run time: `appConfig.branch` has to be 'zh' or 'en' for a listing to be
  // found.
  return storeListings[storeFor({ ...appConfig, userAgent })][appConfig.branch as Branch];
}
