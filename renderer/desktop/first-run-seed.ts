// The cards a new machine starts with, laid out from the right edge of the screen.
import type { WidgetSize } from '@shared/constants';
import { availableScreenSize } from './display-state';
import { temporaryWidgetId } from './placement/widget-id';
import type { AppIconStore } from './store-icon-app';

export const TEMPORARY_WIDGETS_FLAG = 'TemporaryWidgetsFlag';

// x is measured from the screen's right edge: W - fromRight.
const PRESETS: readonly { key: string; size: WidgetSize; fromRight: number; y: number; width: number; height: number }[] = [
  { key: 'search', size: 'sm', fromRight: 424, y: 32, width: 392, height: 74 },
  { key: 'chatgpt', size: 'm', fromRight: 424, y: 138, width: 180, height: 180 },
  { key: 'note', size: 'm', fromRight: 212, y: 139, width: 180, height: 180 },
  { key: 'timerFestival', size: 'l', fromRight: 424, y: 351, width: 392, height: 180 },
  { key: 'desktopShow', size: 'm', fromRight: 212, y: 564, width: 180, height: 180 },
];

/** The margin a card keeps from the work area's edges to count as inside it. */
const EDGE_GAP = 32;

/**
 * Seeds the first-run cards once per machine into an empty store. The entries go straight into
 * the state, so cross-window sync does not carry them; the layer writes the record itself.
 * A preset that would pass the bottom of a short screen gets no rect: it takes the first free slot.
 */
export function seedTemporaryWidgets(store: AppIconStore): boolean {
  if (localStorage.getItem(TEMPORARY_WIDGETS_FLAG) || store.widgetList.length > 0) return false;
  localStorage.setItem(TEMPORARY_WIDGETS_FLAG, '1');
  const screen = availableScreenSize();
  for (const { key, size, fromRight, y, width, height } of PRESETS) {
    const id = temporaryWidgetId(key, size);
    const x = screen.width - fromRight;
    store.mapIdWidget[id] = { name: key, id, size, updateTime: 0 };
    if (y + height > screen.height - EDGE_GAP) continue;
    store.mapIdRelativeRightRect[id] = { x: fromRight - width, y, width, height };
    store.mapIdRect[id] = { x, y, width, height, id, updateTime: 0 };
  }
  return true;
}
