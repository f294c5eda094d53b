import { createRouter, createWebHashHistory } from 'vue-router';
import { decideNavigation, type GuardContext } from './role-guard';
import { routes } from './routes';

export * from '@core/navigation/paths';

/** What the guard asks of the layers above the router: the root hands them in at boot. */
export type GuardHooks = Omit<GuardContext, 'role'>;

let guardHooks: GuardHooks = { isLogin: () => false, openSettingsHome: () => undefined };

export function setGuardHooks(hooks: GuardHooks): void {
  guardHooks = hooks;
}

export const router = createRouter({ history: createWebHashHistory(), routes });

router.beforeEach((to, from) => decideNavigation(to, from, { role: window.WINDOW_TYPE, ...guardHooks }));
