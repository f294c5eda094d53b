// A widget's record: a new widget placed on the desktop layer, and an edited one's data saved. The home
// screen keeps widget entries on its pages as well; it registers here how those are read and replaced,
// so the desktop does not depend on it. Until then a widget has no page entry.
import type { WidgetSize } from '@shared/constants';
import type { WidgetKey } from '@shared/widgets';
import { useAppIconStore } from './store-icon-app';

export interface PageWidgetEntries {
  /** The data of the page entry of that widget id; undefined when no page holds one. */
  entryData(id: string): unknown;
  /** Replaces the data of the page entry of that widget id, where there is one. */
  replaceEntryData(id: string, data: unknown): void;
}

const pageEntries: PageWidgetEntries = {
  entryData: () => undefined,
  replaceEntryData: () => {},
};

export function registerPageWidgetEntries(given: PageWidgetEntries): void {
  Object.assign(pageEntries, given);
}

/** Places a new widget of the kind on the desktop layer; answers its id. */
export function addWidgetRecord(key: WidgetKey, size: WidgetSize, widgetData?: unknown): string {
  return useAppIconStore().addWidget(key, size, widgetData);
}

/** The data a page entry holds for the widget id, if a page holds it. */
export function pageWidgetData(id: string): unknown {
  return pageEntries.entryData(id);
}

/** Saves an edited widget's data: merged into the desktop widget's, and replacing its page entry's. */
export function saveWidgetRecord(id: string, data: unknown): void {
  useAppIconStore().updateWidgetData(id, data);
  pageEntries.replaceEntryData(id, data);
}
