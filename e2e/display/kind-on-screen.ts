// A whole-system test of one kind's cards on a real (virtual) X display: a card of each size placed
// on the desktop layer and kept as a whole-screen shot in both themes.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WidgetSize } from '../../shared/constants';
import { XConnection } from '../../platform/linux/x11';
import { setTheme } from '../choose-theme';
import { ROOT, startApp, waitUntil, type App } from '../fixture';
import { kindCards } from '../widget-cards';
import { encodePng } from './png';
import { startXvfb, xvfbAvailable, type VirtualDisplay } from './xvfb';

export interface KindOnScreen {
  /** The kind's key, as `PLACE_WIDGET` names it. */
  kind: string;
  cardSelector: string;
  sizes: readonly WidgetSize[];
  /** The shots' file name before "-light.png" / "-dark.png". */
  shotName: string;
  /** Whether the kind needs the stand-in services. */
  services?: boolean;
  /** Waits until the cards show what the shot should hold. */
  ready?: (cards: Awaited<ReturnType<typeof kindCards>>) => boolean;
}

export function describeKindOnScreen(title: string, { kind, cardSelector, sizes, shotName, services = false, ready = () => true }: KindOnScreen): void {
  let screen: VirtualDisplay;
  let app: App;

  beforeAll(async () => {
    if (!xvfbAvailable) return;
    screen = await startXvfb();
    app = await startApp({ services, env: { DISPLAY: screen.display, ORDEL_HEADLESS: '0' } });
  });
  afterAll(async () => {
    await app?.stop();
    screen?.stop();
  });

  describe.skipIf(!xvfbAvailable)(title, () => {
    it('shows a card of each size on the desktop layer, in both themes', async () => {
      const main = await app.pageOf('main');
      const layer = await app.pageOf('widget');
      const cards = () => kindCards(layer, kind, cardSelector);
      for (const size of sizes) {
        await main.evaluate((card) => window.shellBridge!.invokeToMain.PLACE_WIDGET(card), { name: kind, size });
        await waitUntil(async () => (await cards()).some((card) => card.size === size), { message: `the ${size} card` });
      }
      expect((await cards()).map((card) => card.size).sort()).toEqual([...sizes].sort());
      await waitUntil(async () => ready(await cards()), { message: 'the cards ready for the shot' });
      const dir = path.join(ROOT, 'test-results', 'screenshots');
      fs.mkdirSync(dir, { recursive: true });
      const x = await XConnection.open(screen.display);
      try {
        for (const theme of ['light', 'dark'] as const) {
          await setTheme(main, theme, [layer]);
          await layer.waitForTimeout(500);
          const shot = await x.screenshot();
          fs.writeFileSync(path.join(dir, `${shotName}-${theme}.png`), encodePng(shot.width, shot.height, shot.rgba));
        }
      } finally {
        x.close();
      }
    });
  });
}
