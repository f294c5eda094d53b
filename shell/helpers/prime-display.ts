// The chosen display and the layout computed for it: read by the screen helper and by the
// video-wallpaper window, which both place windows on it.
import type { DisplayInfo, DisplayRecord } from '../../shared/events';
import type { PlatformWindow } from '../../platform/types';
import { getPlatform } from '../app-state';
import { tagLog } from '../log';
import { displayStore } from '../store';
import { int } from '../utils';
import { computeDisplayInfo, pickBaseDisplayer, toDisplayId } from './display-layout';

export const DisplaySettingKeys = {
  PRIME_DISPLAYER_ID: 'prime-displayer-id',
  PRIME_DISPLAYER_INFO: 'prime-displayer-info',
} as const;

/** There is no layout spanning several displays: everything is computed for the chosen one. */
const enableMultiDisplay = false;

let screenScale = 1;
let lastUpdateTime = 0;
/** The base display last written to the log, so a layout computed again does not repeat the line. */
let loggedBaseId: number | undefined;

export function displays(): DisplayRecord[] {
  return getPlatform().screen.getAllDisplays();
}

export function primary(): DisplayRecord {
  return getPlatform().screen.getPrimaryDisplay();
}

export function getPrimeDisplay(): number {
  return toDisplayId(displayStore.get(DisplaySettingKeys.PRIME_DISPLAYER_ID));
}

export function setPrimeDisplay(id: number): void {
  displayStore.set(DisplaySettingKeys.PRIME_DISPLAYER_ID, id);
}

/** The stored choice while that display is present, else the primary; the choice itself is kept. */
export function getBaseDisplayer(): DisplayRecord {
  return pickBaseDisplayer(displays(), primary().id, getPrimeDisplay());
}

// Pages keep the newer of two layouts, so two computations within one millisecond must still differ.
function nextUpdateTime(): number {
  lastUpdateTime = Math.max(Date.now(), lastUpdateTime + 1);
  return lastUpdateTime;
}

export function getDisplayInfo(multiDisplay: boolean = enableMultiDisplay): DisplayInfo {
  const base = getBaseDisplayer();
  if (base.id !== loggedBaseId) tagLog('base', `display ${base.id}`, base.label);
  loggedBaseId = base.id;
  screenScale = primary().scaleFactor;
  return computeDisplayInfo(multiDisplay ? displays() : [base], screenScale, nextUpdateTime());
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
