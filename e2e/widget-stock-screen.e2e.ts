// The stock cards of every size on a real (virtual) X display with the stand-in's quotes, kept as a
// whole-screen shot in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay, placeEverySize } from './display/app-on-screen';
import { screenShotsInThemes } from './display/screen-shots';
import { xvfbAvailable } from './display/xvfb';
import { waitUntil } from './fixture';

const onScreen = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('stock cards on an X display', () => {
  it('shows a card of each size on the desktop layer with the stand-in quotes, in both themes', async () => {
    const { screen, app } = onScreen();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = await placeEverySize(main, layer, 'stock', '.stock-card');
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The first poll replaces the built-in sample price.
    await waitUntil(async () => (await cards()).every((card) => card.text.includes('上证指数') && !card.text.includes('3027.02')), { message: 'the stand-in quotes' });
    await screenShotsInThemes(screen.display, main, layer, 'stock-on-x-display');
  });
});
