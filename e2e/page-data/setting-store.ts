// Reaching the settings store of a running page from a test, as the page's own code sees it.
import type { Page } from 'playwright-core';

export interface SettingStore {
  theme: string;
  globalFont: string;
  updateCloudTime?: number;
  changeTheme(theme: string): void;
  setGlobalFont(font: string): void;
}

/** Reads the settings store of the page's container. */
export function settingOf(page: Page) {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
    const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, SettingStore> } | undefined;
    const store = pinia?._s.get('store-setting');
    return store ? { theme: store.theme, globalFont: store.globalFont, updateCloudTime: store.updateCloudTime } : null;
  });
}

/** Calls an action of the page's settings store; answers the time just before the call. */
export function settingAction(page: Page, action: 'changeTheme' | 'setGlobalFont', value: string) {
  return page.evaluate(
    ({ action, value }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const store = (app.config.globalProperties.$pinia as { _s: Map<string, SettingStore> })._s.get('store-setting')!;
      const at = Date.now();
      store[action](value);
      return at;
    },
    { action, value },
  );
}
