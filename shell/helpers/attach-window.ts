// The video-wallpaper window: built over the primary work area and attached behind the desktop icons.
import type { RequestPayload } from '../../shared/events';
import { getPlatform } from '../app-state';
import type { RequestContext } from '../ipc';
import { loadScreenSize } from '../utils';
import { buildWindow, injectRole, windowMap } from '../window-state';
import { win32_setToPrimeDisplayPos } from './prime-display';

let attachedUrl = '';

export function getAttachedUrl(): string {
  return attachedUrl;
}

/** Builds the video-wallpaper window for the route, or for the last one without a route. */
export function attachWindow(_ev?: RequestContext | null, p?: RequestPayload<'ATTACH_WINDOW'>): void {
  const route = p?.route ?? attachedUrl;
  // Checked before anything is built, so a refused request leaves no window behind.
  if (!route) throw new Error('ATTACH_WINDOW needs a route');
  attachedUrl = route;
  const old = windowMap.attachedWindow;
  if (old && !old.isDestroyed()) old.close();
  const { width, height } = loadScreenSize();
  const win = buildWindow({ role: 'attached', width, height, left: 0, top: 0, route, transparent: true });
  windowMap.attachedWindow = win;
  win.on('closed', () => {
    if (windowMap.attachedWindow === win) delete windowMap.attachedWindow;
  });
  win.setResizable(true);
  win32_setToPrimeDisplayPos(win);
  injectRole(win, 'attached');
  try {
    getPlatform().attacher.attach(win);
  } catch (error) {
    console.log('[WALLPAPER] attach failed', (error as Error).message);
  }
}

/** Removes the video wallpaper so that a still one shows; a failing step leaves the rest undone. */
export function detachWindow(): void {
  const win = windowMap.attachedWindow;
  if (!win || win.isDestroyed()) return;
  try {
    const { attacher } = getPlatform();
    win.hide();
    attacher.detach(win);
    win.close();
    delete windowMap.attachedWindow;
    attacher.refresh();
  } catch (error) {
    console.log('[ERR]', error);
  }
}
