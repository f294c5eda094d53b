/*
 * Mounts the note modal, then requests window resizing; a rejected request is ignored.
 */
import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import NoteModal from './note-modal.vue';

export function mountModal(): void {
  mountWidgetModal(NoteModal);
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
