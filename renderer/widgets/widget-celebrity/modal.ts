/*
 * Mounts the daily quote's editor; its data comes from elsewhere.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetCelebrityModal from './widget-celebrity-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetCelebrityModal);
}
