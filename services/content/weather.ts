// The weather data service: cities found by name, by "longitude,latitude" (the nearest) or by the
// text `weather/location` answers; daily and hourly forecasts seeded by city and local day, with
// condition codes of every weather type.
import { ContentRefusal, type ContentRequest, type ContentSource } from './content-source';
import { seededRandom, type SeededRandom } from './seeded-random';
import { zonedParts } from '../zoned-time';
import cities from './weather-cities.json' with { type: 'json' };

const MAX_RESULTS = 10;
const MINUTE_MS = 60_000;
/** Where the stand-in says the user is: Shanghai. */
const LOCATED_AT = '121.47,31.23';

type StoredCity = (typeof cities)[number];
const served = ({ en: _en, lon: _lon, lat: _lat, ...city }: StoredCity) => city;

/** The cities whose Chinese name, regions or English name contain the text (any case), in table order. */
export function citiesMatching(text: string) {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return cities
    .filter((city) => [city.name, city.adm1, city.adm2, city.en.toLowerCase()].some((field) => field.includes(wanted)))
    .slice(0, MAX_RESULTS)
    .map(served);
}

/** The city nearest to "longitude,latitude", or undefined when the text is no such pair. */
export function nearestCity(text: string) {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const [lon, lat] = [Number(match[1]), Number(match[2])];
  const distance = (city: StoredCity) => ((city.lon - lon) * Math.cos((lat * Math.PI) / 180)) ** 2 + (city.lat - lat) ** 2;
  return served(cities.reduce((best, city) => (distance(city) < distance(best) ? city : best)));
}

// Condition codes and their texts, by weather type.
const conditions: [code: string, text: string][] = [
  ['100', '晴'],
  ['150', '晴'],
  ['101', '多云'],
  ['102', '少云'],
  ['104', '阴'],
  ['151', '多云'],
  ['300', '阵雨'],
  ['305', '小雨'],
  ['307', '大雨'],
  ['302', '雷阵雨'],
  ['400', '小雪'],
  ['402', '大雪'],
  ['404', '雨夹雪'],
  ['500', '薄雾'],
  ['502', '霾'],
  ['507', '沙尘暴'],
];
const windDirs = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风'];

function cityOf({ query }: ContentRequest): StoredCity {
  const id = query.get('location') ?? '';
  const city = cities.find((entry) => entry.id === id);
  if (!city) throw new ContentRefusal(`no city "${id}"`);
  return city;
}

/** "YYYY-MM-DDTHH:mm+08:00" of a time in the city's zone. */
function zonedText(at: number, city: StoredCity): string {
  const { date, time } = zonedParts(at, city.tz);
  return `${date}T${time}${city.utcOffset}`;
}

const condition = (random: SeededRandom) => random.pick(conditions);

/** The city's temperature level of the local day, shared by both forecasts so the hours lie within today's range. */
const dayLevel = (city: StoredCity, now: number) => seededRandom(`weather level ${city.id} ${zonedText(now, city).slice(0, 10)}`).int(-5, 28);

function daily(request: ContentRequest) {
  const city = cityOf(request);
  const { ctx, random } = request;
  const now = ctx.now();
  const base = dayLevel(city, now);
  return {
    updateTime: zonedText(now - random.int(5, 40) * MINUTE_MS, city),
    expiredTime: now + random.int(60, 180) * MINUTE_MS,
    daily: Array.from({ length: 7 }, (_, day) => {
      const [iconDay, textDay] = condition(random);
      const high = base + random.int(2, 9);
      return {
        fxDate: zonedText(now + day * 86_400_000, city).slice(0, 10),
        tempMax: String(high),
        // Today's low also covers the hours, which lie within two degrees of the day's level.
        tempMin: String(day === 0 ? Math.min(high - random.int(4, 10), base - 2) : high - random.int(4, 10)),
        iconDay,
        textDay,
      };
    }),
  };
}

function hourly(request: ContentRequest) {
  const city = cityOf(request);
  const { ctx, random } = request;
  const now = ctx.now();
  const firstHour = Math.ceil(now / 3_600_000) * 3_600_000;
  const base = dayLevel(city, now);
  return {
    updateTime: zonedText(now - random.int(1, 20) * MINUTE_MS, city),
    expiredTime: now + random.int(10, 40) * MINUTE_MS,
    hourly: Array.from({ length: 24 }, (_, hour) => {
      const [icon, text] = condition(random);
      return {
        fxTime: zonedText(firstHour + hour * 3_600_000, city),
        temp: String(base + random.int(-2, 2)),
        icon,
        text,
        windDir: random.pick(windDirs),
        windScale: String(random.int(1, 6)),
        windSpeed: String(random.int(2, 30)),
        humidity: String(random.int(20, 95)),
        precip: icon.startsWith('3') || icon.startsWith('4') ? (random.int(1, 80) / 10).toFixed(1) : '0.0',
        pressure: String(random.int(990, 1030)),
      };
    }),
  };
}

export const weatherSources: ContentSource[] = [
  {
    path: 'weather/city',
    base: '/weather/',
    data: ({ query }) => {
      const location = query.get('location');
      if (location === null) throw new ContentRefusal('location is required');
      const nearest = nearestCity(location);
      return nearest ? [nearest] : citiesMatching(location);
    },
  },
  { path: 'weather/location', base: '/weather/', data: () => LOCATED_AT },
  { path: 'weather/daily', base: '/weather/', data: daily, empty: () => ({ daily: [], updateTime: '', expiredTime: 0 }) },
  { path: 'weather/hourly', base: '/weather/', data: hourly, empty: () => ({ hourly: [], updateTime: '', expiredTime: 0 }) },
];
