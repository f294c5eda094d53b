// A daily-quote and an on-this-day card on a real (virtual) X display, kept as whole-screen shots in
// both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { xvfbAvailable } from './display/xvfb';
import { screenShotsInThemes } from './display/screen-shots';
import { waitUntil } from './fixture';
import { storeState } from './page-store';
import { kindCards } from './widget-cards';

/**
 * Set up at module level; the running app and its display are asked for inside the test, through
 * app() and display().
 */
const onX = appOnXDisplay();

describe.skipIf(!xvfbAvailable)('quote and history cards on an X display', () => {
  it('shows one card of each kind on the desktop layer, in both themes', async () => {
    const app = onX.app();
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    // Both cards are placed through the bridge of the management window, so this test needs no
    // gallery page.
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'celebrity', size: 'l' }));
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'history', size: 'l' }));
    // The two cards are drawn independently of each other, so the wait adds up both kinds and ends
    // at two.
    await waitUntil(async () => (await kindCards(layer, 'celebrity', '.widget-celebrity-home')).length + (await kindCards(layer, 'history', '.widget-history-home')).length === 2, { message: 'both cards' });
    // A card can be drawn before its event has arrived. Waiting for a non-empty title in the
    // layer's store also gives the text that the card must contain, whatever event it is.
    const shown = await waitUntil(async () => ((await storeState(layer, 'store-history'))?.homePageData as { title?: string })?.title, { message: 'the first event' });
    expect((await kindCards(layer, 'history', '.widget-history-home'))[0]!.text).toContain(shown);
    await screenShotsInThemes(onX.display(), main, layer, 'quote-history-on-x-display');
  });
});
