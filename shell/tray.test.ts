/*
 * Drives the tray icon and its menu window through simulated clicks, focus changes and reshapes on
 * an in-memory platform. The tray module keeps its icon and visibility flag for the life of the
 * module, so the tests share one tray and depend on their order. The reshape test gives the window
 * the 200 by 300 size that the right-click test counts on, and the test that closes the window has
 * to stay last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../platform/memory';
import type { DisplayRecord } from '../shared/events';
import { setPlatform } from './app-state';
import type { RequestContext } from './ipc';
import { createTray, menuBoundsAt, reshapeTrayWindow, trayVisible } from './tray';
import { isQuitting, windowMap } from './window-state';

const platform = new MemoryPlatform();
setPlatform(platform);
// The route is read when the menu window is built, so this must be set before createTray runs.
process.env.TRAY_URL = '/tray-menu';

/**
 * A reshape shows or hides the window in a setImmediate callback; one queued afterwards resolves
 * once that callback has run.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const reshape = (rect: { width: number; height: number }) => reshapeTrayWindow({} as RequestContext, { rect });
let tray: MemoryWindow;
let main: MemoryWindow;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // After the first test the window exists already, and only the console spy is renewed.
  if (windowMap.trayWindow) return;
  main = platform.createWindow({ role: 'main', width: 952, height: 640 }) as MemoryWindow;
  windowMap.mainWindow = main;
  // The menu window is built at the cursor, so the mouse has to be in place before createTray.
  platform.moveMouse({ x: 500, y: 500 });
  createTray();
  tray = platform.windowsOf('tray')[0]!;
});

describe('tray', () => {
  it('builds the hidden menu window at the cursor, on top, with its route and role', () => {
    expect(platform.tray()).toMatchObject({ tooltip: 'Ordel', icon: expect.stringMatching(/shared\/assets\/logo_homepage@2x\.png$/) });
    expect(tray.state()).toMatchObject({ role: 'tray', visible: false, alwaysOnTop: true, bounds: { x: 500, y: 500, width: 1000, height: 1000 } });
    expect(tray.loads).toEqual(['#/tray-menu']);
  });

  it('fits the window to the menu with its bottom-right corner where the top-left was, staying hidden', async () => {
    // Position and size are rounded down separately: 500 - 200.6 = 299.4 gives 299, 500 - 300.4 =
    // 199.6 gives 199, and the size becomes 200 by 300.
    await reshape({ width: 200.6, height: 300.4 });
    await nextTurn();
    expect(tray.getBounds()).toEqual({ x: 299, y: 199, width: 200, height: 300 });
    expect(tray.isVisible()).toBe(false);
  });

  it('toggles the menu at the cursor on right clicks and hides it on loss of focus', async () => {
    // The tray point lies in the 40 px task bar: the menu ends where the work area does.
    platform.clickTray('right', { x: 1900, y: 1060 });
    // Without the work area the top would be 1060 - 300 = 760; the menu may start no lower than
    // 1040 - 300 = 740.
    expect(tray.getBounds()).toEqual({ x: 1700, y: 740, width: 200, height: 300 });
    expect(tray.isVisible()).toBe(true);
    expect(trayVisible()).toBe(true);
    platform.clickTray('right', { x: 1900, y: 1060 });
    expect(tray.isVisible()).toBe(false);

    platform.clickTray('right', { x: 800, y: 600 });
    expect(tray.getBounds()).toMatchObject({ x: 600, y: 300 });
    const other = platform.createWindow({ role: 'modal', width: 10, height: 10 });
    // Focusing another window blurs the menu; the blur handler hides it, and the hide handler
    // clears the flag that trayVisible reports.
    other.focus();
    expect(tray.isVisible()).toBe(false);
    expect(trayVisible()).toBe(false);
    other.destroy();

    // A reshape while the menu is meant to be visible shows it again on the next turn.
    platform.clickTray('right', { x: 800, y: 600 });
    await reshape({ width: 200, height: 300 });
    await nextTurn();
    expect(tray.isVisible()).toBe(true);
    platform.clickTray('right', { x: 800, y: 600 });
  });

  const display = (x: number, workArea: [number, number, number, number]) =>
    ({ bounds: { x, y: 0, width: 1920, height: 1080 }, workArea: { x: workArea[0], y: workArea[1], width: workArea[2], height: workArea[3] } }) as DisplayRecord;
  // The first display has a 40 px bar at the bottom, the second a 32 px panel at the top.
  const displays = [display(0, [0, 0, 1920, 1040]), display(1920, [1920, 32, 1920, 1048])];
  // In the left-edge case 1925 - 200 = 1725 would reach into the first display, so x is raised to
  // 1920, and y goes from -290 to 32. A point outside every display is clamped into the first
  // one's work area: -250 becomes 0 and 1700 becomes 740.
  it.each([
    ['inside the work area: bottom-right at the point', { x: 800, y: 600 }, { x: 600, y: 300 }],
    ['in the bottom task bar', { x: 1900, y: 1060 }, { x: 1700, y: 740 }],
    ['in a top panel of the second display', { x: 3830, y: 10 }, { x: 3630, y: 32 }],
    ['at the left edge of the second display', { x: 1925, y: 10 }, { x: 1920, y: 32 }],
    ['outside every display: the first one', { x: -50, y: 2000 }, { x: 0, y: 740 }],
  ])('opens the menu %s', (_case, point, corner) => {
    expect(menuBoundsAt(point, { width: 200, height: 300 }, displays)).toEqual({ ...corner, width: 200, height: 300 });
  });

  it('shows and focuses the management window on a left click', () => {
    main.hide();
    platform.clickTray('left', { x: 10, y: 10 });
    expect(main.state()).toMatchObject({ visible: true, focused: true });
  });

  it('quits the application when the menu window closes', () => {
    expect(isQuitting()).toBe(false);
    // No test can follow with a menu window: closing removes it from the window map, while
    // createTray returns early because the module still holds its icon.
    tray.close();
    expect(isQuitting()).toBe(true);
    expect(windowMap.trayWindow).toBeUndefined();
    expect(platform.exitCode).toBe(0);
  });
});
