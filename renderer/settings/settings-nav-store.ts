// Which page the settings screen shows, and the one way to open a given page.
import { defineStore } from 'pinia';
import { pageRouter } from '../router/navigation';
import { settingsPath } from '../router/paths';

export const useSettingsNavStore = defineStore('settings', {
  state: () => ({ curMenu: 'general' }),
  actions: {
    setCurMenu(menu: string) {
      this.curMenu = menu;
    },
  },
});

export function openSettingsMenu(menu: string): Promise<unknown> {
  useSettingsNavStore().setCurMenu(menu);
  return pageRouter().push(settingsPath);
}
