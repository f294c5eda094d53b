// The tray icon and the tray menu window that opens at the cursor.
import type { PlatformTray, PlatformWindow, Point } from '../platform/types';
import type { DisplayRecord, PlainRect, RequestPayload } from '../shared/events';
import { getPlatform } from './app-state';
import type { RequestContext } from './ipc';
import { tagLog } from './log';
import { getPathOfApp, registerShortcuts } from './utils';
import { buildWindow, injectRole, setQuitApp, windowMap } from './window-state';

const TRAY_ICON = getPathOfApp('shared/assets/logo_homepage@2x.png');
const TRAY_TOOLTIP = 'Ordel';

let tray: PlatformTray | undefined;
let isTrayVisible = false;

export function trayVisible(): boolean {
  return isTrayVisible;
}

/** Bounds with the window's bottom-right corner at (x, y). */
function boundsEndingAt(x: number, y: number, width: number, height: number) {
  return { x: Math.floor(x - width), y: Math.floor(y - height), width: Math.floor(width), height: Math.floor(height) };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, Math.max(low, high)));

/**
 * The menu's bounds with its bottom-right corner at the tray point, moved into the work area of the
 * display under the point: a tray at the screen's edge lies in the task bar, where the menu must not.
 */
export function menuBoundsAt(point: Point, size: { width: number; height: number }, displays: DisplayRecord[]): PlainRect {
  const bounds = boundsEndingAt(point.x, point.y, size.width, size.height);
  const inside = ({ bounds: b }: DisplayRecord) => point.x >= b.x && point.x < b.x + b.width && point.y >= b.y && point.y < b.y + b.height;
  const area = (displays.find(inside) ?? displays[0])?.workArea;
  if (!area) return bounds;
  return {
    ...bounds,
    x: clamp(bounds.x, area.x, area.x + area.width - bounds.width),
    y: clamp(bounds.y, area.y, area.y + area.height - bounds.height),
  };
}

function initTrayWindow(): PlatformWindow {
  if (windowMap.trayWindow) return windowMap.trayWindow;
  const { x, y } = getPlatform().screen.getCursorScreenPoint();
  const win = buildWindow({
    role: 'tray',
    width: 1000,
    height: 1000,
    left: x,
    top: y,
    route: process.env.TRAY_URL || undefined,
    show: false,
    transparent: true,
  });
  // The placeholder size must not stop the window from taking the menu's smaller size.
  win.setMinimumSize(0, 0);
  win.setAlwaysOnTop(true);
  win.on('blur', () => win.hide());
  win.on('hide', () => {
    isTrayVisible = false;
  });
  win.on('closed', () => {
    tagLog('APP', 'due to closing tray window');
    isTrayVisible = false;
    if (windowMap.trayWindow === win) delete windowMap.trayWindow;
    setQuitApp(true);
    getPlatform().quit();
  });
  windowMap.trayWindow = win;
  registerShortcuts(win);
  injectRole(win, 'tray');
  return win;
}

function showAtCursor(win: PlatformWindow): void {
  const { screen } = getPlatform();
  win.setBounds(menuBoundsAt(screen.getCursorScreenPoint(), win.getBounds(), screen.getAllDisplays()));
  win.show();
  isTrayVisible = true;
}

function onRightClick(): void {
  const win = windowMap.trayWindow;
  if (!win) {
    initTrayWindow();
    return;
  }
  if (isTrayVisible) {
    win.hide();
    isTrayVisible = false;
  } else {
    showAtCursor(win);
  }
}

function onLeftClick(): void {
  const main = windowMap.mainWindow;
  if (!main || main.isDestroyed()) return;
  main.show();
  main.focus();
}

export function createTray(): void {
  if (tray) return;
  tray = getPlatform().createTray({ icon: TRAY_ICON, tooltip: TRAY_TOOLTIP });
  tray.on('click', onLeftClick);
  tray.on('right-click', onRightClick);
  initTrayWindow();
}

export function reshapeTrayWindow(_ev: RequestContext, { rect }: RequestPayload<'RESHAPE_TRAY_WINDOW'>): void {
  const win = windowMap.trayWindow;
  if (!win || win.isDestroyed()) return;
  const { x, y } = win.getBounds();
  win.setBounds(boundsEndingAt(x, y, rect.width, rect.height));
  setImmediate(() => {
    if (win.isDestroyed()) return;
    if (isTrayVisible) win.show();
    else win.hide();
  });
}
