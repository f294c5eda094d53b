/*
 * Mounts the mini-games modal through the shared modal mounting helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetPlayModal from './widget-play-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetPlayModal);
}
