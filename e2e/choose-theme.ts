// Choosing the theme: the way a user does (the general settings page's theme select), or through the
// settings store when a test only needs the pages in that theme.
import type { Page } from 'playwright-core';
import { waitUntil } from './fixture';
import { callStoreAction } from './page-data/page-store';
import { storeState } from './page-store';

const labels = { system: '跟随系统', light: '浅色', dark: '深色' } as const;

export type Theme = 'light' | 'dark';

export async function chooseTheme(main: Page, theme: keyof typeof labels): Promise<void> {
  await main.evaluate(() => (location.hash = '#/settings'));
  await waitUntil(() => main.evaluate(() => location.hash === '#/settings'), { message: 'the settings route' });
  await main.waitForSelector('.settings-menu');
  await callStoreAction(main, 'settings', 'setCurMenu', ['general']);
  await main.click('.general__theme .pv-select');
  await main.locator('.pv-popover-menu__entry', { hasText: labels[theme] }).click();
}

/** Sets the theme in the management window's settings store and waits until each page shows it. */
export async function setTheme(main: Page, theme: Theme, pages: readonly (Page | undefined)[]): Promise<void> {
  await storeState(main, 'store-setting', ['setFollowSystem', false]);
  await storeState(main, 'store-setting', ['changeTheme', theme]);
  for (const page of pages) {
    if (!page) continue;
    await waitUntil(() => page.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, theme === 'dark'), { message: `the ${theme} theme` });
  }
}

/** Screenshots of the page (or of `target` in it: an element's selector or a box) in the light and the dark theme, as `<file>-light.png` and `<file>-dark.png`; ends in light. */
export async function shootInThemes(
  main: Page,
  pages: readonly (Page | undefined)[],
  page: Page,
  file: string,
  target?: string | { x: number; y: number; width: number; height: number },
): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(main, theme, pages);
    await page.waitForTimeout(300);
    const path = `${file}-${theme}.png`;
    if (typeof target === 'string') await page.locator(target).screenshot({ path });
    else await page.screenshot({ path, clip: target });
  }
  await setTheme(main, 'light', pages);
}
