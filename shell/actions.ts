// Request handlers that act on windows.
import type { RequestContext } from './ipc';
import { getWindowOfSender } from './utils';
import { emitWindowLoaded, injectRole, modalKeyOfWindow, modalMap, setModalLoaded, windowMap } from './window-state';

/** The widget window stops staying above other windows. */
export function dropWindow(): void {
  windowMap.widgetWindow?.setAlwaysOnTop(false);
}

/** Marks a sending editor loaded, then runs the sending window's content-loaded callbacks. */
export function onWindowContentLoaded(ev: RequestContext): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  const key = modalKeyOfWindow(win);
  if (key !== undefined) setModalLoaded(key);
  emitWindowLoaded(win);
}

/** Injects every window's role again; pooled windows no editor has taken are left alone. */
export function reqInjectGlobalVar(): void {
  injectRole(windowMap.mainWindow, 'main');
  injectRole(windowMap.widgetWindow, 'widget');
  injectRole(windowMap.trayWindow, 'tray');
  injectRole(windowMap.attachedWindow, 'attached');
  for (const { win } of modalMap.values()) injectRole(win, 'modal');
}
