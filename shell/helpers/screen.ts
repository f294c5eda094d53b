// Which display the desktop layer covers, placing windows on it, and rebuilding on display changes.
import type { DisplayInfo, DisplayRecord, DisplaySetting, RequestPayload } from '../../shared/events';
import type { PlatformWindow } from '../../platform/types';
import { getPlatform } from '../app-state';
import { sendToRenderer } from '../ipc';
import type { RequestContext } from '../ipc';
import { tagLog } from '../log';
import { displayStore } from '../store';
import { int } from '../utils';
import { modalMap, windowMap } from '../window-state';
import { computeDisplayInfo, describeDisplaySetting, pickBaseDisplayer, primaryOf, centreIn, toDisplayId } from './display-layout';
import { attachWindow, detachWindow } from './attach-window';
import { updateRects } from './mouse-events';

const DisplaySettingKeys = {
  PRIME_DISPLAYER_ID: 'prime-displayer-id',
  PRIME_DISPLAYER_INFO: 'prime-displayer-info',
} as const;

/** There is no layout spanning several displays: everything is computed for the chosen one. */
const enableMultiDisplay = false;

let screenScale = 1;
let activeDisplayer: DisplayRecord | undefined;
let displayInfo: DisplayInfo | undefined;
let lastUpdateTime = 0;

const EVENT_DEBOUNCE_MS = 200;
const SETTLE_RERUN_MS = 1000;
const RESTORE_CHECK_MS = 500;
const PLACE_DELAY_MS = 50;
const MOVE_DELAY_MS = 100;

function displays(): DisplayRecord[] {
  return getPlatform().screen.getAllDisplays();
}

function primary(): DisplayRecord {
  return getPlatform().screen.getPrimaryDisplay();
}

function getPrimeDisplay(): number {
  return toDisplayId(displayStore.get(DisplaySettingKeys.PRIME_DISPLAYER_ID));
}

function setPrimeDisplay(id: number): void {
  displayStore.set(DisplaySettingKeys.PRIME_DISPLAYER_ID, id);
}

/** The stored choice while that display is present, else the primary; the choice itself is kept. */
function getBaseDisplayer(): DisplayRecord {
  return pickBaseDisplayer(displays(), primary().id, getPrimeDisplay());
}

export function getCurrentDisplayInfo(): DisplayInfo {
  displayInfo ??= getDisplayInfo();
  return displayInfo;
}

function setActive(display: DisplayRecord): void {
  activeDisplayer = display;
  displayInfo = getDisplayInfo();
  updateRects(display);
}

/** Reads the scale and the layout again through `setActive`. */
export function checkScreenInfo(): void {
  // The add-on's list serves only a multi-display layout; reading it keeps the native side current.
  getPlatform().addon.getAllDisplays();
  setActive(getBaseDisplayer());
}

// Pages keep the newer of two layouts, so two computations within one millisecond must still differ.
function nextUpdateTime(): number {
  lastUpdateTime = Math.max(Date.now(), lastUpdateTime + 1);
  return lastUpdateTime;
}

function getDisplayInfo(multiDisplay: boolean = enableMultiDisplay): DisplayInfo {
  const base = getBaseDisplayer();
  tagLog('base', base.id, base.label);
  screenScale = primary().scaleFactor;
  return computeDisplayInfo(multiDisplay ? displays() : [base], screenScale, nextUpdateTime());
}

/** Places the desktop layer over the active display's work area. */
export function setWidgetWinPos(win: PlatformWindow): void {
  win.setResizable(true);
  setTimeout(() => {
    if (!win.isDestroyed()) setToPrimeDisplay(win, (activeDisplayer ?? getBaseDisplayer()).id);
  }, PLACE_DELAY_MS);
}

/** Places a window over a display's work area (the primary's when that display is gone). */
function setToPrimeDisplay(win: PlatformWindow, displayId = 0): void {
  const all = displays();
  const display = all.find((d) => d.id === displayId) ?? primaryOf(all, primary().id);
  setActive(display);
  const { x, y, width, height } = display.workArea;
  tagLog('displayer', `set to ${x}/${y} ${width}/${height}`);
  // The size only takes when set after the move, on a later turn.
  setTimeout(() => {
    if (win.isDestroyed()) return;
    win.setBounds({ x, y });
    setTimeout(() => {
      if (!win.isDestroyed()) win.setBounds({ width, height });
    });
  }, MOVE_DELAY_MS);
}

