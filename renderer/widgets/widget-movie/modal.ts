/*
 * Mounts the movie editor as the widget's modal on call.
 */
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import WidgetMovieModal from './widget-movie-modal.vue';

export function mountModal(): void {
  mountWidgetModal(WidgetMovieModal);
}
