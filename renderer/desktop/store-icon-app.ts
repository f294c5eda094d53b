// The rect store: every widget instance of the desktop layer, its rect, and the layer's transient state.
import { defineStore } from 'pinia';
import { WidgetSizeMap, type WidgetSize } from '@shared/constants';
import { ipcInvoke } from '@core/ipc';
import { buildSyncMessage, deepCloneJson } from '@core/sync';
import { useTestApi } from '@core/config';
import { toCamelCase } from '@core/url-util';
import { registerKitHooks } from '@kit/kit-hooks';
import { availableScreenSize, displayAreaOf, displayAreas, displayState } from './display-state';
import { GAP } from './placement/placement-decision';
import { scanFreeSlot } from './placement/free-slot';
import { pickRectsToMove, repairOverlaps, type RepairEntry } from './placement/overlap-repair';
import { groupRects, rectsOnDisplay, type DisplayRectGroup, type GroupedRect } from './placement/display-groups';
import { isInsideAnyWithGap, toEdges, type Box, type Point } from './placement/rect-geometry';
import { fromRightRelativeRects, parseShortInfo, toRightRelativeRects } from './placement/right-anchor';
import { reportedRects } from './placement/reported-rects';
import { makeWidgetId } from './placement/widget-id';
import { getWidgetId, setWindowIgnoreDebounced } from './widget-dom';

/**
 * An instance's identity and content; its position is kept apart in `mapIdRect`, so an instance
 * can exist without a rect when no slot was free.
 */
export interface DesktopWidget {
  /**
   * The camel-case key, never the `widget-` form, since `addWidget` converts it first.
   */
  name: string;
  id: string;
  size: WidgetSize;
  widgetData?: unknown;
  updateTime: number;
}

export interface WidgetRect extends Box {
  id?: string;
  updateTime?: number;
}

/**
 * `bound` is the menu's last measured size. It starts at 0x0 and survives closing, so a later
 * opening can be clamped at once.
 */
export interface ContextMenuState {
  visible: boolean;
  x: number;
  y: number;
  bound: { width: number; height: number };
}

export type { DisplayRectGroup, GroupedRect };

const POS_TRIGGER_DELAY_MS = 30;
const ADDITIONAL_MARGIN = 10;

/**
 * A missing or unknown size falls back to m, so callers always get a width and height.
 */
export const sizeOf = (size: string | undefined) => WidgetSizeMap[(size ?? 'm') as WidgetSize] ?? WidgetSizeMap.m;

/** "widget-timer-festival" and "timerFestival" both name the key "timerFestival". */
export const widgetKeyFromName = (name: string) => toCamelCase(name.replace('widget-', ''));

/**
 * The window flag is read on each call, so it can be set after the page has loaded.
 */
const isDebugMode = () => useTestApi || Boolean(window.__DEBUG_MODE__);

/**
 * Tries the displays in group order and returns the first slot found, so a later display is used
 * just when the earlier ones are full. With no groups it returns undefined.
 */
function findSlotInGroups(
  groups: readonly DisplayRectGroup[],
  width: number,
  height: number,
  rectsFor: (group: DisplayRectGroup) => readonly Box[],
): Point | undefined {
  for (const group of groups) {
    const slot = scanFreeSlot(width, height, rectsFor(group), GAP, toEdges(group.displayArea));
    if (slot) return slot;
  }
  return undefined;
}

/** The whole layer takes the mouse: the shell stops switching by rects, and the window takes input. */
export function holdWholeLayer(): void {
  // No payload means no rect list, in contrast to `restoreSyncIgnore`, which sends the list again
  // to end the hold.
  void ipcInvoke('SET_WIDGET_RECTS');
  setWindowIgnoreDebounced(false);
}

