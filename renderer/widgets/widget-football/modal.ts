import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetFootballModal from './widget-football-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetFootballModal);
}
