/*
 * Runs the city search inside a mounted component on fake timers and a faked fetch. It checks that
 * a newer search takes over from an older one without a false empty state, that a failure gives no
 * results, and that a pick lands on the right tile.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { useCitySearch } from './use-city-search';
import { useWorldClockStore } from './store';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * In the service's shape: the search hands its `id` on as `cid`.
 */
const kyoto = { id: '3020014', name: '京都市', adm1: '京都府', adm2: '京都市', country: '日本', tz: 'Asia/Tokyo', utcOffset: '+09:00' };

/**
 * The composable registers a watcher and an unmount hook, so it has to run in a component's setup.
 * Mounting is synchronous, so `search` is set by the return.
 */
function searchInEditor() {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  let search!: ReturnType<typeof useCitySearch>;
  mount(defineComponent({ setup: () => ((search = useCitySearch()), () => null) }));
  return search;
}

/** Types a text and lets the 50 ms pause pass. */
async function type(search: ReturnType<typeof useCitySearch>, text: string) {
  search.text.value = text;
  // No input field is rendered, so the event is called by hand.
  search.onInput();
  await vi.advanceTimersByTimeAsync(50);
}

it('keeps waiting, without the empty state, while a newer search replaces an older one', async () => {
  const search = searchInEditor();
  fakeFetch(() => jsonReply({ code: 0, data: [kyoto] }));
  await type(search, '京');
  await vi.advanceTimersByTimeAsync(100);
  await type(search, '京都');
  // The older search has answered its cancellation by now; only the newer one counts.
  expect([search.running.value, search.results.value]).toEqual([true, []]);
  await vi.advanceTimersByTimeAsync(200);
  expect(search.running.value).toBe(false);
  expect(search.results.value.map((city) => city.cid)).toEqual(['3020014']);
});

it('answers no results on a failed search, and a pick replaces the tile the search was opened for', async () => {
  const search = searchInEditor();
  const store = useWorldClockStore();
  fakeFetch(() => jsonReply({}, { status: 503 }));
  // Opening comes before typing, since `openFor` clears the text. Index 1 is New York, the tile
  // replaced below.
  search.openFor(store.allCityData[1]);
  await type(search, '京都');
  await vi.advanceTimersByTimeAsync(200);
  expect([search.running.value, search.results.value]).toEqual([false, []]);
  // The pick is handed over directly and needs no results; it also closes the panel and clears the
  // text.
  search.pick(kyoto);
  expect(store.cityList.map((city) => city.name)).toEqual(['东京', '京都市', '巴黎', '莫斯科']);
  expect([search.open.value, search.text.value]).toEqual([false, '']);
});
