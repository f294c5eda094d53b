/*
 * Drives the tray icon and its menu window through one shared app. The tests run in order: a left
 * click shows the main window, right clicks toggle the menu, and the last test ends the app, so
 * nothing that needs it can follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';
import { invoke } from './shell/bridge-calls';

let app: App;
beforeAll(async () => {
  app = await startApp({ services: false });
});
afterAll(() => app?.stop());

const tray = async () => (await app.window('tray'))!;
const main = async () => (await app.window('main'))!;

describe('tray', () => {
  it('shows the management window on a left click', async () => {
    expect((await main()).visible).toBe(false);
    await app.control.tray('left', 10, 10);
    await waitUntil(async () => (await main()).visible && (await main()).focused, { message: 'the management window shown' });
  });

  it('fits the menu window to the page and toggles it at the cursor on right clicks', async () => {
    // The menu page reports its size once it has mounted; the window stays hidden.
    const fitted = await waitUntil(async () => {
      // A width of 1000 is taken to mean that the page has not reported its size yet.
      const t = await tray();
      return t.bounds.width !== 1000 ? t : undefined;
    }, { message: 'the tray menu fitted to its page' });
    expect(fitted.visible).toBe(false);

    const { x, y } = fitted.bounds;
    await invoke(app, 'tray', 'RESHAPE_TRAY_WINDOW', { rect: { width: 200.6, height: 300.4 } });
    // The old top-left corner becomes the new bottom-right one. With x at 1000, 1000 - 200.6 =
    // 799.4 gives 799, while the width 200.6 becomes 200.
    expect((await tray()).bounds).toEqual({ x: Math.floor(x - 200.6), y: Math.floor(y - 300.4), width: 200, height: 300 });
    expect((await tray()).visible).toBe(false);

    // The tray point lies in the task bar; the menu opens above it, inside the work area.
    await app.control.tray('right', 1900, 1060);
    expect(await tray()).toMatchObject({ visible: true, bounds: { x: 1700, y: 740, width: 200, height: 300 } });
    await app.control.tray('right', 1900, 1060);
    expect((await tray()).visible).toBe(false);
  });

  it('ends the app when the tray window closes', async () => {
    // Subscribed before the request, so an exit that comes quickly is not missed. The request
    // itself may fail as its window goes away, which is why its rejection is ignored.
    const ended = new Promise<number | null>((resolve) => app.shell.once('exit', resolve));
    await invoke(app, 'tray', 'CLOSE_WINDOW').catch(() => {});
    expect(await ended).toBe(0);
  });
});
