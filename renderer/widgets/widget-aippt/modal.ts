/*
 * Mounts the slides editor, then asks the shell to make the window resizable.
 */
import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetAipptModal from './widget-aippt-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetAipptModal);
  // Not awaited, and a failed request is ignored.
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
