// The weather data service's city search: the world clock's city picker uses it, the weather widget
// will too. It answers a result tuple and never rejects.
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

const SEARCH_DELAY_MS = 200;
/** The located city's stand-in id; never a search text. */
const LOCATION_ID = 'location';

/** A newer search cancels an older one still waiting or in flight, which then answers its error. */
export async function searchWeatherCity(text: string): Promise<ResultTuple<WeatherServiceCity[], 'catch error'>> {
  if (text === LOCATION_ID) return ['catch error'];
  try {
    const reply = (await request.get(
      `${appConfig.weatherBase}weather/city`,
      { location: text, lang: appConfig.isZhEdition ? 'zh' : 'en' },
      { _delay: SEARCH_DELAY_MS, _single: true },
    )) as ApiResponse<Omit<WeatherServiceCity, 'cid'>[]> | undefined;
    const cities = reply?.code === 0 ? reply.data : undefined;
    if (!Array.isArray(cities) || !cities.length) return ['catch error'];
    return [null, cities.map((city) => ({ ...city, cid: city.id }))];
  } catch {
    return ['catch error'];
  }
}
