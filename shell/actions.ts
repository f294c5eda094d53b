// Request handlers: operations on the sending window, the store-change relay, editors and displays.
import path from 'node:path';
import type { RequestPayload, SyncStateMessage, TransferDataMessage } from '../shared/events';
import type { PlatformWindow } from '../platform/types';
import { getPlatform } from './app-state';
import { releaseNotifications, sendToRenderer, type RequestContext } from './ipc';
import { tagLog } from './log';
import { displayStore, loginStore } from './store';
import { alive, getWindowOfSender, openLink, reloadAndHideNarrow } from './utils';
import {
  emitWindowLoaded,
  getModal,
  injectRole,
  modalKeyOfWindow,
  modalMap,
  modalNameMap,
  onWindowLoaded,
  rmModal,
  setModalLoaded,
  windowMap,
} from './window-state';
import { checkForUpdatesAndNotify, quitAndInstall } from './auto-update';
import { attachWindow } from './helpers/attach-window';
import { notePageListening, quitAfterFlush } from './helpers/quit-flush';
import { minimize } from './helpers/minimize';
import { cursorScreenPoint, debounced_setIgnoreMouseEvents, setIgnoreWidgetWindowMouseEvents, setWidgetRects } from './helpers/mouse-events';
import { centerAtPrimeDisplayer, fetchDisplaySetting, getCurrentDisplayInfo } from './helpers/screen';
import { dropRecordsCopy } from './helpers/records-copy';
import { planRelay } from './helpers/sync-relay';
import { getWallpaperNames, setStillWallpaper } from './helpers/wallpaper';
import { setOpenAtLogin as setLoginItemOpenAtLogin } from './login-item-settings';

const MAXIMIZE_DELAY_MS = 20;

/** The editor's registry key and route, when the window is a registered editor. */
function editorOf(win: PlatformWindow): { key: string; route: string } | undefined {
  const key = modalKeyOfWindow(win);
  if (key === undefined) return undefined;
  return { key, route: modalNameMap.get(win)?.modalName ?? key };
}

/** The widget window stops staying above other windows. */
export function dropWindow(): void {
  alive(windowMap.widgetWindow)?.setAlwaysOnTop(false);
}

export function closeWindow(ev: RequestContext, payload: RequestPayload<'CLOSE_WINDOW'>): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  const finish = () => {
    if (win.isDestroyed()) return;
    const editor = editorOf(win);
    if (!editor) {
      win.close();
      return;
    }
    // The page that asked to close cannot report its editor's state any more.
    sendToRenderer(windowMap.widgetWindow, 'SYNC_STATE', {
      from: 'modal',
      modalName: editor.route,
      state: { modalShow: false },
    });
    rmModal(editor.key);
  };
  const delay = payload?.delay ?? 0;
  if (delay > 0) {
    win.hide();
    setTimeout(finish, delay);
  } else finish();
}

export function maximizeWindow(ev: RequestContext, payload: RequestPayload<'MAXIMIZE_WINDOW'>): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  const entry = editorOf(win) ? modalNameMap.get(win) : undefined;
  if (win.isMaximized() || entry?.isMaximized) {
    if (payload?.onlyMaximize) return;
    win.setResizable(true);
    win.unmaximize();
    if (entry) entry.isMaximized = false;
    return;
  }
  win.setMaximizable(true);
  win.setResizable(true);
  setTimeout(() => {
    if (win.isDestroyed()) return;
    win.maximize();
    win.setResizable(false);
    if (entry) entry.isMaximized = true;
  }, MAXIMIZE_DELAY_MS);
}

export function minimizeWindow(ev: RequestContext): void {
  getWindowOfSender(ev)?.minimize();
}

export function toggleDevtools(): void {
  const win = alive(windowMap.widgetWindow);
  if (!win) return;
  if (win.isDevToolsOpened()) win.closeDevTools();
  else win.openDevTools();
}

/** Start times of the two opening timers of each editor, reported when each ends. */
function startTimer(label: string): () => void {
  const start = performance.now();
  return () => tagLog('APP', label, `${Math.round(performance.now() - start)} ms`);
}

/** Focuses the open editor of the card or route (answering null), or opens one from the pool. */
export function openModal(_ev: RequestContext, param: RequestPayload<'OPEN_MODAL'>): null | undefined {
  const open = (param.fromWidgetId && modalMap.get(param.fromWidgetId)) || modalMap.get(param.route);
  if (open) {
    if (open.win.isMinimized()) open.win.restore();
    open.win.focus();
    return null;
  }
  const endCall = startTimer('call openModal');
  const endOpen = startTimer('----open window');
  const win = getModal(param);
  if (!win) {
    console.log('[ERR]: failed to create modal or modal already opened');
    return undefined;
  }
  if (!param.fullScreen) centerAtPrimeDisplayer(win);
  win.once('show', endOpen);
  win.focus();
  // Shown only once its content has loaded, so no empty window flashes.
  onWindowLoaded(win, () => {
    win.show();
    endCall();
    if (param.modalState)
      sendToRenderer(win, 'SYNC_STATE', { from: 'widget', modalName: param.route, state: param.modalState });
  });
  return undefined;
}

