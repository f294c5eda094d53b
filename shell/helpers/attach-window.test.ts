import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../../platform/memory';
import { setPlatform } from '../app-state';
import { windowMap } from '../window-state';
import { attachWindow, detachWindow, getAttachedUrl } from './attach-window';
import { WallpaperService } from './wallpaper';
import { gradientPng } from '../../services/png';

const platform = new MemoryPlatform({ home: fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-attach-')) });
setPlatform(platform);

const attached = () => platform.windowsOf('attached');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  detachWindow();
  vi.restoreAllMocks();
});

describe('video-wallpaper window', () => {
  it('is built over the primary work area, attached behind the icons, with its role', () => {
    attachWindow(null, { route: '/attached' });
    const [win] = attached();
    expect(windowMap.attachedWindow).toBe(win);
    const { workArea } = platform.screen.getPrimaryDisplay();
    expect(win!.state()).toMatchObject({ role: 'attached', attachedBehindIcons: true, resizable: true, bounds: { width: workArea.width, height: workArea.height } });
    expect(win!.loads).toEqual(['#/attached']);
    expect(win!.scripts.join()).toContain('"attached"');
  });

  it('replaces a live window and reuses the last route when none is given', () => {
    attachWindow(null, { route: '/attached' });
    const first = windowMap.attachedWindow!;
    attachWindow();
    expect(first.isDestroyed()).toBe(true);
    expect(attached()).toHaveLength(1);
    expect(getAttachedUrl()).toBe('/attached');
    expect((windowMap.attachedWindow as MemoryWindow).loads).toEqual(['#/attached']);
  });

  it('is detached and closed before a still wallpaper is set', async () => {
    attachWindow(null, { route: '/attached' });
    const win = windowMap.attachedWindow!;
    const order: string[] = [];
    vi.spyOn(platform.attacher, 'detach').mockImplementation(() => void order.push(`detach ${win.state().attachedBehindIcons}`));
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-still-'));
    const file = path.join(dir, 'still.png');
    fs.writeFileSync(file, gradientPng('still'));
    const wallpapers = new WallpaperService({
      wallpaperStore: dir,
      cacheFile: path.join(dir, 'pic-cached.json'),
      addon: { setWallpaper: (_file, cb) => (order.push(`set ${windowMap.attachedWindow ? 'with video' : 'alone'}`), cb(true)) },
      detachWindow,
    });
    await wallpapers.setStillWallpaper({ filename: file });
    expect(order).toEqual(['detach true', 'set alone']);
    expect(win.isDestroyed()).toBe(true);
    expect(windowMap.attachedWindow).toBeUndefined();
  });

  it('logs a failing detach step and leaves the rest undone', () => {
    attachWindow(null, { route: '/attached' });
    const win = windowMap.attachedWindow!;
    vi.spyOn(platform.attacher, 'detach').mockImplementation(() => {
      throw new Error('stuck');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    detachWindow();
    expect(log).toHaveBeenCalledWith('[ERR]', expect.any(Error));
    expect(win.isDestroyed()).toBe(false);
    vi.mocked(platform.attacher.detach).mockRestore();
  });
});
