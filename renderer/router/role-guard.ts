// Keeps every window but the management window on its own screen.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import type { WindowType } from '@shared/events';

const ownRouteOfRole: Partial<Record<WindowType, string>> = {
  modal: 'modal-wrapper',
  widget: 'widget-wrapper',
  tray: 'tray-menu',
  attached: 'attached',
};

export interface GuardContext {
  role: WindowType | undefined;
  isLogin: () => boolean;
  /** Runs before a logged-in user's login navigation is turned into the settings home. */
  openSettingsHome: () => void;
}

/** true to proceed, false to stay, or where to go instead. */
export function decideNavigation(
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
  context: GuardContext,
): true | false | RouteLocationRaw {
  const { role } = context;
  if (!role) return true;
  if (role === 'main') {
    if (to.name === 'login' && context.isLogin()) {
      context.openSettingsHome();
      return { name: 'settings' };
    }
    return true;
  }
  const own = ownRouteOfRole[role];
  if (to.name === own) return true;
  // The shell loads each such window at its own route, so `from` is that route; before the first
  // navigation there is nowhere to go back to and the navigation is refused.
  return from.matched.length ? from.fullPath : false;
}
