/*
 * Opens the deals modal through the registry's shared modal mount.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetBrimquelModal from './widget-brimquel-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetBrimquelModal);
}
