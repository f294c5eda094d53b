// The stores of widgets placed on icon pages are loaded ahead, so their cards find them ready.

interface IconChild {
  type?: string;
  widgetName?: string;
}

/** The widget names of the widget children of every icon page, in page order. */
export function widgetNamesOnIconPages(iconInitData: unknown): string[] {
  const icons = (iconInitData as { icons?: unknown } | undefined)?.icons;
  if (!Array.isArray(icons)) return [];
  const names: string[] = [];
  for (const page of icons) {
    const children = (page as { children?: unknown } | null)?.children;
    if (!Array.isArray(children)) continue;
    for (const child of children as (IconChild | null | undefined)[]) {
      if (child?.type === 'widget' && typeof child.widgetName === 'string') names.push(child.widgetName);
    }
  }
  return names;
}

/** Starts every load in the background; nothing waits for them and a failed load is skipped. */
export function preloadWidgetStores(iconInitData: unknown, loadStoreFromName: (name: string) => Promise<unknown>): void {
  for (const name of widgetNamesOnIconPages(iconInitData)) loadStoreFromName(name).catch(() => undefined);
}
