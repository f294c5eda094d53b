/*
 * Checks that the navigation actions also change the settings store, which they reach through the
 * same active Pinia, and that the side menu leaves out the account page.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useSettingStore } from './setting-store';
import { useSettingsNavStore } from './settings-nav-store';

beforeEach(() => setActivePinia(createPinia()));

describe('settings navigation', () => {
  it.each([
    ['enterUser', 'settings-home', { settingsShow: true, keepAlive: false }],
    ['enterNotice', 'message-notice', { settingsShow: true, keepAlive: true }],
  ] as const)('%s opens %s and raises the settings in the settings store', (action, menu, expected) => {
    const setting = useSettingStore();
    // Starts from true, the opposite of the default, so that `enterUser` resetting it and
    // `enterNotice` leaving it alone can be told apart.
    setting.changeKeepAlive(true);
    const nav = useSettingsNavStore();
    nav[action]();
    expect(nav.curMenu).toBe(menu);
    expect({ settingsShow: setting.settingsShow, keepAlive: setting.keepAlive }).toEqual(expected);
  });

  it('lists every page but the account page in the side menu', () => {
    const listed = useSettingsNavStore().menu.filter((entry) => !entry.notNavMenu);
    expect(listed.map(({ text }) => text)).toEqual(['基本', '搜索引擎', '消息通知', '关于我们', '相关应用']);
  });
});
