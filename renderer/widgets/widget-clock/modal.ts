import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import ClockModal from './widget-clock-modal.vue';

export function mountModal(): void {
  // The face reaches the display's edges.
  document.getElementById('app')?.style.setProperty('border-radius', '0');
  mountWidgetModal(ClockModal);
}
