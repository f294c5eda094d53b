// The NBA cards of every size on a real (virtual) X display on the built-in sample days, kept as a
// whole-screen shot in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { screenShotsInThemes } from './display/screen-shots';
import { xvfbAvailable } from './display/xvfb';
import { waitUntil } from './fixture';
import { kindCards, placeEachSize } from './widget-cards';

const onX = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('nba cards on an X display', () => {
  it('shows a card of each size on the desktop layer with its team pictures, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'nba', '.nba-small, .nba-medium, .nba-large');
    await placeEachSize(main, 'nba', ['s', 'm', 'l'], cards);
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    await waitUntil(() => layer.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.widget-item img')].every((img) => img.complete && img.naturalWidth > 0)), { message: 'the team pictures' });
    await screenShotsInThemes(onX.display(), main, layer, 'nba-on-x-display');
  });
});
