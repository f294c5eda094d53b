// Chromium's own prompts over the app's windows (save the password, translate the page, restore the
// pages after a crash, save an address) are switched off in the profile's preferences before each start.
import fs from 'node:fs';
import path from 'node:path';
import { merge } from 'lodash-es';
import { readRegularFileSync } from '../regular-file';

export const QUIET_PREFERENCES = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: {
    password_manager_enabled: false,
    password_manager_leak_detection: false,
    // A shell that ended the browser abruptly would otherwise get the restore prompt at the next start.
    exit_type: 'Normal',
    exited_cleanly: true,
  },
  translate: { enabled: false },
  autofill: { profile_enabled: false, credit_card_enabled: false },
  browser: { check_default_browser: false },
};

/** Merges the quiet preferences into the profile's, keeping everything else Chromium stored there. */
export function quietProfile(profileDir: string): void {
  const file = path.join(profileDir, 'Default', 'Preferences');
  let stored: unknown = {};
  try {
    stored = JSON.parse(readRegularFileSync(file, 'utf8'));
  } catch {
    // Absent on the first start; an unreadable file is Chromium's to replace.
  }
  const base = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(merge(base, QUIET_PREFERENCES)));
}
