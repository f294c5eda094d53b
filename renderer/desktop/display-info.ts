// Keeps the rect store in step with the display layout the shell reports.
import type { DisplayInfo } from '@shared/events';
import { ipcInvoke, ipcListen } from '@core/ipc';
import { recordsCameFromCopy, StoreStorage } from '@core/db';
import { deepCloneJson } from '@core/sync';
import { displayAreaOf, displayState, refreshAreaSize, setDisplayInfo, setHasMultipleDisplays } from './display-state';
import { placeMissingRects } from './place-missing-rects';
import { fromEdges } from './placement/rect-geometry';
import { formatShortInfo, isShortInfo } from './placement/right-anchor';
import { useAppIconStore } from './store-icon-app';

/**
 * Writes the record of the rect store at once, then reports the rects. The layer does this itself
 * while it holds only the first-run cards, which cross-window sync does not carry; not when its
 * records came from the shell's copy, which the management window writes back.
 */
export async function persistTemporaryLayout(updateCloudTime: number): Promise<void> {
  const store = useAppIconStore();
  const record = recordsCameFromCopy() ? undefined : StoreStorage.getInstanceFromKey(store.$id);
  if (record) await record.write({ ...deepCloneJson(store.needSync), updateCloudTime });
  void ipcInvoke('SET_WIDGET_RECTS', { rects: deepCloneJson(store.allRects) });
}

function shortInfoOf(info: DisplayInfo): string {
  return formatShortInfo(info.displays.length === 1 ? displayAreaOf(info.displays[0]) : fromEdges(info.area));
}

export function applyDisplayInfo(info: DisplayInfo): void {
  if (window.WINDOW_TYPE !== 'widget') return;
  const store = useAppIconStore();
  const current = displayState.currentDisplayInfo;
  if (!current || info.updateTime > current.updateTime) {
    // A single display is the layer's whole area, so its location is the layer's origin.
    if (info.displays.length === 1) info.displays[0].worldLocation = { x: 0, y: 0 };
    setDisplayInfo(info);
    const shortInfo = shortInfoOf(info);
    const previous = store.screenShortInfo;
    if (shortInfo !== previous) {
      // While only the first-run cards are there the change must not travel to other windows.
      if (store.isAllTempWidgets) store.$state.screenShortInfo = shortInfo;
      else store.setScreenShortInfo(shortInfo);
      if (isShortInfo(previous)) store.updateRectsFromRightBased();
      else store.updateRelativeRightRects();
    }
    setHasMultipleDisplays(info.displays.length > 1);
    store.groupRectsByDisplay(info.displays);
    store.checkOverlappingItems();
    if (store.isAllTempWidgets) void persistTemporaryLayout(0);
  } else {
    // An older layout keeps the accepted one, but the window itself may have been resized.
    refreshAreaSize();
  }
  void placeMissingRects(store);
}

ipcListen('RES_DISPLAY_INFO', (_event, info) => applyDisplayInfo(info));
