// A page that loads only the calendar (its editor window) has the stores of the kinds that own dated
// items created too, so that their readers are registered there and follow the other windows.
import { registerStoreSync } from '@core/sync';
import { widgetRegistry } from '../registry/widget-registry';

/** The kinds whose stores hold the calendar's dated items. */
const sourceKinds = ['todo', 'timerBirthday'] as const;

/** Creates the source kinds' stores in this page and registers them for the cross-window sync. */
export async function loadCalendarLabelSources(): Promise<void> {
  for (const key of sourceKinds) {
    const entry = widgetRegistry[key];
    if (!entry.store) continue;
    try {
      registerStoreSync({ widget: key }, await entry.store());
    } catch {
      // A kind whose code fails to load gives no labels.
    }
  }
}
