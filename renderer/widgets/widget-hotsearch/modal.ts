/*
 * Mounts the hot-search editor as the widget's modal on call.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetHotsearchModal from './widget-hotsearch-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetHotsearchModal);
}