export function centerAtPrimeDisplayer(win: PlatformWindow): void {
  const area = (activeDisplayer ?? getBaseDisplayer()).workArea;
  const { width, height } = win.getBounds();
  win.setBounds(centreIn(area, width, height));
}

export function fullPrimeDisplayer(win: PlatformWindow): void {
  win.setBounds({ ...(activeDisplayer ?? getBaseDisplayer()).bounds });
}

/** Native placement of the video-wallpaper window on the display whose bounds start at x 0. */
export function win32_setToPrimeDisplayPos(win: PlatformWindow): void {
  const entry = getDisplayInfo(true).displays.find((d) => d.bounds.x === 0);
  if (!entry) return;
  getPlatform().addon.setWindowSize(
    win.handle,
    entry.workArea.width,
    entry.workArea.height,
    int(entry.worldLocation.x * screenScale),
    int(entry.worldLocation.y * screenScale),
  );
}

export function fetchDisplaySetting(): DisplaySetting {
  return describeDisplaySetting(
    displays(),
    primary().id,
    getPrimeDisplay(),
    displayStore.get(DisplaySettingKeys.PRIME_DISPLAYER_INFO),
  );
}

function placeAndReloadLayer(): void {
  const layer = windowMap.widgetWindow;
  if (!layer || layer.isDestroyed()) return;
  setImmediate(() => {
    if (layer.isDestroyed()) return;
    setWidgetWinPos(layer);
    // The page asks for the layout again and sends its rects again once it has loaded.
    layer.reload();
  });
}

/** SET_ACTIVE_DISPLAYER: 0 follows the system's primary display. */
export function setActiveDisplayer(_ev: RequestContext, { displayerId: id }: RequestPayload<'SET_ACTIVE_DISPLAYER'>): void {
  // 0 is the default choice: the primary display, whichever that is.
  if (id !== 0 && !displays().some((display) => display.id === id)) throw new Error(`SET_ACTIVE_DISPLAYER: no display has the id ${id}`);
  if (!windowMap.widgetWindow) return;
  // The settings page sends the stored id back when it receives the setting.
  if (id === getPrimeDisplay()) return;
  setPrimeDisplay(id);
  setActive(pickBaseDisplayer(displays(), primary().id, id));
  placeAndReloadLayer();
}

function onDisplaysChanged(): void {
  setTimeout(() => {
    const layer = windowMap.widgetWindow;
    // Some systems minimise the windows of a display that goes away.
    if (layer && !layer.isDestroyed() && layer.isMinimized()) layer.restore();
  }, RESTORE_CHECK_MS);
  checkScreenInfo();
  placeAndReloadLayer();
  const video = windowMap.attachedWindow;
  if (video && !video.isDestroyed()) {
    sendToRenderer(video, 'RES_DISPLAY_INFO', getCurrentDisplayInfo());
    detachWindow();
    setImmediate(() => attachWindow());
  }
  const reloadable = [windowMap.trayWindow, windowMap.mainWindow, ...[...modalMap.values()].map((e) => e.win)];
  for (const win of reloadable) if (win && !win.isDestroyed()) win.reload();
}

let unhookDisplays: (() => void) | undefined;

/** Display added, removed or rescaled: one run 200 ms after a burst, and one more 1000 ms later. */
export function hookScreenResize(): void {
  unhookDisplays?.();
  let debounceTimer: NodeJS.Timeout | undefined;
  let settleTimer: NodeJS.Timeout | undefined;
  const run = (rerun: boolean) => {
    onDisplaysChanged();
    if (!rerun) return;
    clearTimeout(settleTimer);
    // The platform's display data may not be settled yet.
    settleTimer = setTimeout(() => run(false), SETTLE_RERUN_MS);
  };
  const schedule = (name: string) => () => {
    tagLog('call fn', name);
    clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => run(true), EVENT_DEBOUNCE_MS);
  };
  const { screen } = getPlatform();
  const offs = (['display-added', 'display-removed', 'display-metrics-changed'] as const).map((name) =>
    screen.on(name, schedule(name)),
  );
  unhookDisplays = () => {
    for (const off of offs) off();
    clearTimeout(debounceTimer);
    clearTimeout(settleTimer);
  };
}
