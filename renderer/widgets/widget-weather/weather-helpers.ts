// Weather types of condition codes, the coordinates to locate the user by, the background classes
// and how long forecasts are kept.
import { appConfig } from '@core/config';
import { getWeatherLocation } from '@desktop/widget-helpers/weather-api';

export const locationCityId = 'location';

export type WeatherType = 'sunny' | 'cloudy' | 'rain' | 'snow' | 'haze';

const typeTable: [WeatherType, (number | [number, number])[]][] = [
  ['sunny', [100, 150]],
  ['cloudy', [[101, 104], [151, 154]]],
  ['rain', [[300, 399]]],
  ['snow', [[400, 499]]],
  ['haze', [[500, 515]]],
];

/** The weather type of a condition code; "cloudy" for no match and for anything not a number. */
export function getWeatherType(code: unknown): WeatherType {
  const value = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : Number.NaN;
  const row = typeTable.find(([, entries]) => entries.some((entry) => (Array.isArray(entry) ? value >= entry[0] && value <= entry[1] : value === entry)));
  return row?.[0] ?? 'cloudy';
}

export const LOCATE_FALLBACK_MS = 5000;
const defaultCoordinates = () => (appConfig.isZhEdition ? '116.40528,39.90498' : '-73.96900,40.77899');

/**
 * The text to search the located city by: the service's location, or on its failure or after
 * 5000 ms the fallback (empty when a city was located already, which then stays).
 */
export function locateCoordinates(hasLocatedCity: boolean): Promise<string> {
  const fallback = hasLocatedCity ? '' : defaultCoordinates();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), LOCATE_FALLBACK_MS);
    setTimeout(() => {
      void getWeatherLocation().then(([error, text]) => {
        clearTimeout(timer);
        resolve(error ? fallback : text);
      });
    }, 0);
  });
}

/** "weather-bg-<type>-<place>[-<size>]", cloudy without a type. */
export function weatherBgClass(place: 'modal' | 'card', type?: WeatherType, size?: 's' | 'm' | 'l' | 'search'): string {
  return `weather-bg-${type ?? 'cloudy'}-${place}${size ? `-${size}` : ''}`;
}

export const DAY_KEEP_MS: [number, number] = [120_000, 28_800_000];
export const HOUR_KEEP_MS: [number, number] = [120_000, 3_600_000];
