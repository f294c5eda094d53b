/*
 * Mounts the desktop-icon widget's dialog component as a modal app.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import DesktopShowModal from './desktop-show-modal.vue';

export function mountModal(): void {
  mountWidgetModal(DesktopShowModal);
}
