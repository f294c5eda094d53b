// The exchange-rate cards of every size on a real (virtual) X display with the stand-in's rates,
// kept as a whole-screen shot in both themes, and so is the editor opened from the large card.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { waitUntil } from './fixture';
import { editorPage, kindCards, placeEachSize } from './widget-cards';

const onX = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('exchange-rate cards on an X display', () => {
  it('shows a card of each size on the desktop layer with the stand-in rates, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'exchangeRate', '.rate-card');
    await placeEachSize(main, 'exchangeRate', ['s', 'm', 'l'], cards);
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The first poll replaces the seed value of 100 CNY in Hong Kong dollars.
    await waitUntil(async () => (await cards()).filter((card) => card.size !== 's').every((card) => card.text.includes('HKD') && !card.text.includes('108.9312')), { message: 'the stand-in rates' });
    await screenShotsInThemes(onX.display(), main, layer, 'exchange-rate-on-x-display');

    const large = (await cards()).find((card) => card.size === 'l')!;
    await layer.mouse.click(large.box.x + large.box.width / 2, large.box.y + large.box.height - 24);
    const editor = await editorPage(app, 'exchangeRate', 'the exchange-rate editor');
    await editor.waitForSelector('.rate-plot__values span');
    await screenShotsInThemes(onX.display(), main, editor, 'exchange-rate-editor-on-x-display');
  });
});
