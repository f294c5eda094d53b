// Appearance settings of every window: theme (or following the system) and the interface font.
import { defineStore } from 'pinia';
import { systemPrefersDark } from '@core/theme/apply-theme';

export type ThemeChoice = 'light' | 'dark';
export type GlobalFont = 'design' | 'system-ui';

const systemTheme = (): ThemeChoice => (systemPrefersDark() ? 'dark' : 'light');

const useStore = defineStore('store-setting', {
  state: () => ({
    followSystem: true,
    systemTheme: systemTheme(),
    theme: 'light' as ThemeChoice,
    globalFont: 'design' as GlobalFont,
  }),
  getters: {
    currentTheme: (state): ThemeChoice => (state.followSystem ? state.systemTheme : state.theme),
  },
  actions: {
    changeTheme(theme: ThemeChoice) {
      this.theme = theme;
    },
    setFollowSystem(follow: boolean) {
      this.followSystem = follow;
    },
    setGlobalFont(font: GlobalFont) {
      this.globalFont = font;
    },
  },
  syncStorage: { watch: ['followSystem', 'theme', 'globalFont'] },
  syncCloud: { watch: ['followSystem', 'theme', 'globalFont'] },
});

type SettingStore = ReturnType<typeof useStore>;
const following = new WeakSet<SettingStore>();

/**
 * The settings store, which keeps `systemTheme` current in this window. The preference is assigned
 * directly, not through an action, so each window follows its own media query and nothing travels.
 */
export function useSettingStore(...args: Parameters<typeof useStore>): SettingStore {
  const store = useStore(...args);
  if (!following.has(store)) {
    following.add(store);
    globalThis.matchMedia?.('(prefers-color-scheme: dark)').addEventListener?.('change', (event) => {
      store.systemTheme = event.matches ? 'dark' : 'light';
    });
  }
  return store;
}
