// An app on its own virtual X display for the tests of one file, and a card of each size of a kind on its layer.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startApp, waitUntil, type App } from '../fixture';
import { kindCards } from '../widget-cards';
import { startXvfb, xvfbAvailable, type VirtualDisplay } from './xvfb';

/** Starts the app on a display before the file's tests (where Xvfb is there) and stops both after them. */
export function appOnXDisplay(): () => { screen: VirtualDisplay; app: App } {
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
  return () => ({ screen, app });
}

/** Places a small, a medium and a large card of the kind and answers how to read the kind's cards. */
export async function placeEverySize(main: Page, layer: Page, key: string, cardSelector: string) {
  const cards = () => kindCards(layer, key, cardSelector);
  for (const size of ['s', 'm', 'l'] as const) {
    await main.evaluate((card) => window.shellBridge!.invokeToMain.PLACE_WIDGET(card), { name: key, size });
    await waitUntil(async () => (await cards()).some((card) => card.size === size), { message: `the ${size} card` });
  }
  return cards;
}