/** Relays a store change to the windows of the sender role's recipient list. */
export function callSyncModalState(_ev: RequestContext, payload: RequestPayload<'SYNC_STATE'>): void {
  const message: SyncStateMessage = payload;
  const deliveries = planRelay(message, {
    main: alive(windowMap.mainWindow),
    widget: alive(windowMap.widgetWindow),
    tray: alive(windowMap.trayWindow),
    editors: modalMap.entries(),
  });
  for (const { win, deferred } of deliveries) {
    if (deferred) onWindowLoaded(win, () => sendToRenderer(win, 'SYNC_STATE', message));
    else sendToRenderer(win, 'SYNC_STATE', message);
  }
}

export function placeWidget(_ev: RequestContext, payload: RequestPayload<'PLACE_WIDGET'>): void {
  sendToRenderer(windowMap.widgetWindow, 'PLACE_WIDGET', payload);
}

/** Video windows built but whose page has not reported CONTENT_LOADED yet. */
const videoPagesLoading = new WeakSet<PlatformWindow>();

function buildVideoWindow(ev: RequestContext, route: RequestPayload<'ATTACH_WINDOW'>['route']): PlatformWindow | undefined {
  attachWindow(ev, { route });
  const built = windowMap.attachedWindow;
  if (!built) return undefined;
  videoPagesLoading.add(built);
  onWindowLoaded(built, () => videoPagesLoading.delete(built));
  return built;
}

/** Forwards a video to the video-wallpaper window, building it first when there is none. */
export function setVideoWallpaper(ev: RequestContext, payload: RequestPayload<'SET_VIDEO_WALLPAPER'>): void {
  const copy = { ...payload };
  const live = alive(windowMap.attachedWindow);
  if (live && !videoPagesLoading.has(live)) {
    sendToRenderer(live, 'SET_VIDEO_WALLPAPER', copy);
    return;
  }
  // The new page subscribes before it reports CONTENT_LOADED; every message sent meanwhile waits for it, in order.
  const target = live ?? buildVideoWindow(ev, payload.route);
  if (target) onWindowLoaded(target, () => sendToRenderer(target, 'SET_VIDEO_WALLPAPER', copy));
}

/** Removes the video wallpaper, then sets the still one; answers once it is set and fails when that fails. */
export function changeWallpaper(_ev: RequestContext, payload: RequestPayload<'CHANGE_WALLPAPER'>): Promise<void> {
  return setStillWallpaper(payload);
}

/** Lists the wallpaper folder and drops the list: no page uses it. */
export async function getWallpapers(): Promise<void> {
  await getWallpaperNames();
}

export function checkForUpdates(): void {
  checkForUpdatesAndNotify();
}

export function updateApp(): void {
  quitAndInstall();
}

export function setOpenAtLogin(_ev: RequestContext, payload: RequestPayload<'SET_OPEN_AT_LOGIN'>): void {
  setLoginItemOpenAtLogin(payload.openAtLogin);
}

export function quitApp(): void {
  quitAfterFlush();
}

function transferTarget(message: TransferDataMessage): PlatformWindow | undefined {
  switch (message.target) {
    case 'modal':
      return message.modalName === undefined ? undefined : modalMap.get(message.modalName)?.win;
    case 'main':
      return windowMap.mainWindow;
    case 'widget':
      return windowMap.widgetWindow;
    default:
      return undefined;
  }
}

export function transferData(_ev: RequestContext, payload: RequestPayload<'TRANSFER_DATA'>): void {
  const target = alive(transferTarget(payload));
  if (!target) return;
  sendToRenderer(target, 'TRANSFER_DATA', payload);
  if (payload.focus) showAndFocus(target);
}

function showAndFocus(win: PlatformWindow): void {
  if (!win.isVisible()) win.show();
  win.focus();
}

export function focusWindow(_ev: RequestContext, payload: RequestPayload<'FOCUS_WINDOW'>): void {
  const win = alive(payload?.name === 'widget' ? windowMap.widgetWindow : windowMap.mainWindow);
  if (!win) return;
  showAndFocus(win);
  if (payload?.redir !== undefined) sendToRenderer(win, 'REDIRECT', { redir: payload.redir });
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
export function reqInjectGlobalVar(ev: RequestContext): void {
  // The asking page has registered its notification handlers in the same turn.
  const win = getWindowOfSender(ev);
  if (win) {
    notePageListening(win);
    releaseNotifications(win);
  }
  injectRole(windowMap.mainWindow, 'main');
  injectRole(windowMap.widgetWindow, 'widget');
  injectRole(windowMap.trayWindow, 'tray');
  injectRole(windowMap.attachedWindow, 'attached');
  for (const { win } of modalMap.values()) injectRole(win, 'modal');
}

export async function openLinkInBrowser(_ev: RequestContext, payload: RequestPayload<'OPEN_LINK_IN_BROWSER'>): Promise<void> {
  await openLink(payload.link);
}

export function setToFullscreen(ev: RequestContext): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  if (win.isFullScreenable()) win.setFullScreen(true);
  else console.log('[ERR] not able to be fullscreen');
}

