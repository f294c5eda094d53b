// What the kit needs of higher layers (the home store, the desktop's rect store). The kit cannot
// import those, so their owners register the operations here when their module loads; until then
// the calls do nothing.

export interface KitHooks {
  /** Home store `setHasWidgetShow`: whether any part of an editor frame is in view (hides the home search box). */
  setHasWidgetShow(visible: boolean): void;
  /** Rect store `getWidgetId`: the widget id stored on a card's root element; undefined for other elements. */
  getWidgetId(element: Element): string | undefined;
  /** Rect store `addAdditionalRect`: a card root's measured box, which widens that card's pass-through area. */
  addAdditionalRect(widgetId: string, rect: DOMRect): void;
  /** Rect store `rmAdditionalRect`: drops the measured box of a card. */
  rmAdditionalRect(widgetId: string): void;
}

const hooks: KitHooks = {
  setHasWidgetShow: () => {},
  getWidgetId: () => undefined,
  addAdditionalRect: () => {},
  rmAdditionalRect: () => {},
};

export const kitHooks: Readonly<KitHooks> = hooks;

export function registerKitHooks(given: Partial<KitHooks>): void {
  Object.assign(hooks, given);
}
