// Before the app quits, the management window writes what its records still wait for. The quit waits
// for its answer, at most FLUSH_TIMEOUT_MS, and not at all while its page has never listened.
import type { PlatformWindow } from '../../platform/types';
import { sendToRenderer, type RequestContext } from '../ipc';
import { getWindowOfSender } from '../utils';
import { windowMap } from '../window-state';

export const FLUSH_TIMEOUT_MS = 2000;

const listening = new WeakSet<PlatformWindow>();
let answered: (() => void) | null = null;
let flushing: Promise<void> | null = null;

export function notePageListening(win: PlatformWindow): void {
  listening.add(win);
}

export function flushRecords(): Promise<void> {
  const win = windowMap.mainWindow;
  if (!win || win.isDestroyed() || !listening.has(win)) return Promise.resolve();
  flushing ??= new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      answered = null;
      flushing = null;
      resolve();
    };
    const timer = setTimeout(done, FLUSH_TIMEOUT_MS);
    answered = done;
    sendToRenderer(win, 'FLUSH_RECORDS');
  });
  return flushing;
}

export function recordsFlushed(ev: RequestContext): void {
  if (getWindowOfSender(ev) === windowMap.mainWindow) answered?.();
}
