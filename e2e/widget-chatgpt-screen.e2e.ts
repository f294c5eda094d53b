// The AI chat cards of both sizes on a real (virtual) X display, kept as a whole-screen shot in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { waitUntil } from './fixture';
import { kindCards } from './widget-cards';

const onX = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('AI chat cards on an X display', () => {
  it('shows a card of each size on the desktop layer, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'chatgpt', '.chatgpt-card');
    for (const size of ['s', 'm'] as const) {
      await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'chatgpt', size: s }), size);
      await waitUntil(async () => (await cards()).some((card) => card.size === size), { message: `the ${size} card` });
    }
    expect((await cards()).map((card) => card.size).sort()).toEqual(['m', 's']);
    await screenShotsInThemes(onX.display(), main, layer, 'chatgpt-on-x-display');
  });
});
