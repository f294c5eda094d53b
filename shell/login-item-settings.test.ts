/*
 * Checks the system's start-at-login entry and the stored flag that lets the automatic turning on
 * happen once. The platform must be set before the first hook runs, since the login store asks it
 * for a folder on first use. Platform and store are shared by the tests, so the hook clears the
 * store and turns the entry off before each one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlatform } from '../platform/memory';
import { setPlatform } from './app-state';
import { AUTO_LAUNCH, getLoginItemSettings, setLoginItemSettingsOnce, setOpenAtLogin } from './login-item-settings';
import { loginStore } from './store';

const platform = new MemoryPlatform({ home: fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-login-')) });
setPlatform(platform);

beforeEach(() => {
  loginStore.clear();
  setOpenAtLogin(false);
});

describe('start at login', () => {
  it('passes the program only when turning on', () => {
    setOpenAtLogin(true);
    expect(platform.getLoginItemSettings()).toEqual({ openAtLogin: true, path: platform.paths.exe });
    expect(getLoginItemSettings()).toEqual({ openAtLogin: true });
    setOpenAtLogin(false);
    expect(platform.getLoginItemSettings()).toEqual({ openAtLogin: false });
  });

  it('turns on once, leaves the user choice alone, and turns on again after the settings are cleared', () => {
    setLoginItemSettingsOnce({ [AUTO_LAUNCH]: true });
    expect(getLoginItemSettings().openAtLogin).toBe(true);
    expect(loginStore.get(AUTO_LAUNCH)).toBe(true);

    // The stored flag decides, not the entry's state: it is still true here, so the second call
    // returns before touching the entry.
    setOpenAtLogin(false);
    setLoginItemSettingsOnce({ [AUTO_LAUNCH]: true });
    expect(getLoginItemSettings().openAtLogin).toBe(false);

    loginStore.clear();
    setLoginItemSettingsOnce({ [AUTO_LAUNCH]: true });
    expect(getLoginItemSettings().openAtLogin).toBe(true);
  });

  it('does nothing without the flag', () => {
    setLoginItemSettingsOnce({});
    expect(getLoginItemSettings().openAtLogin).toBe(false);
    // The early return comes before the store is written, so a later call with the flag can still
    // turn the entry on.
    expect(loginStore.has(AUTO_LAUNCH)).toBe(false);
  });
});
