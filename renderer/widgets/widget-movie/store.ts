// The movie store: today's film and the earlier ones, each with the time of its last load. Only the
// editor loads them, at most once per local day; the cards show what the store holds.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { fetchWidgetData, loadedToday } from '@desktop/widget-helpers';
import { historyFilms, todayFilm } from './movie-logic';
import { sampleMovie, type MovieRecord } from './movie-record';

const HISTORY_DELAY_MS = 5000;

export const useMovieStore = defineStore(StorageKeys.movie, {
  state: () => ({
    modalShow: true,
    todayMovie: { updatetime: 0, data: sampleMovie as MovieRecord },
    historyList: { updatetime: 0, list: [] as MovieRecord[] },
  }),
  syncStorage: { watch: ['todayMovie', 'historyList'] },
  actions: {
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.movie, show);
      this.modalShow = show;
    },
    async reqTodayMovieData() {
      if (loadedToday(this.todayMovie.updatetime)) return;
      const [error, data] = await fetchWidgetData('movie/today');
      const film = error ? undefined : todayFilm(data);
      if (film) this.todayMovie = { data: film, updatetime: Date.now() };
    },
    async reqHistoryMovieData() {
      if (loadedToday(this.historyList.updatetime)) return;
      const [error, data] = await fetchWidgetData('movie/list', {}, { _delay: HISTORY_DELAY_MS });
      const list = error ? undefined : historyFilms(data);
      if (list) this.historyList = { list, updatetime: Date.now() };
    },
  },
});

export const widgetStore = useMovieStore;
