// The calculator's cards of every size on a real (virtual) X display, kept as a whole-screen shot
// in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { kindCards, placeEachSize } from './widget-cards';

const onX = appOnXDisplay({ services: false });

describe.skipIf(!xvfbAvailable)('calculator cards on an X display', () => {
  it('shows a card of each size on the desktop layer, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    await placeEachSize(main, 'calculator', ['s', 'm', 'l'], () => kindCards(layer, 'calculator', '.calculator-card'));
    expect((await kindCards(layer, 'calculator', '.calculator-card')).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    await screenShotsInThemes(onX.display(), main, layer, 'calculator-on-x-display');
  });
});
