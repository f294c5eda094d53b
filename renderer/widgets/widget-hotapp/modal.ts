/*
 * Mounts the software editor through the registry's shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetHotappModal from './widget-hotapp-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetHotappModal);
}
