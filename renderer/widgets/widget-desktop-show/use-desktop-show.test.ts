/*
 * Tests the icon state against a fake shell that keeps its own visibility and logs the calls it
 * gets. The store and the shell can therefore be set apart on purpose, to see when the composable
 * asks, toggles or leaves the stored value alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useDesktopShowStore } from './store';
import { useDesktopShow } from './use-desktop-show';

/**
 * The fake shell's own state; undefined makes it answer both calls with nothing.
 */
let iconsVisible: boolean | undefined;
const sent: string[] = [];

function fakeShell() {
  const invokeToMain = {
    TOGGLE_DT_ICONS: async () => {
      sent.push('TOGGLE_DT_ICONS');
      if (iconsVisible === undefined) return undefined;
      iconsVisible = !iconsVisible;
      return { isVisible: iconsVisible };
    },
    GET_DT_ICONS_STATUS: async () => {
      sent.push('GET_DT_ICONS_STATUS');
      return iconsVisible === undefined ? undefined : { isVisible: iconsVisible };
    },
  };
  // The bridge is replaced whole before each test, with only the two calls this composable makes.
  window.shellBridge = { invokeToMain, rendererOn: {} } as unknown as Window['shellBridge'];
}

describe('desktop icon state', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    // Emptied in place, since the fake's handlers push to this same array.
    sent.length = 0;
    fakeShell();
  });

  it('stores what the shell answers to a toggle, and keeps its value without an answer', async () => {
    iconsVisible = true;
    const { toggleVisible, isDesktopIconVisible } = useDesktopShow();
    await toggleVisible();
    expect(isDesktopIconVisible.value).toBe(false);
    // Without an answer the store must keep false instead of guessing that the toggle worked.
    iconsVisible = undefined;
    await toggleVisible();
    expect(isDesktopIconVisible.value).toBe(false);
  });

  it('recovers the stored choice only when the icons differ from it', async () => {
    useDesktopShowStore().setIsVisible(false);
    iconsVisible = true;
    const { recover, isDesktopIconVisible } = useDesktopShow();
    await recover();
    expect(iconsVisible).toBe(false);
    expect(isDesktopIconVisible.value).toBe(false);
    await recover();
    // The first recover finds the icons shown against a stored false and toggles them. The second
    // finds both equal and only asks, since another toggle would undo the choice.
    expect(sent).toEqual(['GET_DT_ICONS_STATUS', 'TOGGLE_DT_ICONS', 'GET_DT_ICONS_STATUS']);
  });
});
