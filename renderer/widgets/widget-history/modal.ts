/*
 * Mounts the on-this-day editor through the registry's shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetHistoryModal from './widget-history-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetHistoryModal);
}
