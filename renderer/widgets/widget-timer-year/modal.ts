/*
 * Mounts the year editor through the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import YearModal from './widget-year-modal.vue';

export function mountModal(): void {
  mountWidgetModal(YearModal);
}