export const useAppIconStore = defineStore('store-icon-app', {
  syncStorage: { watch: ['mapIdRect', 'mapIdWidget', 'mapIdRelativeRightRect', 'screenShortInfo', 'isAllTempWidgets'] },
  syncCloud: { watch: ['mapIdRect', 'mapIdWidget', 'mapIdRelativeRightRect'] },
  // `rectsWithDisplayArea` is derived from the displays, widgets and rects, and goes stale unless
  // `groupRectsByDisplay` runs after a change. `posTrigger` is given a random number or a
  // timestamp, so it can signal a change but counts nothing.
  state: () => ({
    mapIdRect: {} as Record<string, WidgetRect>,
    mapIdWidget: {} as Record<string, DesktopWidget>,
    rectsWithDisplayArea: [] as DisplayRectGroup[],
    activeWidget: null as DesktopWidget | null,
    contextMenu: { visible: false, x: -1000, y: -1000, bound: { width: 0, height: 0 } } as ContextMenuState,
    widgetEditMode: false,
    posTrigger: 0,
    additionalRects: {} as Record<string, Box>,
    screenShortInfo: '',
    mapIdRelativeRightRect: {} as Record<string, WidgetRect>,
    isAllTempWidgets: false,
  }),
  getters: {
    widgetList: (state): DesktopWidget[] => Object.values(state.mapIdWidget),
    // Menu and edit mode hold the layer independently; it is released when neither is active.
    stopSendingIgnore: (state): boolean => state.contextMenu.visible || state.widgetEditMode,
    // Reports follow the order of the widget map. While the layer is held, the result is one rect
    // covering the available screen in place of the cards.
    allRects(state): Box[] {
      return reportedRects({
        order: Object.keys(state.mapIdWidget),
        rects: state.mapIdRect,
        additionalRects: state.additionalRects,
        holdWholeLayer: this.stopSendingIgnore,
        screen: availableScreenSize(),
        debug: isDebugMode(),
      });
    },
    // Carries the same fields that `syncStorage` watches; cloud sync leaves out the screen info
    // and the first-run flag, which describe this device's layout. Keep the lists in step when
    // adding a persisted field.
    needSync: (state) => ({
      mapIdRect: state.mapIdRect,
      mapIdWidget: state.mapIdWidget,
      mapIdRelativeRightRect: state.mapIdRelativeRightRect,
      screenShortInfo: state.screenShortInfo,
      isAllTempWidgets: state.isAllTempWidgets,
    }),
  },
  actions: {
    // Replaces the map instead of changing it in place and gives the instance no rect; the caller
    // has to run placement or `setPosition`.
    addWidget(name: string, size: WidgetSize, widgetData?: unknown, updateTime = Date.now()): string {
      const key = widgetKeyFromName(name);
      const id = makeWidgetId(key, size);
      const widget: DesktopWidget = { name: key, id, size, updateTime };
      if (widgetData !== undefined) widget.widgetData = widgetData;
      this.mapIdWidget = { ...this.mapIdWidget, [id]: widget };
      return id;
    },
    removeWidget(id: string) {
      const { [id]: _removed, ...rest } = this.mapIdWidget;
      this.mapIdWidget = rest;
      // Filters by the remaining widgets, so any rect whose widget no longer exists is dropped
      // along with this one.
      this.setMapIdRect(Object.fromEntries(Object.entries(this.mapIdRect).filter(([rectId]) => rectId in rest)));
    },
    // Does nothing for an unknown id, an unchanged size or when no slot fits, so size and rect
    // change together or not at all.
    changeWidgetSize(id: string, size: WidgetSize) {
      const widget = this.mapIdWidget[id];
      if (!widget || widget.size === size) return;
      const { width, height } = sizeOf(size);
      // Leaves out the card's own rect, otherwise its old place would block the search.
      const slot = this.getPosition(width, height, id);
      if (!slot) return;
      const now = Date.now();
      this.mapIdWidget = { ...this.mapIdWidget, [id]: { ...widget, size, updateTime: now } };
      const resized = { ...this.mapIdRect[id], x: slot.x, y: slot.y, width, height, id, updateTime: now };
      const rects: Record<string, WidgetRect> = {};
      // Rebuilds the map in widget order, keeping unplaced widgets absent.
      for (const item of this.widgetList) {
        const rect = item.id === id ? resized : this.mapIdRect[item.id];
        if (rect) rects[item.id] = rect;
      }
      this.setMapIdRect(rects);
      setTimeout(() => (this.posTrigger = Math.random()), POS_TRIGGER_DELAY_MS);
    },
    // The merge is shallow: a nested object in `data` replaces the old one whole. Null keeps the
    // data but still renews `updateTime`, and arrays and primitives replace it.
    updateWidgetData(id: string, data: unknown) {
      const widget = this.mapIdWidget[id];
      if (!widget) return;
      let widgetData = data;
      if (data === null) widgetData = widget.widgetData;
      else if (typeof data === 'object' && !Array.isArray(data)) {
        const current = typeof widget.widgetData === 'object' && widget.widgetData ? widget.widgetData : {};
        widgetData = { ...current, ...data };
      }
      this.mapIdWidget = { ...this.mapIdWidget, [id]: { ...widget, widgetData, updateTime: Date.now() } };
    },
    getWidgetById(id: string): DesktopWidget | undefined {
      return this.widgetList.find((widget) => widget.id === id);
    },
    getRectById(id: string): WidgetRect | undefined {
      return this.mapIdRect[id];
    },
    // Stamps the widget and its rect with the same time. The rect is stored even for an id without
    // a widget, so callers should pass a known one.
    setPosition(id: string, rect: Box) {
      const now = Date.now();
      const widget = this.mapIdWidget[id];
      if (widget) this.mapIdWidget = { ...this.mapIdWidget, [id]: { ...widget, updateTime: now } };
      const placed = { ...rect, x: Math.floor(rect.x), y: Math.floor(rect.y), id, updateTime: now };
      this.setMapIdRect({ ...this.mapIdRect, [id]: placed });
    },
    updateRect(el: Element) {
      const id = getWidgetId(el);
      const widget = this.mapIdWidget[id];
      if (!widget) return;
      const box = el.getBoundingClientRect();
      // Takes just the position from the page and the size from the table, so a CSS transform on
      // the card cannot alter its stored size.
      this.setPosition(id, { x: box.x, y: box.y, ...sizeOf(widget.size) });
    },
    // The common path for rect changes. The screen message has to go out before the flag is
    // cleared, and the flag has to be cleared before the anchors are computed, because
    // `updateRelativeRightRects` skips first-run layouts. Grouping comes last so slot searches see
    // the new rects.
    setMapIdRect(map: Record<string, WidgetRect>) {
      // The screen the first-run cards were laid out on was kept to this page; from now on the
      // other windows (and so the record) need it to re-anchor the cards when the screen changes.
      if (this.isAllTempWidgets && this.screenShortInfo) {
        void ipcInvoke('SYNC_STATE', buildSyncMessage(this.$id, { screenShortInfo: this.screenShortInfo })).catch(() => undefined);
      }
      this.mapIdRect = map;
      this.isAllTempWidgets = false;
      this.updateRelativeRightRects();
      this.groupRectsByDisplay();
    },
    setRightRelativePos(map: Record<string, WidgetRect>) {
      this.mapIdRelativeRightRect = map;
    },
    updateRelativeRightRects() {
      const area = parseShortInfo(this.screenShortInfo);
      if (!area || this.isAllTempWidgets) return;
      this.setRightRelativePos(toRightRelativeRects(this.mapIdRect, area));
    },
    // Call it after `screenShortInfo` holds the new screen and before any other rect write, which
    // would recompute the anchors from the old positions. Rects without an anchor keep their place
    // through the spread.
    updateRectsFromRightBased() {
      const area = parseShortInfo(this.screenShortInfo);
      if (!area) return;
      const moved = fromRightRelativeRects(this.mapIdRect, this.mapIdRelativeRightRect, area.x, area.width);
      this.setMapIdRect({ ...this.mapIdRect, ...moved });
      this.posTrigger = Date.now();
    },
    groupRectsByDisplay(displays = displayState.currentDisplayInfo?.displays) {
      // Without display info the previous groups stay in use.
      if (!displays?.length) return;
      this.rectsWithDisplayArea = groupRects(displays.map(displayAreaOf), Object.keys(this.mapIdWidget), this.mapIdRect);
    },
    getRectsOnDisplay(area: Box): GroupedRect[] {
      return rectsOnDisplay(this.rectsWithDisplayArea, area);
    },
    // Returns the rects of the first display group, or an empty list before any grouping.
    getAllRects(): GroupedRect[] {
      return this.rectsWithDisplayArea[0]?.rects ?? [];
    },
    getPosition(width: number, height: number, excludeId?: string): Point | undefined {
      return findSlotInGroups(this.rectsWithDisplayArea, width, height, (group) =>
        group.rects.filter((rect) => rect.wid !== excludeId),
      );
    },
    // Checks the same `rects` on each display, so the caller has to pass every rect that may block
    // a slot and not rely on the stored ones.
    getPositionWithRects(width: number, height: number, rects: readonly Box[]): Point | undefined {
      return findSlotInGroups(this.rectsWithDisplayArea, width, height, () => rects);
    },
    // First-run layouts are exempt, since their preset positions are deliberate input and not the
    // result of a scan.
    checkOverlappingItems() {
      if (this.isAllTempWidgets) return;
      const entries: RepairEntry[] = this.widgetList.map((widget) => ({
        id: widget.id,
        rect: this.mapIdRect[widget.id],
        ...sizeOf(widget.size),
      }));
      const areas = displayAreas();
      // With no known display areas the inside-the-screen test is omitted; otherwise every card
      // would count as outside.
      const isValid = areas.length ? (rect: Box) => isInsideAnyWithGap(areas, rect) : undefined;
      const next = repairOverlaps(entries, this.mapIdRect, pickRectsToMove(entries, isValid), (width, height, rects) =>
        this.getPositionWithRects(width, height, rects),
      );
      if (!next) return;
      this.setMapIdRect(next);
      setTimeout(() => (this.posTrigger = Date.now()), POS_TRIGGER_DELAY_MS);
    },
    // Lays out all cards afresh in widget order, each avoiding those placed before it. A card
    // without a slot gets no rect, and with no display groups the result is empty, so grouping has
    // to have run first.
    relocateWidgets(): Record<string, WidgetRect> {
      this.mapIdRect = {};
      const placed: Record<string, WidgetRect> = {};
      for (const widget of this.widgetList) {
        const { width, height } = sizeOf(widget.size);
        const slot = this.getPositionWithRects(width, height, Object.values(placed));
        if (slot) placed[widget.id] = { x: slot.x, y: slot.y, width, height };
      }
      this.setMapIdRect(placed);
      this.posTrigger = Date.now();
      return placed;
    },
    // Writes the fields directly, so the anchors, screen info and first-run flag keep their
    // values. Slot searches find nothing until the displays are grouped again.
    clearAll() {
      this.mapIdRect = {};
      this.mapIdWidget = {};
      this.activeWidget = null;
      this.rectsWithDisplayArea = [];
    },
    setScreenShortInfo(text: string) {
      this.screenShortInfo = text;
    },
    // Grows the box on each side: 200x80 at (100, 50) with margin 10 becomes 220x100 at (90, 40).
    // Using the same id again replaces the earlier rect.
    addAdditionalRect(id: string, box: Box, margin = ADDITIONAL_MARGIN) {
      this.additionalRects = {
        ...this.additionalRects,
        [id]: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
      };
    },
    rmAdditionalRect(id: string) {
      const { [id]: _removed, ...rest } = this.additionalRects;
      this.additionalRects = rest;
    },
    setActiveWidget(widget: DesktopWidget) {
      this.activeWidget = { ...widget };
    },
    setContextMenu(point?: Point | false) {
      if (!point) {
        if (!this.contextMenu.visible) return;
        // Visibility has to drop before the restore, which sends nothing while `stopSendingIgnore`
        // is true.
        this.contextMenu = { ...this.contextMenu, visible: false };
        this.restoreSyncIgnore();
        return;
      }
      holdWholeLayer();
      const { bound } = this.contextMenu;
      // Shifts the menu back just enough to fit: on a 1920 px wide page a 120 px menu asked for at
      // 1910 opens at 1800.
      const x = point.x + bound.width > window.innerWidth ? window.innerWidth - bound.width : point.x;
      const y = point.y + bound.height > window.innerHeight ? window.innerHeight - bound.height : point.y;
      this.contextMenu = { ...this.contextMenu, visible: true, x, y };
    },
    setContextMenuBound(box: Box) {
      this.contextMenu = { ...this.contextMenu, bound: { width: box.width, height: box.height } };
      // Opening it again at its current point applies the clamp with the new size.
      if (this.contextMenu.visible) this.setContextMenu({ x: this.contextMenu.x, y: this.contextMenu.y });
    },
    restoreSyncIgnore() {
      if (this.stopSendingIgnore) return;
      // The clone strips Vue's reactive proxies, which structured cloning cannot copy.
      void ipcInvoke('SET_WIDGET_RECTS', { rects: deepCloneJson(this.allRects) });
    },
    // Leaving edit mode with the menu still open sends nothing; closing the menu then restores the
    // rects.
    setWidgetEditMode(on = true) {
      if (on) {
        holdWholeLayer();
        this.widgetEditMode = true;
        return;
      }
      this.widgetEditMode = false;
      this.restoreSyncIgnore();
    },
  },
});

export type AppIconStore = ReturnType<typeof useAppIconStore>;

// The kit's size-tracking directive reports a card's measured box through these.
registerKitHooks({
  // Turns an empty id into undefined, so the kit sees a single form of "not a widget".
  getWidgetId: (element) => getWidgetId(element) || undefined,
  // The store is looked up inside the callback because this registration runs on import, when
  // Pinia may not be active yet.
  addAdditionalRect: (widgetId, rect) => useAppIconStore().addAdditionalRect(widgetId, rect),
  rmAdditionalRect: (widgetId) => useAppIconStore().rmAdditionalRect(widgetId),
});
