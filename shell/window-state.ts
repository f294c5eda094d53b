// Creates and tracks every window: the factory, the management window, the desktop layer,
// the two editor pools, the registries and the role injection.
import type { OpenModalParams, WindowType } from '../shared/events';
import type { PlatformWindow } from '../platform/types';
import { getPlatform, isDebugMode } from './app-state';
import { holdNotifications, sendToRenderer } from './ipc';
import { performanceLogger, tagLog } from './log';
import {
  loadScreenSize,
  loadWindowWH,
  openUrlWithDefaultBrowser,
  performanceMark,
  performanceMeasure,
  preventRedirection,
  registerShortcuts,
} from './utils';

export interface WindowMap {
  mainWindow?: PlatformWindow;
  widgetWindow?: PlatformWindow;
  trayWindow?: PlatformWindow;
  attachedWindow?: PlatformWindow;
}

export interface ModalEntry {
  win: PlatformWindow;
  loaded: boolean;
}

export interface ModalName {
  id?: string;
  modalName: string;
  isMaximized?: boolean;
}

export const windowMap: WindowMap = {};
/** Open editors by opener widget id (else route), in registration order. */
export const modalMap = new Map<string, ModalEntry>();
/** Editors open at once: each is a browser page of its own, and a page could ask for any number. */
export const MAX_OPEN_EDITORS = 12;
export const modalNameMap = new WeakMap<PlatformWindow, ModalName>();
export const modalPool: PlatformWindow[] = [];
export const fullscreenModalPool: PlatformWindow[] = [];

const mapLoadedWindowListener = new WeakMap<PlatformWindow, { cb: () => void; once: boolean }[]>();

let quitApp = false;

export function setQuitApp(q: boolean): void {
  quitApp = q;
}

export function isQuitting(): boolean {
  return quitApp;
}

let mainSize: [number, number] | undefined;

/** Read once, after the environment files: the size of the management window and every editor. */
function mainWindowSize(): [number, number] {
  mainSize ??= loadWindowWH();
  return mainSize;
}

// ---- page addresses ----

type Query = OpenModalParams['query'];

/** The page address of a route: a path beginning with "/" is the hash itself, anything else names an editor. */
export function modalAddress(route: string, query?: Query): string {
  if (route.startsWith('/')) return `#${route}`;
  const fields: [string, string][] = [['name', route]];
  for (const [key, value] of Object.entries(query ?? {})) fields.push([key, value == null ? '' : String(value)]);
  return `#/widget-modal?${new URLSearchParams(fields).toString()}`;
}

function loadModalUrl(win: PlatformWindow, route: string, query?: Query): Promise<void> {
  return loadAddress(win, modalAddress(route, query));
}

function loadAddress(win: PlatformWindow, address: string): Promise<void> {
  return win.loadPage(address).catch((error: Error) => {
    if (!win.isDestroyed()) console.error('[ERR] failed to load', address, error.message);
  });
}

// ---- role injection ----

type GlobalValue = string | number | boolean | null | undefined | object;

function literal(value: GlobalValue): string {
  if (value === undefined) return 'undefined';
  // JSON text for strings too, so a value can never end the literal early.
  return JSON.stringify(value);
}

/** The script that sets page globals, one assignment per name, in order. */
export function globalsScript(values: Record<string, GlobalValue>, debug = isDebugMode): string {
  const entries = Object.entries(values).map(([name, value]) => `window[${JSON.stringify(name)}] = ${literal(value)}`);
  if (debug) entries.push('window.__DEBUG_MODE__ = true');
  return entries.join(';');
}

/** Sets page globals once the window's document is ready, then tells the page with GLOBAL_VAR_INJECTED. */
function injectValueToRenderer(win: PlatformWindow | undefined, values: Record<string, GlobalValue>): void {
  if (!win || win.isDestroyed()) return;
  win
    .executeScript(globalsScript(values))
    .then(() => sendToRenderer(win, 'GLOBAL_VAR_INJECTED'))
    .catch((error: Error) => {
      if (!win.isDestroyed()) console.error('[ERR] failed to inject page globals', error.message);
    });
}

export function injectRole(win: PlatformWindow | undefined, role: WindowType): void {
  injectValueToRenderer(win, { WINDOW_TYPE: role });
}

// ---- content-loaded callbacks ----

export function onWindowLoaded(win: PlatformWindow, cb: () => void, once = true): void {
  const list = mapLoadedWindowListener.get(win) ?? [];
  list.push({ cb, once });
  mapLoadedWindowListener.set(win, list);
}

export function emitWindowLoaded(win: PlatformWindow): void {
  const list = mapLoadedWindowListener.get(win);
  if (!list) return;
  // Callbacks registered while these run belong to the next report.
  const due = [...list];
  for (const { cb } of due) cb();
  const next = [...due.filter((entry) => !entry.once), ...list.slice(due.length)];
  if (next.length) mapLoadedWindowListener.set(win, next);
  else mapLoadedWindowListener.delete(win);
}

// ---- the factory ----

