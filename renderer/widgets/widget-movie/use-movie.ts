// The movie kind's composables: the editor's open state, and what the cards and the editor show.
import { computed, ref } from 'vue';
import { movieDateInfo } from './movie-logic';
import { useMovieStore } from './store';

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
