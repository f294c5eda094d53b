// The stock cards of every size and the editor opened from one on a real (virtual) X display with the
// stand-in's quotes, kept as whole-screen shots in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { waitUntil } from './fixture';
import { editorPage, kindCards, placeEachSize } from './widget-cards';

const onX = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('stock cards on an X display', () => {
  it('shows a card of each size on the desktop layer with the stand-in quotes, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'stock', '.stock-card');
    await placeEachSize(main, 'stock', ['s', 'm', 'l'], cards);
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    // The first poll replaces the built-in sample price.
    await waitUntil(async () => (await cards()).every((card) => card.text.includes('上证指数') && !card.text.includes('3027.02')), { message: 'the stand-in quotes' });
    await screenShotsInThemes(onX.display(), main, layer, 'stock-on-x-display');
  });

  it('opens the editor over the layer from a card, drawing its chart, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const medium = (await kindCards(layer, 'stock', '.stock-card')).find((card) => card.size === 'm')!;
    await layer.mouse.click(medium.box.x + medium.box.width / 2, medium.box.y + medium.box.height / 2);
    const editor = await editorPage(app, 'stock', 'the stock editor');
    await editor.waitForSelector('.stock-chart canvas');
    await editor.waitForSelector('.stock-follow-item');
    await screenShotsInThemes(onX.display(), main, layer, 'stock-editor-on-x-display');
  });
});
