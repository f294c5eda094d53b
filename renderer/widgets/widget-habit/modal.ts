/*
 * Mounts the habit editor; the loader imports this module in advance.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import HabitModal from './widget-habit-modal.vue';

export function mountModal(): void {
  mountWidgetModal(HabitModal);
}
