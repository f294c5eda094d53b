// The calculator's cards of every size on a real (virtual) X display, kept as a whole-screen shot
// in both themes.
import { describe, expect, it } from 'vitest';
import { appOnDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { kindCards, placeEachSize } from './widget-cards';

const onDisplay = appOnDisplay({ services: false });

describe.skipIf(!xvfbAvailable)('calculator cards on an X display', () => {
  it('shows a card of each size on the desktop layer, in both themes', async () => {
    const { app, screen } = onDisplay;
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'calculator', '.calculator-card');
    await placeEachSize(main, 'calculator', ['s', 'm', 'l'], cards);
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    await screenShotsInThemes(screen.display, main, layer, 'calculator-on-x-display');
  });
});
