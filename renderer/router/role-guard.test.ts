/*
 * Runs the role guard inside a real vue-router with an in-memory history, so that redirects and
 * refused navigations are settled by the router itself. Each case builds its own router through
 * `routerFor`, pushes one or two addresses and checks where the window ends up. The routes carry
 * the names the guard compares but share one empty component, so no screen is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { WindowType } from '@shared/events';
import { decideNavigation } from './role-guard';
import { unknownRoute } from './routes';

const page = { template: '<div />' };
const names = ['dashboard', 'login', 'settings', 'widget-wrapper', 'modal-wrapper', 'tray-menu', 'attached'];
const paths: Record<string, string> = {
  dashboard: '/main',
  login: '/login',
  settings: '/settings',
  'widget-wrapper': '/widget',
  'modal-wrapper': '/widget-modal',
  'tray-menu': '/tray-menu',
  attached: '/attached',
};

/**
 * `role` and `isLogin` are fixed for the router's lifetime, and the spy is returned so that a test
 * can count the guard's calls to it.
 */
async function routerFor(role: WindowType | undefined, isLogin = false) {
  const openSettingsHome = vi.fn();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...names.map((name) => ({ path: paths[name], name, component: page })), unknownRoute],
  });
  router.beforeEach((to, from) => decideNavigation(to, from, { role, isLogin: () => isLogin, openSettingsHome }));
  return { router, openSettingsHome };
}

describe('role guard', () => {
  // The first push puts the window on a route, so the second reaches the guard with a matched
  // `from`. An unknown address is redirected to "/main" before the guard runs: a widget is then
  // held at "/widget", while the management window goes on to "/main".
  it.each([
    ['widget', '/widget', '/main', '/widget'],
    ['modal', '/widget-modal', '/settings', '/widget-modal'],
    ['tray', '/tray-menu', '/login', '/tray-menu'],
    ['attached', '/attached', '/main', '/attached'],
    ['main', '/main', '/settings', '/settings'],
    [undefined, '/widget', '/main', '/main'],
    ['widget', '/widget', '/no-such-page', '/widget'],
    ['main', '/settings', '/no-such-page', '/main'],
  ] as const)('role %s on %s asked for %s stays on %s', async (role, start, target, expected) => {
    const { router } = await routerFor(role);
    await router.push(start);
    await router.push(target);
    expect(router.currentRoute.value.path).toBe(expected);
  });

  // On the very first navigation `from` has no matched records, so the guard can't keep the window
  // where it is and names the role's own route instead.
  it.each([
    ['widget', '/widget', '/widget'],
    ['tray', '/tray-menu', '/tray-menu'],
    ['tray', '/no-such-page', '/tray-menu'],
    ['modal', '/settings', '/widget-modal'],
    ['main', '/no-such-page', '/main'],
    [undefined, '/no/such/page', '/main'],
  ] as const)('role %s first sent to %s lands on %s', async (role, first, expected) => {
    const { router } = await routerFor(role);
    await router.push(first);
    expect(router.currentRoute.value.path).toBe(expected);
  });

  it('sends a logged-in management window from login to the settings home', async () => {
    const { router, openSettingsHome } = await routerFor('main', true);
    await router.push('/main');
    await router.push('/login');
    expect(router.currentRoute.value.name).toBe('settings');
    // The redirect to the settings passes through the guard again, but under the name "settings",
    // so the hook isn't run a second time.
    expect(openSettingsHome).toHaveBeenCalledTimes(1);
  });

  it('shows the login page to a logged-out management window', async () => {
    const { router, openSettingsHome } = await routerFor('main', false);
    await router.push('/login');
    expect(router.currentRoute.value.name).toBe('login');
    expect(openSettingsHome).not.toHaveBeenCalled();
  });
});
