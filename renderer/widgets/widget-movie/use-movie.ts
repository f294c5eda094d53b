// The movie kind's composables: the card of the current size, the editor's open state, and what the
// cards and the editor show.
import { computed, ref, type App } from 'vue';
import type { HomeMountState } from '@desktop/registry/types';
import { useWidgetState, type WidgetAppWithState } from '@desktop/widget-helpers';
import { movieDateInfo } from './movie-logic';
import { useMovieStore } from './store';
import MovieLarge from './movie-large.vue';
import MovieMedium from './movie-medium.vue';

export function useMovieHomeComp(props: HomeMountState, app?: App | null) {
  return useWidgetState(props, app as WidgetAppWithState | undefined, { m: MovieMedium, l: MovieLarge });
}

export function useMovieModal() {
  const store = useMovieStore();
  return {
    clickWidget: () => store.setModal(true),
    onCloseModal: () => store.setModal(false),
    show: computed(() => store.modalShow),
  };
}

/** The film the cards show, and the date block of the moment the card mounts (kept while it stays). */
export function useMovieCard() {
  const store = useMovieStore();
  return { todayMovie: computed(() => store.todayMovie.data), dateInfo: movieDateInfo() };
}

export function useMovieModalView() {
  const store = useMovieStore();
  const showType = ref<1 | 2>(1);
  return {
    ...useMovieCard(),
    showType,
    onChangeShowType: (type: 1 | 2) => (showType.value = type),
    historyList: computed(() => store.historyList.list),
  };
}
