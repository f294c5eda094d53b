// Which page the settings screen shows, and the one way to open a given page.
import { defineStore } from 'pinia';
import { pageRouter } from '@core/navigation/page-router';
import { settingsPath } from '@core/navigation/paths';
import { useSettingStore } from './setting-store';

export interface SettingsMenuEntry {
  name: string;
  text: string;
  /** Reached from elsewhere (the account entry), not listed in the side menu. */
  notNavMenu?: true;
}

const settingsMenu: SettingsMenuEntry[] = [
  { name: 'settings-home', text: '', notNavMenu: true },
  { name: 'general', text: '基本' },
  { name: 'search-engines', text: '搜索引擎' },
  { name: 'message-notice', text: '消息通知' },
  { name: 'about-us', text: '关于我们' },
  { name: 'related-app', text: '相关应用' },
];

export const useSettingsNavStore = defineStore('settings', {
  state: () => ({
    curMenu: 'general',
    menu: settingsMenu.map((entry) => ({ ...entry })),
    hideSideBar: false,
  }),
  actions: {
    setCurMenu(menu: string) {
      this.curMenu = menu;
    },
    setHideSideBar(hide: boolean) {
      this.hideSideBar = hide;
    },
    enterUser() {
      const setting = useSettingStore();
      setting.changeSettingShow(true);
      setting.changeKeepAlive(false);
      this.curMenu = 'settings-home';
    },
    enterNotice() {
      useSettingStore().changeSettingShow(true);
      this.curMenu = 'message-notice';
    },
  },
});

export type SettingHomeView = 'userInfo' | 'backup';

/** Which view the account page shows: the account details or the backup entry. */
export const useSettingsHomeStore = defineStore('settings-home', {
  state: () => ({ settingHomeView: 'userInfo' as SettingHomeView }),
  actions: {
    setSettingHomeView(view: SettingHomeView) {
      this.settingHomeView = view;
    },
  },
});

export function openSettingsMenu(menu: string): Promise<unknown> {
  useSettingsNavStore().setCurMenu(menu);
  return pageRouter().push(settingsPath);
}
