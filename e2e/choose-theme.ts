// Choosing the theme the way a user does: the general settings page's theme select.
import type { Page } from 'playwright-core';
import { waitUntil } from './fixture';
import { callStoreAction } from './page-data/page-store';

const labels = { system: '跟随系统', light: '浅色', dark: '深色' } as const;

export async function chooseTheme(main: Page, theme: keyof typeof labels): Promise<void> {
  await main.evaluate(() => (location.hash = '#/settings'));
  await waitUntil(() => main.evaluate(() => location.hash === '#/settings'), { message: 'the settings route' });
  await main.waitForSelector('.settings-menu');
  await callStoreAction(main, 'settings', 'setCurMenu', ['general']);
  await main.click('.general__theme .pv-select');
  await main.locator('.pv-popover-menu__entry', { hasText: labels[theme] }).click();
}
