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
  if (!own || to.name === own) return true;
  // Once on its own route a window stays there; a first address of another route (an unknown one
  // included) lands on the role's own route instead of an empty page.
  return from.matched.length ? from.fullPath : { name: own };
}
