// The basketball widget's pictures on the asset host.
import { appConfig } from '@core/config';

/**
 * The file name goes into the address as it stands, without its extension.
 */
const picture = (file: string) => `${appConfig.staticBase}/pavon/nba-widget/${file}.png`;

/**
 * The addresses are built once, when the module loads, so a later change of the static base would
 * not reach them.
 */
export const nbaPictures = {
  smallBackground: picture('small_bg'),
  versus: picture('vs'),
  calendar: picture('calendar'),
  rank: picture('rank'),
  back: picture('back'),
  empty: picture('empty'),
  basketball: picture('basketball'),
  winLeft: picture('win_l'),
  winRight: picture('win_r'),
  badge: picture('badge'),
  won: picture('w'),
  lost: picture('l'),
};