export interface BuildWindowOptions {
  role: WindowType;
  width: number;
  height: number;
  left?: number;
  top?: number;
  route?: string;
  show?: boolean;
  query?: Query;
  transparent?: boolean;
  fullscreen?: boolean;
}

/** One frameless page window: minimum size = its size, not maximisable or resizable, no taskbar entry. */
export function buildWindow(options: BuildWindowOptions): PlatformWindow {
  const { role, width, height, left, top, route, show = true, query, transparent = false, fullscreen = false } = options;
  const win = getPlatform().createWindow({
    role,
    x: left,
    y: top,
    width,
    height,
    minWidth: width,
    minHeight: height,
    show: false,
    transparent,
    fullscreen,
    resizable: false,
    maximizable: false,
    skipTaskbar: true,
  });
  if (show) win.once('ready-to-show', () => win.show());
  win.setWindowOpenHandler((url) => void openUrlWithDefaultBrowser(url));
  preventRedirection(win);
  if (route) void loadModalUrl(win, route, query);
  return win;
}

// ---- management window and desktop layer ----

function hexHandle(win: PlatformWindow): string {
  return `0x${win.handle.toString(16)}`;
}

function buildMainWindow(): PlatformWindow {
  const [width, height] = mainWindowSize();
  const win = getPlatform().createWindow({
    role: 'main',
    width,
    height,
    show: false,
    transparent: true,
    resizable: false,
    maximizable: false,
  });
  tagLog('HWND', 'main', hexHandle(win));
  registerShortcuts(win);
  // Its page loads after the layer's; what is sent to it meanwhile waits for its handlers.
  holdNotifications(win);
  injectRole(win, 'main');
  win.on('close', (event) => {
    if (quitApp) return;
    event.preventDefault();
    win.hide();
  });
  win.on('closed', () => {
    delete windowMap.mainWindow;
    getPlatform().quit();
  });
  win.setWindowOpenHandler((url) => void openUrlWithDefaultBrowser(url));
  preventRedirection(win);
  win.once('ready-to-show', () => {
    performanceMark('mainWindow-show');
    performanceMeasure('loadURL', 'mainWindow-show');
    performanceMeasure('start', 'mainWindow-show');
    performanceLogger.info('[main] mainWindow-show', Date.now());
  });
  return win;
}

/** Restores the layer 40 ms after the last system minimise (the system minimises all windows on some display changes). */
function guardAgainstMinimize(win: PlatformWindow): void {
  let timer: NodeJS.Timeout | undefined;
  win.on('minimize', () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (win.isDestroyed()) return;
      console.log('[RESTORE] calling widget window restore');
      win.restore();
    }, 40);
  });
}

function buildWidgetWindow(): PlatformWindow {
  performanceMark('create-window');
  performanceMeasure('whenReady', 'create-window');
  const platform = getPlatform();
  const win = platform.createWindow({
    role: 'widget',
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    show: false,
    transparent: true,
    resizable: false,
    maximizable: false,
    skipTaskbar: true,
    backgroundColor: '#00000000',
  });
  win.setWindowOpenHandler((url) => void openUrlWithDefaultBrowser(url));
  injectRole(win, 'widget');
  preventRedirection(win);
  tagLog('HWND', 'widgetWindow', hexHandle(win));
  win.on('blur', () => sendToRenderer(win, 'BLUR'));
  win.on('closed', () => {
    if (windowMap.widgetWindow === win) delete windowMap.widgetWindow;
  });
  guardAgainstMinimize(win);
  onWindowLoaded(win, () => {
    win.showInactive();
    platform.addon.hookWindow(win.handle);
    layerPlacement(win);
  });
  win.once('ready-to-show', () => {
    performanceMark('widgetWindow-show');
    performanceMeasure('loadURL', 'widgetWindow-show');
  });
  windowMap.widgetWindow = win;
  void loadAddress(win, '#/widget');
  performanceMark('loadURL');
  performanceMeasure('create-window', 'loadURL');
  return win;
}

type Placement = (win: PlatformWindow) => void;
let placeLayer: Placement | undefined;

/** The display module places the layer over its display; set at start-up. */
export function setLayerPlacement(place: Placement): void {
  placeLayer = place;
}

// A first placement on a display other than the primary can land wrong, so the layer is placed twice.
function layerPlacement(win: PlatformWindow): void {
  if (!placeLayer) return;
  const place = placeLayer;
  setTimeout(() => {
    if (win.isDestroyed()) return;
    place(win);
    setTimeout(() => {
      if (!win.isDestroyed()) place(win);
    }, 50);
  });
}

type Hook = () => void;
let watchMouse: Hook | undefined;

/** The click-through module's global mouse hook, started with the windows; set at start-up. */
export function setMouseWatch(watch: Hook): void {
  watchMouse = watch;
}

/** How long the management window's page waits at most for the layer's to report. */
export const MAIN_PAGE_WAIT_MS = 3000;

/**
 * The desktop layer first (what the user waits for). The management window exists at once; its page
 * loads once the layer's has (both run in one renderer process and would share its start), when the
 * window is shown before that, or after MAIN_PAGE_WAIT_MS if the layer's page never reports.
 */
