/*
 * Mounts the birthday editor's component through the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import BirthdayModal from './widget-birthday-modal.vue';

export function mountModal(): void {
  mountWidgetModal(BirthdayModal);
}
