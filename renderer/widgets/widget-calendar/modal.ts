/*
 * Starts loading the calendar's label sources and mounts the editor at once, without waiting for
 * them.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import { loadCalendarLabelSources } from '@desktop/widget-helpers/load-calendar-label-sources';
import CalendarModal from './widget-calendar-modal.vue';

export function mountModal(): void {
  void loadCalendarLabelSources();
  mountWidgetModal(CalendarModal);
}
