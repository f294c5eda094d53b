// The app on a real (virtual) X display: windows without browser chrome where the shell puts them,
// hidden ones unmapped, the desktop layer a desktop-level window; the screen is kept as a screenshot.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { XConnection } from '../platform/linux/x11';
import { encodePng } from './display/png';
import { appOnXDisplay } from './display/app-on-display';
import { geometry as geometryOn, xTool, xvfbAvailable } from './display/xvfb';
import { ROOT, waitUntil } from './fixture';

const onX = appOnXDisplay({ services: false });

const xid = async (role: 'widget' | 'main') => {
  const window = await waitUntil(async () => (await onX.app().window(role))?.displayWindow, { message: `the ${role} window on the display` });
  return `0x${window.toString(16)}`;
};
const geometry = (id: string) => geometryOn(onX.display(), id);

describe.skipIf(!xvfbAvailable)('on an X display', () => {
  it('shows the layer as a desktop-level window over the work area and keeps hidden windows unmapped', async () => {
    const layer = await xid('widget');
    // Without a window manager nothing takes a part of the screen: the work area is the whole of it.
    await waitUntil(() => geometry(layer).mapped && geometry(layer).height === 1080, { message: 'the layer mapped at its bounds' });
    expect(geometry(layer)).toEqual({ mapped: true, x: 0, y: 0, width: 1920, height: 1080 });
    const hints = xTool(onX.display(), 'xprop', ['-id', layer, '_NET_WM_WINDOW_TYPE', '_NET_WM_STATE', '_NET_WM_DESKTOP', '_MOTIF_WM_HINTS']);
    expect(hints).toContain('_NET_WM_WINDOW_TYPE(ATOM) = _NET_WM_WINDOW_TYPE_DESKTOP');
    expect(hints).toMatch(/_NET_WM_STATE\(ATOM\) = _NET_WM_STATE_BELOW, _NET_WM_STATE_STICKY, _NET_WM_STATE_SKIP_TASKBAR, _NET_WM_STATE_SKIP_PAGER/);
    expect(hints).toContain('_NET_WM_DESKTOP(CARDINAL) = 4294967295');
    expect(hints).toMatch(/_MOTIF_WM_HINTS\(_MOTIF_WM_HINTS\) = 0x2, 0x0, 0x0, 0x0, 0x0/);
    expect(geometry(await xid('main')).mapped).toBe(false);
  });

  it('maps the management window where the shell puts it when the tray shows it, without browser chrome', async () => {
    const app = onX.app();
    await app.control.tray('left', 10, 10);
    const main = await xid('main');
    const bounds = (await app.window('main'))!.bounds;
    await waitUntil(() => geometry(main).mapped, { message: 'the management window mapped' });
    await waitUntil(() => geometry(main).x === bounds.x && geometry(main).y === bounds.y, { message: 'the management window at its place' });
    expect(geometry(main)).toMatchObject({ width: bounds.width, height: bounds.height });
    // The page fills the window: no tab strip, address bar or frame takes a part of it.
    expect(await app.evaluate('main', () => [window.innerWidth, window.innerHeight, window.outerHeight])).toEqual([bounds.width, bounds.height, bounds.height]);
    expect(xTool(onX.display(), 'xprop', ['-id', main, '_NET_WM_WINDOW_TYPE'])).toContain('_NET_WM_WINDOW_TYPE_NORMAL');
  });

  it('paints the wallpaper the app sets behind the cards, and keeps the X screen as a screenshot', async () => {
    const app = onX.app();
    // A wallpaper of two bands, teal above and orange below.
    const [width, height] = [64, 36];
    const pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) pixels.set(i < (width * height) / 2 ? [0, 128, 128, 255] : [255, 140, 0, 255], i * 4);
    const file = path.join(app.home, 'bands.png');
    fs.writeFileSync(file, encodePng(width, height, pixels));
    await app.evaluate('main', (filename) => window.shellBridge!.invokeToMain.CHANGE_WALLPAPER({ filename }), file);

    const x = await XConnection.open(onX.display());
    const pixelAt = (shot: { width: number; rgba: Buffer }, px: number, py: number) => [...shot.rgba.subarray((py * shot.width + px) * 4, (py * shot.width + px) * 4 + 3)];
    // Both bands where they lie on the screen, away from the cards and the management window.
    const painted = (taken: { width: number; rgba: Buffer }) =>
      pixelAt(taken, 300, 900).join() === '255,140,0' && pixelAt(taken, 100, 100).join() === '0,128,128';
    const shot = await waitUntil(async () => {
      const taken = await x.screenshot();
      return painted(taken) ? taken : undefined;
    }, { message: 'the wallpaper on the layer' }).finally(() => x.close());
    const dir = path.join(ROOT, 'test-results', 'screenshots');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'desktop-on-x-display.png'), encodePng(shot.width, shot.height, shot.rgba));
  });
});
