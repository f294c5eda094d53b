/*
 * Mounts the news editor through the registry's shared modal mounter.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetNewsModal from './widget-news-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetNewsModal);
}
