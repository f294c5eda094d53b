/*
 * Mounts the basketball editor's component through the shared modal mounter.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetNbaModal from './widget-nba-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetNbaModal);
}
