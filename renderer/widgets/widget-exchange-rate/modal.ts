/*
 * Mounts the exchange-rate editor's component as a modal app.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetRateModal from './widget-rate-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetRateModal);
}
