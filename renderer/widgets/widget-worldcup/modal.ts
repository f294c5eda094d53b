/*
 * Mounts the world-cup modal component through the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetWorldcupModal from './widget-worldcup-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetWorldcupModal);
}
