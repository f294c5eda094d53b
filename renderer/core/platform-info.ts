// What the page knows of the machine it runs on, evaluated once at load.
import { phoneWidthThreshold } from './config';

/**
 * Optional access lets the module load where there is no navigator; none of the patterns below
 * then match, and the client type becomes "pc".
 */
const userAgent = globalThis.navigator?.userAgent ?? '';

const isMobileUserAgent = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Windows Phone|Opera Mini/i.test(userAgent);
const isEdgeBrowser = /\bEdg(e|A|iOS)?\//.test(userAgent);
const isFirefox = /\bFirefox\//.test(userAgent);
/**
 * Chromium browsers and Chrome on iOS also carry "Safari/" in their user agent, so those names
 * have to be ruled out.
 */
const isSafariBrowser = /\bSafari\//.test(userAgent) && !/\b(Chrome|Chromium|CriOS|Edg\w*|OPR)\//.test(userAgent);
const isTouchDevice = (globalThis.navigator?.maxTouchPoints ?? 0) > 0 || 'ontouchstart' in globalThis;
const screenWidth = globalThis.screen?.width ?? 0;

/**
 * Screen width counts only for a mobile user agent: a width equal to the threshold already gives
 * "pad", and a narrow desktop screen stays "pc".
 */
function detectClientType(): 'mobile' | 'pad' | 'pc' {
  if (!isMobileUserAgent) return 'pc';
  return screenWidth < phoneWidthThreshold ? 'mobile' : 'pad';
}

export const platformInfo = {
  isMobileUserAgent,
  phoneWidthThreshold,
  clientType: detectClientType(),
  isMac: /Mac OS X|Macintosh/.test(userAgent) && !isMobileUserAgent,
  isFirefox,
  isEdgeBrowser,
  isSafariBrowser,
  screenAvailWidth: globalThis.screen?.availWidth ?? 0,
  iconSizes: { 'icon-s': 60, 'icon-m': 72, 'icon-l': 88 },
  scrollOptions: {
    click: isMobileUserAgent,
    ...(isMobileUserAgent || isTouchDevice ? { disableTouch: false } : {}),
  },
} as const;

try {
  // The null check keeps the time of the first load; later loads leave it.
  if (globalThis.localStorage && localStorage.getItem('install') === null) {
    localStorage.setItem('install', String(Date.now()));
  }
} catch {
  // Local storage can be unavailable (private mode, quota); the install mark is informational only.
}
