// The exchange-rate cards of every size on a real (virtual) X display with the stand-in's rates,
// kept as a whole-screen shot in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay, placeEverySize } from './display/app-on-screen';
import { screenShotsInThemes } from './display/screen-shots';
import { xvfbAvailable } from './display/xvfb';
import { waitUntil } from './fixture';

const onScreen = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('exchange-rate cards on an X display', () => {
  it('shows a card of each size on the desktop layer with the stand-in rates, in both themes', async () => {
    const { screen, app } = onScreen();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = await placeEverySize(main, layer, 'exchangeRate', '.rate-card');
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The first poll replaces the seed value of 100 CNY in Hong Kong dollars.
    await waitUntil(async () => (await cards()).filter((card) => card.size !== 's').every((card) => card.text.includes('HKD') && !card.text.includes('108.9312')), { message: 'the stand-in rates' });
    await screenShotsInThemes(screen.display, main, layer, 'exchange-rate-on-x-display');
  });
});
