// A kind's cards of both sizes placed on the desktop layer of an app on an X display, kept as a
// whole-screen shot in each theme (`<key>-on-x-display-<theme>.png`).
import type { App } from '../fixture';
import { kindCards, placeEachSize } from '../widget-cards';
import { screenShotsInThemes } from './screen-shots';

export async function shootKindCardsOnDisplay(app: App, display: string, key: string, cardSelector: string): Promise<string[]> {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  const cards = () => kindCards(layer, key, cardSelector);
  await placeEachSize(main, key, ['s', 'm'], cards);
  await screenShotsInThemes(display, main, layer, `${key}-on-x-display`);
  return (await cards()).map((card) => card.size).sort();
}
