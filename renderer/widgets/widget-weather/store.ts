// The weather store: the located city, up to four added cities (newest first), the forecasts cached
// per city until they expire, and the editor's choice. Changed maps and lists are always replaced,
// since persistence and sync watch top-level fields.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { useAppIconStore } from '@desktop/store-icon-app';
import { joinedRun, joinedRuns } from '@core/utils/joined-runs';
import { clampExpiry } from '@desktop/widget-helpers';
import { getDailyWeather, getHourlyWeather, searchWeatherCity, type DailyForecast, type HourlyForecast, type WeatherServiceCity } from '@desktop/widget-helpers/weather-api';
import { DAY_KEEP_MS, getWeatherType, HOUR_KEEP_MS, locateCoordinates, locationCityId, type WeatherType } from './weather-helpers';

/**
 * Counts added cities only; the located city comes on top, so up to five cities are asked for at
 * once.
 */
export const MAX_ADDED_CITIES = 4;

/**
 * An empty `cid` means no city has been located yet. `expired` is a time in milliseconds that
 * `locate` compares with the clock before it locates anew.
 */
export interface WeatherCity {
  cid: string;
  name: string;
  adm1: string;
  adm2: string;
  expired?: number;
}

/**
 * The first hour of an hourly answer, cut down to the fields listed here, with the answer's update
 * time and the type derived from the icon code.
 */
export type WeatherNow = Pick<HourlyForecast, 'temp' | 'icon' | 'text' | 'windDir' | 'windScale' | 'windSpeed' | 'humidity' | 'precip' | 'pressure'> & {
  updateTime: number;
  type: WeatherType;
};

interface Forecast<T> {
  list: T[];
  expired: number;
  updateTime: number;
}

/**
 * The day and hour forecasts come from separate requests, so either can be missing. `now` is
 * written together with `hour`, never by itself.
 */
export interface CityWeather {
  day?: Forecast<DailyForecast>;
  hour?: Forecast<HourlyForecast>;
  now?: WeatherNow;
}

/**
 * `expired: 0` lies in the past, so the first `locate` is not held back.
 */
const emptyLocation = (): WeatherCity => ({ cid: '', name: '', adm1: '', adm2: '', expired: 0 });

/** The long name: the name alone when adm2 is the name, else adm2 " · " name. */
export const cityLongName = (city: Pick<WeatherCity, 'name' | 'adm2'> | undefined) => (!city?.name ? '' : city.adm2 === city.name || !city.adm2 ? city.name : `${city.adm2} · ${city.name}`);

/** "location", an unknown or a missing id stand for the located city. */
function findCity(state: { locationCity: WeatherCity; addedCity: WeatherServiceCity[] }, id?: string): WeatherCity {
  if (!id || id === locationCityId) return state.locationCity;
  return state.addedCity.find((city) => city.cid === id) ?? state.locationCity;
}

function nowOf(hour: HourlyForecast, updateTime: number): WeatherNow {
  const { temp, icon, text, windDir, windScale, windSpeed, humidity, precip, pressure } = hour;
  return { updateTime, type: getWeatherType(icon), temp, icon, text, windDir, windScale, windSpeed, humidity, precip, pressure };
}

/**
 * Kept at module level, so the running requests are no part of the persisted or synced state.
 */
const joinLocating = joinedRun();
const joinCityFetch = joinedRuns<string>();

