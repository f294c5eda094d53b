import { createRouter, createWebHashHistory } from 'vue-router';
import { useUserStore } from '../account/user-store';
import { useSettingsNavStore } from '../settings/settings-nav-store';
import { decideNavigation } from './role-guard';
import { routes } from './routes';

export * from './paths';

export const router = createRouter({ history: createWebHashHistory(), routes });

router.beforeEach((to, from) =>
  decideNavigation(to, from, {
    role: window.WINDOW_TYPE,
    isLogin: () => useUserStore().isLogin,
    openSettingsHome: () => useSettingsNavStore().setCurMenu('settings-home'),
  }),
);
