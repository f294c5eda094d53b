/*
 * Mounts the weather editor through the shared widget modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetWeatherModal from './widget-weather-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetWeatherModal);
}
