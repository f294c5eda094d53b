/*
 * Mounts the world clock's editor through the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WorldClockModal from './widget-wclock-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WorldClockModal);
}