export function createWindows(): { mainWindow: PlatformWindow; widgetWindow: PlatformWindow } {
  const widgetWindow = buildWidgetWindow();
  const mainWindow = buildMainWindow();
  let loading = false;
  const loadMainPage = () => {
    if (loading) return;
    loading = true;
    clearTimeout(wait);
    void loadAddress(mainWindow, '#/main');
  };
  const wait = setTimeout(loadMainPage, MAIN_PAGE_WAIT_MS);
  onWindowLoaded(widgetWindow, loadMainPage);
  mainWindow.once('show', loadMainPage);
  windowMap.mainWindow = mainWindow;
  watchMouse?.();
  performanceMark('loadURL');
  performanceMeasure('create-window', 'loadURL');
  return { mainWindow, widgetWindow };
}

// ---- editor windows ----

/** A hidden editor window; pooled windows get no route and load no page until taken. */
export function buildModal(param?: Partial<OpenModalParams>): PlatformWindow {
  console.log('[MODAL] add', new Date().toLocaleTimeString());
  const [mainWidth, mainHeight] = mainWindowSize();
  const width = param?.width ?? mainWidth;
  const height = param?.height ?? mainHeight;
  const screen = loadScreenSize();
  const win = buildWindow({
    role: 'modal',
    width,
    height,
    left: Math.floor((screen.width - width) / 2),
    top: Math.floor((screen.height - height) * 0.4),
    route: param?.route,
    query: param?.query,
    fullscreen: param?.fullScreen ?? false,
    show: false,
    transparent: true,
  });
  restoreSizeOnDrag(win, width, height);
  injectRole(win, 'modal');
  win.setSkipTaskbar(false);
  registerShortcuts(win);
  return win;
}

// Dragging a maximised editor gives it back its size with the cursor at the same relative place.
function restoreSizeOnDrag(win: PlatformWindow, width: number, height: number): void {
  win.on('will-move', (event) => {
    const entry = modalNameMap.get(win);
    if (!win.isMaximized() && !entry?.isMaximized) return;
    event.preventDefault();
    const { x, y } = getPlatform().screen.getCursorScreenPoint();
    const screen = loadScreenSize();
    win.setBounds({
      width,
      height,
      x: x - Math.floor((width * x) / screen.width),
      y: y - Math.floor((height * y) / screen.height),
    });
    if (entry) entry.isMaximized = false;
    else modalNameMap.set(win, { modalName: '', isMaximized: false });
  });
}

function modalKey(param: Pick<OpenModalParams, 'fromWidgetId' | 'route'>): string {
  return param.fromWidgetId ? param.fromWidgetId : param.route;
}

type Resize = (win: PlatformWindow) => void;
let fillDisplay: Resize | undefined;

/** The display module gives full-screen editors the active display's bounds; set at start-up. */
export function setFullScreenPlacement(place: Resize): void {
  fillDisplay = place;
}

/** The editor window for a request, or null when one for that widget id or route is open. */
export function getModal(param: OpenModalParams): PlatformWindow | null {
  if ((param.fromWidgetId && modalMap.has(param.fromWidgetId)) || modalMap.has(param.route)) return null;
  if (modalMap.size >= MAX_OPEN_EDITORS) throw new Error(`${MAX_OPEN_EDITORS} editors are open already: close one first`);
  const pool = param.fullScreen ? fullscreenModalPool : modalPool;
  const win = pool.shift() ?? buildModal({ fullScreen: param.fullScreen, width: param.width, height: param.height });
  if (param.fullScreen) fillDisplay?.(win);
  checkModalPool();
  console.log('[MODAL] from pool', param.route);
  void loadModalUrl(win, param.route, { widgetId: param.fromWidgetId, ...param.query });
  modalNameMap.set(win, { ...modalNameMap.get(win), id: param.fromWidgetId, modalName: param.route });
  const key = modalKey(param);
  addModal(key, win);
  win.once('close', () => rmModal(key));
  return win;
}

/** Refills, on the next turn, each pool that is empty now. */
export function checkModalPool(): void {
  if (modalPool.length === 0) setImmediate(() => modalPool.push(buildModal()));
  if (fullscreenModalPool.length === 0) setImmediate(() => fullscreenModalPool.push(buildModal({ fullScreen: true })));
}

function addModal(key: string, win: PlatformWindow): void {
  modalMap.set(key, { win, loaded: false });
}

export function setModalLoaded(key: string): void {
  const entry = modalMap.get(key);
  if (entry) entry.loaded = true;
}

/** Forgets and closes a registered editor, then refills the pools. */
export function rmModal(key: string): void {
  const entry = modalMap.get(key);
  if (!entry) return;
  modalMap.delete(key);
  modalNameMap.delete(entry.win);
  if (!entry.win.isDestroyed()) entry.win.close();
  checkModalPool();
}

/** The key under which an editor window is registered. */
export function modalKeyOfWindow(win: PlatformWindow): string | undefined {
  for (const [key, entry] of modalMap) if (entry.win === win) return key;
  return undefined;
}
