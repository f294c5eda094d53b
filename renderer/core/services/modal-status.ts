// Which widget editors are open in this page, reported by every widget store's `setModal`.
import { reactive } from 'vue';

const openEditors = reactive(new Set<string>());

export const modalStatusService = {
  setStatus(widgetName: string, open: boolean): void {
    if (open) openEditors.add(widgetName);
    else openEditors.delete(widgetName);
  },
  isOpen(widgetName: string): boolean {
    return openEditors.has(widgetName);
  },
  get anyOpen(): boolean {
    return openEditors.size > 0;
  },
};
