import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import TodoModal from './widget-todo-modal.vue';

export function mountModal(): void {
  mountWidgetModal(TodoModal);
  // A rejection is swallowed, so it never surfaces as unhandled.
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
