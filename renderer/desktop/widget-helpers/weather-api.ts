// The weather data service: the city search (the world clock's city picker uses it too), the daily
// and hourly forecasts in the forms the views show, and the user's location. Each answers a result
// tuple and never rejects.
import dayjs from 'dayjs';
import { appConfig } from '@core/config';
import { request, type ApiResponse } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';

/** A city as the service delivers it, with `cid` added (equal to `id`). */
export interface WeatherServiceCity {
  id: string;
  cid: string;
  name: string;
  adm1: string;
  adm2: string;
  country?: string;
  /** IANA zone name. */
  tz: string;
  /** Such as "+09:00". */
  utcOffset?: string;
}

export interface DailyForecast {
  fxDate: string;
  tempMax: string;
  tempMin: string;
  iconDay: string;
  fxDateStr: string;
  dateStr: string;
  weekStr: string;
  [field: string]: unknown;
}

export interface HourlyForecast {
  fxTime: string;
  fxTimeStr: string;
  temp: string;
  icon: string;
  text: string;
  windDir: string;
  windScale: string;
  windSpeed: string;
  humidity: string;
  precip: string;
  pressure: string;
  [field: string]: unknown;
}

export interface ForecastAnswer<T> {
  list: T[];
  /** ms, as the service sent it (not yet clamped). */
  expiredTime: unknown;
  updateTime: number;
}

const SEARCH_DELAY_MS = 200;
/** The located city's stand-in id; never a search text nor a city sent to the service. */
const LOCATION_ID = 'location';
type Failure = 'catch error';

const lang = () => (appConfig.isZhEdition ? 'zh' : 'en');

async function weatherGet(path: string, query: Record<string, string>, options = {}): Promise<unknown> {
  const reply = (await request.get(`${appConfig.weatherBase}${path}`, query, options)) as ApiResponse | undefined;
  return reply?.code === 0 ? reply.data : undefined;
}

/** A newer search cancels an older one still waiting or in flight, which then answers its error. */
export async function searchWeatherCity(text: string): Promise<ResultTuple<WeatherServiceCity[], Failure>> {
  if (text === LOCATION_ID) return ['catch error'];
  try {
    const cities = (await weatherGet('weather/city', { location: text, lang: lang() }, { _delay: SEARCH_DELAY_MS, _single: true })) as
      | Omit<WeatherServiceCity, 'cid'>[]
      | undefined;
    if (!Array.isArray(cities) || !cities.length) return ['catch error'];
    return [null, cities.map((city) => ({ ...city, cid: city.id }))];
  } catch {
    return ['catch error'];
  }
}

const withUnit = (value: unknown, unit: string) => (value === undefined || value === null || value === '' ? '' : `${String(value)}${unit}`);
const updateMs = (value: unknown) => (value ? dayjs(value as string).valueOf() || 0 : 0);

export function formatDaily(day: Record<string, unknown>): DailyForecast {
  const date = dayjs(String(day.fxDate));
  const zh = appConfig.isZhEdition;
  return {
    ...day,
    fxDate: String(day.fxDate ?? ''),
    iconDay: String(day.iconDay ?? ''),
    tempMax: withUnit(day.tempMax, '°'),
    tempMin: withUnit(day.tempMin, '°'),
    fxDateStr: date.format(zh ? 'M月D ddd' : 'MMM D, ddd'),
    dateStr: date.format('ddd'),
    weekStr: date.format(zh ? 'D日' : 'D'),
  };
}

export function formatHourly(hour: Record<string, unknown>): HourlyForecast {
  const zh = appConfig.isZhEdition;
  const scale = hour.windScale === undefined || hour.windScale === '' ? '' : zh ? `${String(hour.windScale)}级` : `级${String(hour.windScale)}`;
  return {
    ...hour,
    fxTime: String(hour.fxTime ?? ''),
    fxTimeStr: dayjs(String(hour.fxTime)).format('HH:mm'),
    icon: String(hour.icon ?? ''),
    text: String(hour.text ?? ''),
    windDir: String(hour.windDir ?? ''),
    temp: withUnit(hour.temp, '°'),
    windScale: scale,
    windSpeed: withUnit(hour.windSpeed, 'km/h'),
    humidity: withUnit(hour.humidity, '%'),
    precip: withUnit(hour.precip, 'mm'),
    pressure: String(hour.pressure ?? ''),
  };
}

async function forecast<T>(path: string, cid: string, field: string, format: (entry: Record<string, unknown>) => T): Promise<ResultTuple<ForecastAnswer<T>, Failure>> {
  if (!cid || cid === LOCATION_ID) return ['catch error'];
  try {
    const data = (await weatherGet(path, { location: cid, lang: lang() })) as Record<string, unknown> | undefined;
    const list = data?.[field];
    if (!Array.isArray(list)) return ['catch error'];
    return [null, { list: list.map((entry) => format(entry as Record<string, unknown>)), expiredTime: data!.expiredTime, updateTime: updateMs(data!.updateTime) }];
  } catch {
    return ['catch error'];
  }
}

export const getDailyWeather = (cid: string) => forecast('weather/daily', cid, 'daily', formatDaily);
export const getHourlyWeather = (cid: string) => forecast('weather/hourly', cid, 'hourly', formatHourly);

/** Where the user is, as a text the city search takes. */
export async function getWeatherLocation(): Promise<ResultTuple<string, Failure>> {
  try {
    const data = await weatherGet('weather/location', {});
    return typeof data === 'string' && data ? [null, data] : ['catch error'];
  } catch {
    return ['catch error'];
  }
}
