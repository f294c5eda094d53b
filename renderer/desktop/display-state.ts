// The display layout last accepted from the shell, and the size of the layer's area, one set per page.
import type { DisplayEntry, DisplayInfo } from '@shared/events';
import type { Box } from './placement/rect-geometry';

export const displayState = {
  currentDisplayInfo: undefined as DisplayInfo | undefined,
  hasMultipleDisplays: false,
  areaWidth: 0,
  areaHeight: 0,
};

const REMEASURE_MS = 50;
let remeasureTimer: ReturnType<typeof setTimeout> | undefined;

/** A display's area on the layer: its location with the size of its work area. */
export function displayAreaOf(display: DisplayEntry): Box {
  return { x: display.worldLocation.x, y: display.worldLocation.y, width: display.workArea.width, height: display.workArea.height };
}

export function displayAreas(): Box[] {
  return displayState.currentDisplayInfo?.displays.map(displayAreaOf) ?? [];
}

/** The screen's available size, where the whole-layer rect and the first-run layout are measured. */
export function availableScreenSize(): { width: number; height: number } {
  return {
    width: window.screen.availWidth || window.innerWidth,
    height: window.screen.availHeight || window.innerHeight,
  };
}

/**
 * Resolves once the page reports a real screen. A window that the shell has not sized yet reports
 * a screen of a pixel or none, so the size is measured again every 50 ms until then.
 */
export function whenScreenMeasured(): Promise<void> {
  return new Promise((resolve) => {
    const measure = () => {
      const { width, height } = availableScreenSize();
      if (width > 1 && height > 1) resolve();
      else setTimeout(measure, REMEASURE_MS);
    };
    measure();
  });
}

export function refreshAreaSize(): void {
  const displays = displayState.currentDisplayInfo?.displays ?? [];
  const only = displays.length === 1 ? displays[0] : undefined;
  displayState.areaWidth = only ? only.workArea.width : window.innerWidth;
  displayState.areaHeight = only ? only.workArea.height : window.innerHeight;
  clearTimeout(remeasureTimer);
  // A window that is not laid out yet measures 0; measure again until it has a size.
  if (!displayState.areaWidth || !displayState.areaHeight) remeasureTimer = setTimeout(refreshAreaSize, REMEASURE_MS);
}

export function setDisplayInfo(info: DisplayInfo): void {
  displayState.currentDisplayInfo = info;
  refreshAreaSize();
}

export function setHasMultipleDisplays(flag: boolean): void {
  displayState.hasMultipleDisplays = flag;
}

refreshAreaSize();
