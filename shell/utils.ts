// Small utilities of the shell: rounding, window sizes, paths, links, navigation and timing.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { appFolder } from '../platform/app-folder';
import type { PlatformWindow } from '../platform/types';
import { baiduRedirUrl, getPlatform, isDebugMode, isDevelopment } from './app-state';
import type { RequestContext } from './ipc';
import { tagLog } from './log';

/** Rounds to `decimals` places, or to the nearest integer with halves upward (2.5 -> 3, -2.5 -> -2). */
export function int(value: number, decimals = 0): number {
  if (decimals > 0) return Number(value.toFixed(decimals));
  return Math.floor(value + 0.5);
}

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function alive(win: PlatformWindow | undefined): PlatformWindow | undefined {
  return win && !win.isDestroyed() ? win : undefined;
}

export function getWindowOfSender(ev: RequestContext | undefined): PlatformWindow | undefined {
  return alive(ev?.sender);
}

/** Size of the management window and of every editor window, from MAIN_WINDOW_W_H. */
export function loadWindowWH(value = process.env.MAIN_WINDOW_W_H): [number, number] {
  const parts = (value ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 2 || !parts.slice(0, 2).every((n) => Number.isFinite(n) && n > 0)) return [952, 640];
  return [parts[0], parts[1]];
}

export function loadScreenSize(): { width: number; height: number } {
  const { width, height } = getPlatform().screen.getPrimaryDisplay().workArea;
  return { width, height };
}

/** Paths beside the program: the app's own folder in every mode. */
export function getPathOfApp(relative: string): string {
  return path.resolve(appFolder, relative);
}

const BAIDU_DOMAIN = 'baidu.com/';

/** Opens a link in the user's default browser; a link the opener refuses rejects, with a log line saying why. */
export async function openLink(url: string): Promise<void> {
  let target = url;
  if (url.includes(BAIDU_DOMAIN)) {
    // Some browsers take the query of a search link over; the redirect page keeps it intact.
    const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
    target = `${baiduRedirUrl}?${query}&redir=baidu`;
  }
  try {
    await getPlatform().opener.openExternal(target);
  } catch (error) {
    tagLog('OPEN', 'refused to open', target, (error as Error).message);
    throw error;
  }
}

/** `openLink` for the pages' own link clicks and new-window requests, where no one waits for an answer. */
export async function openUrlWithDefaultBrowser(url: string): Promise<void> {
  await openLink(url).catch(() => {});
}

/**
 * Keeps the window's page on the app: a navigation to another document is stopped (hash routes go
 * on), and a web address it tried to reach opens in the user's browser instead.
 */
export function preventRedirection(win: PlatformWindow): void {
  win.preventNavigation((url) => {
    tagLog('NAV', 'stopped redirecting to:', url);
    if (/^https?:/i.test(url)) void openUrlWithDefaultBrowser(url);
  });
}

/** Windows narrower than this (the tray menu) are hidden when they reload. */
const NARROW_WINDOW_PX = 500;

export function reloadAndHideNarrow(win: PlatformWindow): void {
  win.reload();
  if (win.getBounds().width < NARROW_WINDOW_PX) win.hide();
}

/**
 * Development shortcuts of a window, only in development or debug mode: Ctrl+R reloads every window
 * (see `reloadAndHideNarrow`); F12 opens or closes the focused window's developer tools.
 */
export function registerShortcuts(win: PlatformWindow): void {
  if (!isDevelopment && !isDebugMode) return;
  const platform = getPlatform();
  win.registerShortcut('Ctrl+R', () => {
    for (const each of platform.getAllWindows()) reloadAndHideNarrow(each);
  });
  win.registerShortcut('F12', () => {
    const focused = platform.getAllWindows().find((each) => each.isFocused());
    if (!focused) return;
    if (focused.isDevToolsOpened()) focused.closeDevTools();
    else focused.openDevTools();
  });
}

/** Records a timing measure between two marks, named "start => end". */
export function performanceMeasure(start: string, end: string): void {
  try {
    performance.measure(`${start} => ${end}`, start, end);
  } catch {
    // A mark that was never set (a window built again later) has no span to measure.
  }
}

export function performanceMark(name: string): void {
  performance.mark(name);
}
