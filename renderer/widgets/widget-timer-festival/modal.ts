/*
 * Mounts the festival editor through the shared modal helper, returning nothing.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import FestivalModal from './widget-festival-modal.vue';

export function mountModal(): void {
  mountWidgetModal(FestivalModal);
}
