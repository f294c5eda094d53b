/**
 * Weather data service: GET /weather/weather/city?location=<text>&lang= searches a small table of
 * cities by name, region or English name and answers {code 0, data: [city]} with each city's id,
 * name, adm1, adm2, country, tz (IANA zone) and utcOffset; a text matching nothing answers an empty
 * list. Names come in Chinese whatever the lang. A failure is armed through the fault switch.
 */
import { CODE } from './accounts';
import { fail, ok, type ServiceFamily } from '../server';
import cities from './weather-cities.json' with { type: 'json' };

const MAX_RESULTS = 10;

/** The cities whose Chinese name, regions or English name contain the text (any case), in table order. */
export function citiesMatching(text: string) {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return cities
    .filter((city) => [city.name, city.adm1, city.adm2, city.en.toLowerCase()].some((field) => field.includes(wanted)))
    .slice(0, MAX_RESULTS)
    .map(({ en: _en, ...city }) => city);
}

export const weather: ServiceFamily = {
  name: 'weather',
  routes: () => [
    {
      method: 'GET',
      path: '/weather/weather/city',
      handler: (req) => {
        const location = req.query.get('location');
        if (location === null) return fail(CODE.badRequest, 'location is required');
        return ok(citiesMatching(location));
      },
    },
  ],
};
