// Test support: a shell on the in-memory platform in a fresh home folder, with the route table loaded.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../platform/memory';

/** Two displays side by side at different scale factors, in the form ORDEL_DISPLAYS takes. */
export const primaryDisplay = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1.5,
  primary: true,
};
export const secondDisplay = {
  id: 2,
  bounds: { x: 1920, y: 0, width: 2560, height: 1440 },
  workArea: { x: 1920, y: 0, width: 2560, height: 1400 },
  scaleFactor: 1.25,
};

const homes: string[] = [];

/** Quiet console and removal of every home folder made by `memoryShell`, for the calling test file. */
export function useMemoryShell(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    for (const home of homes.splice(0)) fs.rmSync(home, { recursive: true, force: true });
  });
}

/**
 * Fresh modules, the display module's state read, and the management window and layer built; with
 * `started` (the default) both pages loaded as at a real start.
 */
export async function memoryShell(displays?: unknown, { started = true } = {}) {
  vi.resetModules();
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-shell-'));
  homes.push(home);
  const platform = new MemoryPlatform({ home, displays: displays === undefined ? undefined : JSON.stringify(displays) });
  (await import('./app-state')).setPlatform(platform);
  const ipc = await import('./ipc');
  ipc.listenForRequests(platform);
  await import('./events');
  const ws = await import('./window-state');
  const screen = await import('./helpers/screen');
  screen.checkScreenInfo();
  ws.setLayerPlacement(screen.setWidgetWinPos);
  const { mainWindow, widgetWindow } = ws.createWindows();
  const request = (win: unknown, name: string, payload?: unknown) => platform.request(win as MemoryWindow, name, payload);
  if (started) {
    // The layer's page reports, so the management window's loads; its handlers are then in place
    // (without a REQ_INJECT_GLOBAL_VAR, which would also make it a page the quit waits for).
    await request(widgetWindow, 'CONTENT_LOADED');
    ipc.releaseNotifications(mainWindow);
  }
  return { platform, home, ws, screen, main: mainWindow as MemoryWindow, layer: widgetWindow as MemoryWindow, request };
}
