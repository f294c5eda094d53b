/*
 * Mounts the bookmark manager, then requests a resizable window and ignores a failed request.
 */
import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import BookmarksModal from './widget-bookmarks-modal.vue';

export function mountModal(): void {
  mountWidgetModal(BookmarksModal);
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
