// The NBA cards of every size on a real (virtual) X display on the built-in sample days, kept as a
// whole-screen shot in both themes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startXvfb, xvfbAvailable, type VirtualDisplay } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { startApp, waitUntil, type App } from './fixture';
import { kindCards } from './widget-cards';

let screen: VirtualDisplay;
let app: App;

beforeAll(async () => {
  if (!xvfbAvailable) return;
  screen = await startXvfb();
  app = await startApp({ env: { DISPLAY: screen.display, ORDEL_HEADLESS: '0' } });
});
afterAll(async () => {
  await app?.stop();
  screen?.stop();
});

describe.skipIf(!xvfbAvailable)('nba cards on an X display', () => {
  it('shows a card of each size on the desktop layer with its team pictures, in both themes', async () => {
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    const cards = () => kindCards(layer, 'nba', '.nba-small, .nba-medium, .nba-large');
    for (const size of ['s', 'm', 'l'] as const) {
      await main.evaluate((s) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'nba', size: s }), size);
      await waitUntil(async () => (await cards()).some((card) => card.size === size), { message: `the ${size} card` });
    }
    expect((await cards()).map((card) => card.size).sort()).toEqual(['l', 'm', 's']);
    await waitUntil(() => layer.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.widget-item img')].every((img) => img.complete && img.naturalWidth > 0)), { message: 'the team pictures' });
    await screenShotsInThemes(screen.display, main, layer, 'nba-on-x-display');
  });
});
