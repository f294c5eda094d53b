/*
 * Mounts the off-work editor by way of the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import OffworkModal from './timer-offwork-modal.vue';

export function mountModal(): void {
  mountWidgetModal(OffworkModal);
}
