// The settings store of a running page, as the page's own code sees it.
import type { Page } from 'playwright-core';
import { callStoreAction, readStore } from './page-store';

export interface SettingView {
  theme: string;
  globalFont: string;
  updateCloudTime?: number;
}

export async function settingOf(page: Page): Promise<SettingView | null> {
  return (await readStore(page, 'store-setting', ['theme', 'globalFont', 'updateCloudTime'])) as SettingView | null;
}

/** Calls an action of the page's settings store; answers the time just before the call. */
export function settingAction(page: Page, action: 'changeTheme' | 'setGlobalFont', value: string) {
  return callStoreAction(page, 'store-setting', action, [value]);
}
