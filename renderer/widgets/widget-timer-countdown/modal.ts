/*
 * Mounts the countdown editor's component through the shared modal helper.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import CountdownModal from './widget-countdown-modal.vue';

export function mountModal(): void {
  mountWidgetModal(CountdownModal);
}
