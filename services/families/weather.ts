/**
 * Weather data service on its own base (GET weather/<path>): `weather/city?location=` finds cities
 * by name, region or English name, or the nearest to "longitude,latitude"; `weather/location`
 * answers where the user is as such a text; `weather/daily` and `weather/hourly` (location = city
 * id) answer forecasts seeded by city and the stand-in's local day. Names come in Chinese whatever
 * the lang. Answers are pinned through the content switch and failures armed through the fault switch.
 */
import { weatherSources } from '../content/weather';
import type { ServiceFamily } from '../server';
import { contentRoutes } from './content';

export const weather: ServiceFamily = {
  name: 'weather',
  routes: (ctx) => contentRoutes(ctx, weatherSources),
};
