/*
 * Mounts the stock widget's modal component through the desktop registry's helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetStockModal from './widget-stock-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetStockModal);
}
