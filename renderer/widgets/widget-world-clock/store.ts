// The world clock's store: the city list and the 12-hour switch (kept and backed up), the medium
// cards' city (shared between windows, not kept), the editor's drag state and the second tick.
import { defineStore, getActivePinia } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { dragSorted, MAX_CITIES } from './city-list';
import { worldCityTables, type WorldClockCity } from './world-cities';
import { worldCityTime } from './world-time';

const FLIP_GUARD_MS = 200;
let flipTimer: ReturnType<typeof setTimeout> | undefined;

export const useWorldClockStore = defineStore(StorageKeys.worldClock, {
  state: () => ({
    modalShow: true,
    cityList: worldCityTables.defaultCities(),
    homeCityIndex: 0,
    is12Hour: false,
    /** A reorder happened less than 200 ms ago. */
    flipping: false,
    dragId: '',
    // The current time from the start, so nothing is drawn at the epoch before the first tick.
    trigger: Date.now(),
  }),
  syncStorage: { watch: ['cityList', 'is12Hour'] },
  syncCloud: { watch: ['cityList', 'is12Hour'] },
  getters: {
    allCityData(state) {
      return state.cityList.slice(0, MAX_CITIES).map((city) => worldCityTime(city, state.trigger, state.is12Hour));
    },
    // Read on its own, so a medium card reads one city a second, not the whole list.
    homeCityData(state): ReturnType<typeof worldCityTime> | undefined {
      const city = state.homeCityIndex < MAX_CITIES ? state.cityList[state.homeCityIndex] : undefined;
      return city && worldCityTime(city, state.trigger, state.is12Hour);
    },
  },
  actions: {
    setModal(show: boolean) {
      this.modalShow = show;
    },
    setHomeIndex(index: number) {
      this.homeCityIndex = index;
    },
    setIs12Hour(value: boolean) {
      this.is12Hour = value;
    },
    setDragId(id: string) {
      this.dragId = id;
    },
    onSwitchHomeData(direction: string) {
      if (direction === 'pre') {
        if (this.homeCityIndex > 0) this.homeCityIndex -= 1;
      } else if (this.homeCityIndex < this.cityList.length - 1) this.homeCityIndex += 1;
    },
    updateTime() {
      this.trigger = Date.now();
    },
    setCityList(list: WorldClockCity[]) {
      this.cityList = list.slice(0, MAX_CITIES);
    },
    dragSort(draggedId: string, targetId: string) {
      const sorted = dragSorted(this.cityList, draggedId, targetId);
      if (!sorted) return;
      this.setCityList(sorted);
      this.setFlipping(true);
    },
    setFlipping(value: boolean) {
      clearTimeout(flipTimer);
      this.flipping = value;
      if (value) flipTimer = setTimeout(() => this.setFlipping(false), FLIP_GUARD_MS);
    },
  },
});

/** Moves the cities' time on; cards and the editor hear it each second while they are mounted (`useClockTopic`). */
export function followWorldTime(): void {
  const pinia = getActivePinia();
  if (pinia) useWorldClockStore(pinia).updateTime();
}

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useWorldClockStore;
