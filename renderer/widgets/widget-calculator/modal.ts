/*
 * Mounts the modal, then requests window resizing; a failed request is ignored.
 */
import { ipcInvoke } from '@core/ipc';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import CalculatorModal from './widget-calculator-modal.vue';

export function mountModal(): void {
  mountWidgetModal(CalculatorModal);
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
}
