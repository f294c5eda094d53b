// Which display the desktop layer covers, placing windows on it, and rebuilding on display changes.
import type { DisplayInfo, DisplayRecord, DisplaySetting, RequestPayload } from '../../shared/events';
import type { PlatformWindow } from '../../platform/types';
import { getPlatform } from '../app-state';
import { sendToRenderer } from '../ipc';
import type { RequestContext } from '../ipc';
import { tagLog } from '../log';
import { displayStore } from '../store';
import { modalMap, windowMap } from '../window-state';
import { describeDisplaySetting, fitIn, isInside, pickBaseDisplayer, primaryOf } from './display-layout';
import { attachWindow, detachWindow } from './attach-window';
import {
  DisplaySettingKeys,
  displays,
  getBaseDisplayer,
  getDisplayInfo,
  getPrimeDisplay,
  primary,
  setPrimeDisplay,
} from './prime-display';
import { updateRects } from './mouse-events';

let activeDisplayer: DisplayRecord | undefined;
let displayInfo: DisplayInfo | undefined;

const EVENT_DEBOUNCE_MS = 200;
const SETTLE_RERUN_MS = 1000;
const RESTORE_CHECK_MS = 500;
const PLACE_DELAY_MS = 50;
const MOVE_DELAY_MS = 100;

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

function activeWorkArea() {
  return (activeDisplayer ?? getBaseDisplayer()).workArea;
}

/** Centres a window in the active work area, shrunk to fit where it is larger. */
export function centerAtPrimeDisplayer(win: PlatformWindow): void {
  const { width, height } = win.getBounds();
  win.setBounds(fitIn(activeWorkArea(), width, height));
}

/** A window that a display change left partly outside the work area is centred in it again. */
function keepInside(win: PlatformWindow): void {
  if (!win.isDestroyed() && !win.isFullScreen() && !isInside(activeWorkArea(), win.getBounds())) centerAtPrimeDisplayer(win);
}

export function fullPrimeDisplayer(win: PlatformWindow): void {
  win.setBounds({ ...(activeDisplayer ?? getBaseDisplayer()).bounds });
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
  const editors = [...modalMap.values()].map((e) => e.win);
  for (const win of [windowMap.mainWindow, ...editors]) if (win) keepInside(win);
  const reloadable = [windowMap.trayWindow, windowMap.mainWindow, ...editors];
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
