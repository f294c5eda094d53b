// The system's start-at-login entry for the application, and its once-only turning on.
import type { LoginItemSettings } from '../platform/types';
import { getPlatform } from './app-state';
import { mainLogger } from './log';
import { loginStore } from './store';

export const AUTO_LAUNCH = 'autoLaunchEnabled';

export function getLoginItemSettings(): { openAtLogin: boolean } {
  return { openAtLogin: getPlatform().getLoginItemSettings().openAtLogin };
}

export function setLoginItemSettings(settings: LoginItemSettings): void {
  getPlatform().setLoginItemSettings(settings);
}

export function setOpenAtLogin(openAtLogin: boolean): void {
  setLoginItemSettings(openAtLogin ? { openAtLogin, path: getPlatform().paths.exe } : { openAtLogin });
}

/**
 * Turns start at login on the first time only, so that a later choice of the user is never overridden.
 * A system that refuses the entry leaves it off; the settings page shows that, and the start goes on.
 */
export function setLoginItemSettingsOnce(record: { [AUTO_LAUNCH]?: boolean }): void {
  if (!record[AUTO_LAUNCH] || loginStore.get(AUTO_LAUNCH) === true) return;
  try {
    setOpenAtLogin(true);
  } catch (error) {
    mainLogger.error('Start at login was refused:', error);
  }
  loginStore.set(AUTO_LAUNCH, true);
}
