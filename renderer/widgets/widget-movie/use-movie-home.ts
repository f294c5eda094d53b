// The movie card of the current size.
import type { App } from 'vue';
import type { HomeMountState } from '@desktop/registry/types';
import { useWidgetState, type WidgetAppWithState } from '@desktop/widget-helpers';
import MovieLarge from './movie-large.vue';
import MovieMedium from './movie-medium.vue';

/**
 * Maps the sizes m and l to their cards. A null app is merely cast, not converted, so
 * useWidgetState receives the null itself.
 */
export function useMovieHomeComp(props: HomeMountState, app?: App | null) {
  return useWidgetState(props, app as WidgetAppWithState | undefined, { m: MovieMedium, l: MovieLarge });
}
