/*
 * Mounts the games editor through the registry's shared helper, returning nothing.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetGameModal from './widget-game-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetGameModal);
}
