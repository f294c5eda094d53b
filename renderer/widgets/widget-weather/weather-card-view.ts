import type { CityWeather } from './store';

/** What the root hands each size of card. */
export interface WeatherCardView {
  cid: string;
  wid: string;
  weathers?: CityWeather;
  activeTempRange: string;
  activeCityLongName: string;
}