export function quitFullscreen(ev: RequestContext): void {
  getWindowOfSender(ev)?.setFullScreen(false);
}

export function hideWindow(ev: RequestContext): void {
  getWindowOfSender(ev)?.hide();
}

export function showWindow(ev: RequestContext, payload: RequestPayload<'SHOW_WINDOW'>): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  const delaySec = payload?.delaySec ?? 0;
  if (delaySec > 0) setTimeout(() => alive(win)?.show(), delaySec * 1000);
  else win.show();
}

export function forceReloadWindow(ev: RequestContext): void {
  getWindowOfSender(ev)?.reload();
}

export function setWidgetWindowIgnore(_ev: RequestContext, payload: RequestPayload<'SET_WIDGET_WINDOW_IGNORE'>): void {
  setIgnoreWidgetWindowMouseEvents(payload.ignore !== false);
}

export function hideAllWindow(): void {
  for (const win of getPlatform().getAllWindows()) if (win !== windowMap.widgetWindow && !win.isDestroyed()) win.hide();
}

export function toggleMinimizeWidget(): void {
  const win = alive(windowMap.widgetWindow);
  if (win) minimize.toggle(win);
}

function closeEditors(): void {
  // Each close runs the release that getModal registered for the window.
  for (const { win } of [...modalMap.values()]) if (!win.isDestroyed()) win.close();
}

export function closeAllModal(): void {
  if (!alive(windowMap.mainWindow)) return;
  closeEditors();
}

export function reload(): void {
  if (!alive(windowMap.mainWindow)) return;
  closeEditors();
  const { mainWindow, widgetWindow, trayWindow, attachedWindow } = windowMap;
  for (const win of [mainWindow, widgetWindow, trayWindow, attachedWindow]) {
    if (win && !win.isDestroyed()) reloadAndHideNarrow(win);
  }
}

export function setWidgetRectList(_ev: RequestContext, payload: RequestPayload<'SET_WIDGET_RECTS'>): void {
  setWidgetRects(payload?.rects);
  const { x, y } = cursorScreenPoint();
  debounced_setIgnoreMouseEvents(x, y);
}

export function getIconsStatus(): { isVisible: boolean } | undefined {
  const status = getPlatform().addon.getDesktopIconStatus();
  if (!status.code) {
    console.log('failed to get icon status', status.msg);
    return undefined;
  }
  return { isVisible: Boolean(status.isVisible) };
}

export function toggleDTIcons(): { isVisible: boolean } | undefined {
  if (!getPlatform().addon.toggleDesktopIcons().code) return undefined;
  return getIconsStatus();
}

export async function openDesktopFolder(): Promise<void> {
  const platform = getPlatform();
  try {
    await platform.opener.openPath(path.join(platform.paths.home, 'Desktop'));
    console.log('Desktop folder opened!');
  } catch (error) {
    console.log('Error opening desktop folder:', (error as Error).message);
  }
}

export function enableWindowResize(ev: RequestContext): void {
  getWindowOfSender(ev)?.setResizable(true);
}

export function setCornerAndShadow(ev: RequestContext, payload: RequestPayload<'SET_CORNER_SHADOW'>): void {
  const win = getWindowOfSender(ev);
  if (!win) return;
  const { addon } = getPlatform();
  const apply = (w: PlatformWindow) =>
    payload.enable ? addon.addRoundedCornerAndShadow(w.handle) : addon.rmRoundedCornerAndShadow(w.handle);
  apply(win);
  if (payload.all) for (const { win: editor } of modalMap.values()) if (!editor.isDestroyed()) apply(editor);
}

export function fetchDisplayInfo(ev: RequestContext): void {
  sendToRenderer(getWindowOfSender(ev), 'RES_DISPLAY_INFO', getCurrentDisplayInfo());
}

export function getDisplaySetting(ev: RequestContext): void {
  sendToRenderer(getWindowOfSender(ev), 'DISPLAYER_SETTING', fetchDisplaySetting());
}

export async function clearLocalStore(): Promise<void> {
  displayStore.clear();
  loginStore.clear();
  await dropRecordsCopy();
}

export function startListen(): void {
  sendToRenderer(windowMap.mainWindow, 'START_DATA_SYNC_TIMER');
}

export function stopListen(): void {
  sendToRenderer(windowMap.mainWindow, 'STOP_DATA_SYNC_TIMER');
}
