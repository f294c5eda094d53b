/*
 * Hands the anniversary editor's component to the shared modal mount.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import MarkModal from './widget-mark-modal.vue';

export function mountModal(): void {
  mountWidgetModal(MarkModal);
}
