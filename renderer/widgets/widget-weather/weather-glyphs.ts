// Our own code-to-glyph table for condition codes: small SVG drawings on a 32 x 32 grid.
const sun = '<circle cx="16" cy="16" r="6" fill="#FFC53D"/><g stroke="#FFC53D" stroke-width="2" stroke-linecap="round"><path d="M16 3v3M16 26v3M3 16h3M26 16h3M6.8 6.8l2.1 2.1M23.1 23.1l2.1 2.1M6.8 25.2l2.1-2.1M23.1 8.9l2.1-2.1"/></g>';
const moon = '<path d="M20.5 5.5a10.5 10.5 0 1 0 6 16.3A9 9 0 0 1 20.5 5.5z" fill="#FFE58F"/>';
/**
 * The cloud's base lies at 24. A `y` of -3 lifts it to 21, which leaves room for the drops, flakes
 * or bolt beneath.
 */
const cloud = (fill = '#F0F5FF', y = 0) =>
  `<path transform="translate(0 ${y})" d="M9.5 24h14a5.5 5.5 0 0 0 .6-11 7.5 7.5 0 0 0-14.3 2.2A4.4 4.4 0 0 0 9.5 24z" fill="${fill}"/>`;
const smallSun = '<circle cx="10" cy="10" r="5" fill="#FFC53D"/><g stroke="#FFC53D" stroke-width="1.8" stroke-linecap="round"><path d="M10 1.5v2M1.5 10h2M4 4l1.4 1.4M16 4l-1.4 1.4"/></g>';
/**
 * Each drop stands 5 units right of the last: three drops start at x 11, 16 and 21.
 */
const drops = (count: number) =>
  Array.from({ length: count }, (_, i) => `<path d="M${11 + i * 5} 25.5l-1.5 3.5" stroke="#69B1FF" stroke-width="2" stroke-linecap="round"/>`).join('');
const flakes = '<g fill="#fff"><circle cx="11" cy="27" r="1.6"/><circle cx="16.5" cy="29" r="1.6"/><circle cx="22" cy="27" r="1.6"/></g>';
const bolt = '<path d="M17 22l-3 5h3l-2 4 5-6h-3l2-3z" fill="#FFC53D"/>';
const mist = '<g stroke="#F0F5FF" stroke-width="2" stroke-linecap="round"><path d="M6 12h20M4 17h24M7 22h18M10 27h12"/></g>';
const dust = '<g stroke="#FFD591" stroke-width="2" stroke-linecap="round"><path d="M5 11h15a3 3 0 1 0-3-3M5 17h21a3 3 0 1 1-3 3M5 23h12"/></g>';

export type WeatherGlyph = 'sunny' | 'clear-night' | 'partly' | 'cloudy' | 'shower' | 'thunder' | 'rain' | 'sleet' | 'snow' | 'fog' | 'haze';

/**
 * These are inner shapes without an `svg` element, which the user of the drawing has to supply.
 * Later shapes paint over earlier ones, so the cloud must follow the small sun to cover part of
 * it.
 */
export const glyphDrawings: Record<WeatherGlyph, string> = {
  sunny: sun,
  'clear-night': moon,
  partly: `${smallSun}${cloud('#F0F5FF', 2)}`,
  cloudy: `${cloud('#D6E4FF', -3)}${cloud('#F0F5FF', 2)}`,
  shower: `${smallSun}${cloud('#F0F5FF', -2)}${drops(2)}`,
  thunder: `${cloud('#D6E4FF', -3)}${bolt}`,
  rain: `${cloud('#D6E4FF', -3)}${drops(3)}`,
  sleet: `${cloud('#D6E4FF', -3)}<path d="M12 25.5l-1.5 3.5" stroke="#69B1FF" stroke-width="2" stroke-linecap="round"/><circle cx="20" cy="27.5" r="1.6" fill="#fff"/>`,
  snow: `${cloud('#F0F5FF', -3)}${flakes}`,
  fog: mist,
  haze: dust,
};

/**
 * The first matching row wins, so narrow ranges must stand before the wide ones around them. 350
 * is a shower while 352 falls to rain; 405 is sleet while 407 falls to snow. With 400 to 499 moved
 * up, no code would reach sleet.
 */
const ranges: [number, number, WeatherGlyph][] = [
  [100, 100, 'sunny'],
  [150, 150, 'clear-night'],
  [101, 103, 'partly'],
  [151, 153, 'partly'],
  [104, 104, 'cloudy'],
  [154, 154, 'cloudy'],
  [300, 301, 'shower'],
  [302, 304, 'thunder'],
  [350, 351, 'shower'],
  [305, 399, 'rain'],
  [404, 406, 'sleet'],
  [456, 457, 'sleet'],
  [400, 499, 'snow'],
  [500, 501, 'fog'],
  [509, 515, 'fog'],
  [502, 508, 'haze'],
];

/** The glyph of a condition code; the cloud for a code outside the table. */
export function glyphOf(code: unknown): WeatherGlyph {
  // Numeric strings match like numbers. `undefined` and words become NaN, which fails each
  // comparison; `null` and an empty string become 0, which lies in no range.
  const value = Number(code);
  return ranges.find(([from, to]) => value >= from && value <= to)?.[2] ?? 'cloudy';
}
