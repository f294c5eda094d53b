/*
 * Mounts the history manager; the loader imports this module in advance.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import RecordModal from './widget-record-modal.vue';

export function mountModal(): void {
  mountWidgetModal(RecordModal);
}
