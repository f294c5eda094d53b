import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import CalendarModal from './widget-calendar-modal.vue';

export function mountModal(): void {
  mountWidgetModal(CalendarModal);
}
