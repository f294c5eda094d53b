// Scripts the platform runs in every page before the page's own code.

export const VISIBILITY_FUNCTION = '__ordelVisibility';
export const POINTER_BINDING = '__ordelPointer';
export const OPEN_BINDING = '__ordelOpen';
export const DOCUMENT_BINDING = '__ordelDocument';
export const BLOCKED_BINDING = '__ordelNavigationBlocked';
export const SHORTCUT_BINDING = '__ordelShortcut';
const SHORTCUTS_FLAG = '__ordelShortcuts';
const GUARDED_FLAG = '__ordelGuarded';
const HIDDEN_KEY = '__ordel_hidden';

/**
 * Hidden windows report `document.visibilityState` "hidden", so that pollers slow down as they
 * would behind a real hidden window. The state survives reloads through the tab's session storage;
 * a new document starts hidden until the platform says otherwise.
 */
export const visibilityScript = `(() => {
  if (window.top !== window) return;
  let hidden = true;
  try { hidden = sessionStorage.getItem(${JSON.stringify(HIDDEN_KEY)}) !== '0'; } catch {}
  const getter = (get) => ({ configurable: true, enumerable: true, get });
  Object.defineProperty(Document.prototype, 'hidden', getter(() => hidden));
  Object.defineProperty(Document.prototype, 'visibilityState', getter(() => (hidden ? 'hidden' : 'visible')));
  Object.defineProperty(window, ${JSON.stringify(VISIBILITY_FUNCTION)}, {
    value: (next) => {
      try { sessionStorage.setItem(${JSON.stringify(HIDDEN_KEY)}, next ? '1' : '0'); } catch {}
      if (next === hidden) return;
      hidden = next;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
})();`;

/** With a display, the desktop layer's own pointer moves feed the global mouse hook (one per frame). */
export const pointerScript = `(() => {
  if (window.top !== window || typeof window[${JSON.stringify(POINTER_BINDING)}] !== 'function') return;
  let pending = null;
  addEventListener('pointermove', (e) => {
    const first = pending === null;
    pending = [Math.round(e.screenX * devicePixelRatio), Math.round(e.screenY * devicePixelRatio)];
    if (!first) return;
    requestAnimationFrame(() => {
      const [x, y] = pending;
      pending = null;
      window[${JSON.stringify(POINTER_BINDING)}](x, y).catch(() => {});
    });
  }, { passive: true, capture: true });
})();`;

/** Sets the given local-storage keys in every top-frame page of the app origin. */
export function localStorageScript(origin: string, values: Record<string, string>): string {
  return `(() => {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
  const values = ${JSON.stringify(values)};
  try { for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v); } catch (e) { console.error('[OVERRIDES]', e); }
})();`;
}

/**
 * A page's requests to open a new window (window.open, links with a target) never open one: the
 * address goes to the shell's new-window rule instead. Runs in every frame.
 */
export const windowOpenScript = `(() => {
  const open = window[${JSON.stringify(OPEN_BINDING)}];
  // Embedded frames keep the browser's own popup rules (their sandbox decides).
  if (window.top !== window || typeof open !== 'function') return;
  const hand = (url) => {
    try { open(String(new URL(String(url), location.href))).catch(() => {}); } catch {}
  };
  window.open = function (url) {
    if (url !== undefined && url !== null && url !== '') hand(url);
    return null;
  };
  const sameWindow = new Set(['', '_self', '_top', '_parent']);
  addEventListener('click', (event) => {
    const link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || sameWindow.has(link.target) && !event.shiftKey && !event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    hand(link.href);
  }, true);
})();`;

/**
 * Tells the platform when a new document starts in the top frame (before any page script) and when
 * its DOM is ready. Both reports travel the same way, so they arrive in the order they happened.
 */
export const documentScript = `(() => {
  const report = window[${JSON.stringify(DOCUMENT_BINDING)}];
  if (window.top !== window || typeof report !== 'function') return;
  report('start').catch(() => {});
  document.addEventListener('DOMContentLoaded', () => report('ready').catch(() => {}), { once: true });
})();`;

/**
 * In a guarded window, a navigation of the top frame to another document that the page starts
 * itself (a link, a form, a location change) is cancelled and reported; hash routes go on, and so
 * do downloads of the page's own data (a blob of its origin, a data address), which leave it in place.
 */
export const navigationScript = `(() => {
  if (window.top !== window || typeof navigation === 'undefined') return;
  const ownData = (url) => url.startsWith('data:') || url.startsWith('blob:' + location.origin + '/');
  navigation.addEventListener('navigate', (event) => {
    if (window[${JSON.stringify(GUARDED_FLAG)}] !== true || !event.cancelable) return;
    if (event.destination.sameDocument || event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest != null && ownData(event.destination.url)) return;
    event.preventDefault();
    const report = window[${JSON.stringify(BLOCKED_BINDING)}];
    if (typeof report === 'function') report(event.destination.url).catch(() => {});
  });
})();`;

/** Key shortcuts of a window: the keys registered for it (see `shortcutsOf`) go to the shell, not the page. */
export const shortcutScript = `(() => {
  const report = window[${JSON.stringify(SHORTCUT_BINDING)}];
  if (window.top !== window || typeof report !== 'function') return;
  addEventListener('keydown', (event) => {
    const keys = window[${JSON.stringify(SHORTCUTS_FLAG)}] || [];
    const name = (event.ctrlKey && !event.altKey && !event.shiftKey && !event.metaKey && event.key.toLowerCase() === 'r') ? 'Ctrl+R'
      : (event.key === 'F12' && !event.ctrlKey && !event.altKey && !event.shiftKey && !event.metaKey) ? 'F12' : '';
    if (!name || !keys.includes(name)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    report(name).catch(() => {});
  }, true);
})();`;

/** Lists the shortcuts of one window for the script above (a page init script of that window only). */
export function shortcutsOf(accelerators: readonly string[]): string {
  return `window[${JSON.stringify(SHORTCUTS_FLAG)}] = ${JSON.stringify(accelerators)};`;
}

/** Marks one window's pages as guarded (a page init script of that window only). */
export const guardedScript = `Object.defineProperty(window, ${JSON.stringify(GUARDED_FLAG)}, { value: true });`;
