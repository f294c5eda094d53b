// The page's router for code outside components (stores, menus), and the way to a settings page. The
// root hands both in at boot, so features never import the router instance, whose routes import every screen.
import type { Router } from 'vue-router';

let current: Router | undefined;

export function providePageRouter(router: Router): void {
  current = router;
}

export function pageRouter(): Router {
  if (!current) throw new Error('The page router is not provided yet');
  return current;
}

type SettingsMenuOpener = (menu: string) => Promise<unknown>;
let settingsMenuOpener: SettingsMenuOpener | undefined;

/** The root hands in how the settings screen opens on one of its pages. */
export function provideSettingsMenuOpener(open: SettingsMenuOpener): void {
  settingsMenuOpener = open;
}

/** Opens the settings screen on the page named `menu`. */
export function openSettingsMenu(menu: string): Promise<unknown> {
  if (!settingsMenuOpener) throw new Error('The settings menu opener is not provided yet');
  return settingsMenuOpener(menu);
}
