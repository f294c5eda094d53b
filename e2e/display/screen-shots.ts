// Whole-screen pictures of an X display in the light and the dark theme, as `<name>-light.png` and `<name>-dark.png`.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { XConnection } from '../../platform/linux/x11';
import { setTheme } from '../choose-theme';
import { ROOT } from '../fixture';
import { encodePng } from './png';

export async function screenShotsInThemes(display: string, main: Page, layer: Page, name: string): Promise<void> {
  const dir = path.join(ROOT, 'test-results', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const x = await XConnection.open(display);
  try {
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, theme, [layer]);
      await layer.waitForTimeout(500);
      const shot = await x.screenshot();
      fs.writeFileSync(path.join(dir, `${name}-${theme}.png`), encodePng(shot.width, shot.height, shot.rgba));
    }
  } finally {
    x.close();
  }
}
