// Addresses of the world clock's pictures on the static asset host.
import { appConfig } from '@core/config';

/**
 * The trailing slash belongs here, because file names are appended directly after it.
 */
const folder = `${appConfig.staticBase}/pavon/clock-widget/world/`;

export const worldClockAsset = (file: string): string => `${folder}${file}`;

export const dialPictures = {
  dial: worldClockAsset('dial.svg'),
  hour: worldClockAsset('hour.svg'),
  min: worldClockAsset('min.svg'),
  sec: worldClockAsset('sec.svg'),
  dot: worldClockAsset('dot.svg'),
};

export const backgrounds = {
  medium: worldClockAsset('bg_mid.svg'),
  large: worldClockAsset('bg_large.svg'),
  editorTop: worldClockAsset('top_bg.svg'),
  editorBottom: worldClockAsset('bottom_bg.svg'),
};

/**
 * CLEAR_PICTURE and DIGIT_BASE are whole addresses, used as they stand.
 */
export const CLEAR_PICTURE = worldClockAsset('clear.svg');
export const DIGIT_BASE = worldClockAsset('ad.svg');
/**
 * Takes one digit at a time, like the entries of `timeNumberArr`: 7 gives 7.svg, while 12 has to
 * be split first.
 */
export const digitPicture = (digit: number) => worldClockAsset(`${digit}.svg`);
/**
 * Lower-cases the tag, so the `tag` of a computed time can be passed unchanged: 'PM' gives pm.svg.
 */
export const tagPicture = (tag: 'AM' | 'PM') => worldClockAsset(`${tag.toLowerCase()}.svg`);
/** A country's flag by its English name. */
export const flagPicture = (country: string) => worldClockAsset(`flag/${country.toLowerCase().replace(/ /g, '-')}.svg`);
