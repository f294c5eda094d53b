/*
 * Mounts the chat modal, then requests window resizing over IPC; a rejected request is swallowed.
 */
import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import ChatgptModal from './widget-chatgpt-modal.vue';

export function mountModal(): void {
  mountWidgetModal(ChatgptModal);
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
