// The editor's city search: which tile it replaces, the typed text, the service's answer and the pick.
import { onBeforeUnmount, ref, watch } from 'vue';
import { latestOnly } from '@core/utils/latest-only';
import { searchWeatherCity, type WeatherServiceCity } from '@desktop/widget-helpers/weather-api';
import { withPickedCity } from './city-list';
import { useWorldClockStore } from './store';
import type { CityPick, WorldClockCity } from './world-cities';

const INPUT_DEBOUNCE_MS = 50;

// Only the newest search answers: an older one, cancelled by it, would otherwise empty the results
// and show "no results" while the newer one is still on its way.
const latestSearch = latestOnly(searchWeatherCity);

export function useCitySearch() {
  const store = useWorldClockStore();
  const open = ref(false);
  const text = ref('');
  const results = ref<WeatherServiceCity[]>([]);
  const running = ref(true);
  let replacing: WorldClockCity | null = null;
  let inputTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped when the field is emptied or the panel closes: a search still on its way then answers into nothing.
  let generation = 0;

  function clear() {
    clearTimeout(inputTimer);
    generation += 1;
    text.value = '';
    results.value = [];
  }

  function openFor(city: WorldClockCity) {
    replacing = city;
    clear();
    open.value = true;
  }

  function close() {
    clear();
    open.value = false;
  }

  async function search() {
    running.value = true;
    const typed = text.value;
    if (!typed) {
      results.value = [];
      running.value = false;
      return;
    }
    const asked = generation;
    const answer = await latestSearch(typed);
    if (!answer || asked !== generation) return;
    running.value = false;
    const [error, cities] = answer;
    results.value = error ? [] : cities!;
  }

  function onInput() {
    clearTimeout(inputTimer);
    inputTimer = setTimeout(() => void search(), INPUT_DEBOUNCE_MS);
  }

  function pick(city: CityPick) {
    const list = replacing && withPickedCity(store.cityList, replacing.id, city);
    if (list) store.setCityList(list);
    close();
  }

  watch(
    () => store.modalShow,
    (show) => show && close(),
  );
  onBeforeUnmount(() => clearTimeout(inputTimer));

  return { open, text, results, running, openFor, close, clear, onInput, pick };
}