export const useWeatherStore = defineStore(StorageKeys.weather, {
  state: () => ({
    searchModalShow: false,
    modalShow: true,
    weathers: {} as Record<string, CityWeather>,
    locationCity: emptyLocation(),
    addedCity: [] as WeatherServiceCity[],
    activeCityId: locationCityId,
    activeWidgetId: '',
    widgetData: { cityId: locationCityId },
  }),
  syncStorage: { watch: ['weathers', 'locationCity', 'addedCity', 'activeCityId'] },
  syncCloud: { watch: ['addedCity', 'activeCityId'] },
  getters: {
    // The located city's entry is an empty string until a city is located. `clearWeathers` uses
    // this list to decide which forecasts stay.
    allCids: (state): string[] => [...state.addedCity.map((city) => city.cid), state.locationCity.cid],
    // Turns the "location" placeholder into the real id, which is empty before the first location.
    activeCid: (state): string => (state.activeCityId === locationCityId ? state.locationCity.cid : state.activeCityId),
    getCityWeather: (state) => (cid: string): CityWeather | undefined => state.weathers[cid],
    // The city saved on the open card wins over `activeCityId`. Either goes through `findCity`, so
    // a card whose city was removed shows the located city's weather.
    activeCityWeather(): CityWeather | undefined {
      const cardCity = (useAppIconStore().getWidgetById(this.activeWidgetId)?.widgetData as { cityId?: string } | undefined)?.cityId;
      return this.weathers[findCity(this, cardCity || this.activeCityId).cid];
    },
    activeNow(): WeatherNow | undefined {
      return this.activeCityWeather?.now;
    },
    activeDay(): DailyForecast[] {
      return this.activeCityWeather?.day?.list ?? [];
    },
    activeHour(): HourlyForecast[] {
      return this.activeCityWeather?.hour?.list ?? [];
    },
    // Highest first: a `tempMax` of 31 and a `tempMin` of 24 give "31 ~ 24". It is empty without a
    // forecast and for an empty list.
    activeTempRange(): string {
      const first = this.activeCityWeather?.day?.list[0];
      return first ? `${first.tempMax} ~ ${first.tempMin}` : '';
    },
  },
  actions: {
    getCity(id?: string): WeatherCity {
      return findCity(this, id);
    },
    getCityLongName(id?: string): string {
      return cityLongName(this.getCity(id));
    },
    getWeather(id?: string): CityWeather | undefined {
      return this.weathers[this.getCity(id).cid];
    },
    getTempRange(id?: string): string {
      const first = this.getWeather(id)?.day?.list[0];
      return first ? `${first.tempMax} ~ ${first.tempMin}` : '';
    },
    setSearchModal(show: boolean) {
      this.searchModalShow = show;
    },
    // Opening without a `widgetId` keeps the card chosen before. The requests are not awaited, so
    // the editor can show cached forecasts at once; closing also shuts the city search.
    setModal(show: boolean, widgetId?: string) {
      if (widgetId) this.activeWidgetId = widgetId;
      modalStatusService.setStatus(WidgetName.weather, show);
      if (show) void this.reqAllWeather();
      else this.searchModalShow = false;
      this.modalShow = show;
    },
    // Without a `widgetId` the choice is saved on the card the editor was opened for. An empty id
    // still changes `activeCityId` but is not written to a card.
    setActive(id: string, widgetId?: string) {
      this.activeCityId = id;
      const card = widgetId ?? this.activeWidgetId;
      if (id && card) {
        this.widgetData = { cityId: id };
        this.saveWidgetData(card, { cityId: id });
      }
    },
    saveWidgetData(widgetId: string, data: { cityId: string }) {
      useAppIconStore().updateWidgetData(widgetId, data);
    },
    reqLocation(keepLocated = false, force = false): Promise<void> {
      // Cards mounting together join one location instead of each asking the service.
      return joinLocating(() => this.locate(keepLocated, force));
    },
    // `force` skips both early returns. Otherwise a recent location is enough, and `keepLocated`
    // accepts any city already located, however old.
    async locate(keepLocated: boolean, force: boolean) {
      try {
        if (!force) {
          // A success sets `expired` 2000 ms ahead: a call 1.5 s later returns here, one 2.5 s
          // later goes on unless `keepLocated` stops it.
          if ((this.locationCity.expired ?? 0) > Date.now()) return;
          if (keepLocated && this.locationCity.cid) return;
        }
        // With a city already located, a failure gives an empty text and ends here. Without one,
        // default coordinates come back, so there is still something to search by.
        const text = await locateCoordinates(Boolean(this.locationCity.cid));
        if (!text) return;
        const [error, cities] = await searchWeatherCity(text);
        if (error) return;
        // An empty result list makes this destructuring throw, and the catch below then keeps the
        // former city.
        const { id, name, adm1, adm2 } = cities[0]!;
        this.locationCity = { cid: id, name, adm1, adm2, expired: Date.now() + 2000 };
      } catch {
        // The located city stays as it was.
      }
    },
    // Takes a city id or "location". Before anything is located the id is empty, and nothing is
    // requested.
    reqWeather(id: string): Promise<void> {
      const cid = id === locationCityId ? this.getCity(locationCityId).cid : id;
      if (!cid) return Promise.resolve();
      // An editor opening asks for all cities and for its shown one at once: one request per city.
      return joinCityFetch(cid, async () => {
        const entry = this.weathers[cid];
        const now = Date.now();
        const fetches: Promise<void>[] = [];
        // Day and hour expire separately: with the day kept until 14:00 and the hour until 13:00,
        // a call at 13:30 asks for the hours only.
        if (!entry?.day || entry.day.expired < now) fetches.push(this.reqDayWeather(cid));
        if (!entry?.hour || entry.hour.expired < now) fetches.push(this.reqHourWeather(cid));
        await Promise.all(fetches);
      });
    },
    // The filter drops the empty id of a city not yet located. When the located city was added
    // too, its id is listed twice, and `reqWeather` joins both into one request.
    async reqAllWeather() {
      await Promise.all([this.locationCity.cid, ...this.addedCity.map((city) => city.cid)].filter(Boolean).map((cid) => this.reqWeather(cid)));
    },
    // On an error the old forecast stays, still expired, so the next `reqWeather` tries again.
    async reqDayWeather(cid: string) {
      const [error, answer] = await getDailyWeather(cid);
      if (error) return;
      // The service's expiry is held between 2 minutes and 8 hours from now: one 12 hours ahead
      // becomes 8 hours.
      const day = { list: answer.list, expired: clampExpiry(answer.expiredTime, Date.now(), DAY_KEEP_MS), updateTime: answer.updateTime };
      // `this.weathers` is read after the await, so an hourly answer stored in the meantime is
      // kept. A copy taken before the request would overwrite it.
      this.weathers = { ...this.weathers, [cid]: { ...this.weathers[cid], day } };
    },
    // An empty list counts as a failure, since `now` is built from its first entry.
    async reqHourWeather(cid: string) {
      const [error, answer] = await getHourlyWeather(cid);
      if (error || answer.list.length === 0) return;
      const hour = { list: answer.list, expired: clampExpiry(answer.expiredTime, Date.now(), HOUR_KEEP_MS), updateTime: answer.updateTime };
      this.weathers = { ...this.weathers, [cid]: { ...this.weathers[cid], hour, now: nowOf(answer.list[0]!, answer.updateTime) } };
    },
    // Adding a listed city again moves it to the front: A, B, C, D plus C gives C, A, B, D. A
    // fifth city pushes out the last: plus E gives E, A, B, C.
    async addCity(city: WeatherServiceCity) {
      this.addedCity = [city, ...this.addedCity.filter((entry) => entry.cid !== city.cid)].slice(0, MAX_ADDED_CITIES);
      // A failed request is swallowed, so the forecasts of a city pushed off the list are still
      // cleared below.
      await this.reqAllWeather().catch(() => undefined);
      this.clearWeathers();
    },
    // An unknown id leaves the list object as it is, so the watchers are not woken. `activeCityId`
    // is not touched; `findCity` answers the located city for an id no longer listed.
    removeCity(cid: string) {
      if (this.addedCity.some((city) => city.cid === cid)) this.addedCity = this.addedCity.filter((city) => city.cid !== cid);
      this.clearWeathers();
    },
    // `kept` is a subset of the cache, so equal counts mean nothing was dropped, and the map is
    // not replaced needlessly.
    clearWeathers() {
      const keep = new Set(this.allCids);
      const kept = Object.fromEntries(Object.entries(this.weathers).filter(([cid]) => keep.has(cid)));
      if (Object.keys(kept).length !== Object.keys(this.weathers).length) this.weathers = kept;
    },
  },
});

export type WeatherStore = ReturnType<typeof useWeatherStore>;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.weather)!;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useWeatherStore;
