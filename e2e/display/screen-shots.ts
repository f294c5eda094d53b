// Whole-screen pictures of an X display: one as it is, or one in each theme (`<name>-light.png`, `<name>-dark.png`).
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { XConnection } from '../../platform/linux/x11';
import { setTheme } from '../choose-theme';
import { ROOT } from '../fixture';
import { encodePng } from './png';

const dir = path.join(ROOT, 'test-results', 'screenshots');

/** A whole-screen picture of the display as `<name>.png`. */
export async function screenShot(display: string, name: string): Promise<void> {
  fs.mkdirSync(dir, { recursive: true });
  const x = await XConnection.open(display);
  try {
    const shot = await x.screenshot();
    fs.writeFileSync(path.join(dir, `${name}.png`), encodePng(shot.width, shot.height, shot.rgba));
  } finally {
    x.close();
  }
}

export async function screenShotsInThemes(display: string, main: Page, layer: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(main, theme, [layer]);
    await layer.waitForTimeout(500);
    await screenShot(display, `${name}-${theme}`);
  }
}
