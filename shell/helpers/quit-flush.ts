// Before the app quits, every change on its way to a record gets there: each page sends the store
// changes its debounce still holds, the shell relays them, and only then does the management window
// write what its records wait for. Each step has a cap, so a page that hangs cannot hold the quit;
// what a cap cut is logged.
import { getPlatform } from '../app-state';
import type { PlatformWindow } from '../../platform/types';
import { sendToRenderer, type RequestContext } from '../ipc';
import { tagLog } from '../log';
import { getWindowOfSender } from '../utils';
import { modalKeyOfWindow, setQuitApp, windowMap } from '../window-state';

export const QUIT_FLUSH_STEP_CAP_MS = 2000;

type Answer = 'SYNC_FLUSHED' | 'RECORDS_FLUSHED';

const listening = new WeakSet<PlatformWindow>();
const awaited = new Map<PlatformWindow, { answer: Answer; done: () => void }>();
let flushing: Promise<void> | null = null;
let quitting = false;

/** The page has registered its notification handlers: it will answer the flush notifications. */
export function notePageListening(win: PlatformWindow): void {
  listening.add(win);
}

function windowName(win: PlatformWindow): string {
  const key = modalKeyOfWindow(win);
  return key === undefined ? win.role : `${win.role} ${key}`;
}

/** Sends `notification` to each window; settles once all answered or the step's cap passed, with those that did not. */
function askEach(windows: PlatformWindow[], notification: 'FLUSH_SYNC' | 'FLUSH_RECORDS', answer: Answer): Promise<PlatformWindow[]> {
  const silent = new Set(windows);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, QUIT_FLUSH_STEP_CAP_MS);
  });
  const answered = windows.map(
    (win) =>
      new Promise<void>((resolve) => {
        awaited.set(win, {
          answer,
          done: () => {
            silent.delete(win);
            resolve();
          },
        });
        sendToRenderer(win, notification);
      }),
  );
  return Promise.race([Promise.all(answered), cap]).then(() => {
    clearTimeout(timer);
    for (const win of windows) awaited.delete(win);
    return [...silent];
  });
}

async function flush(): Promise<void> {
  const pages = getPlatform()
    .getAllWindows()
    .filter((win) => !win.isDestroyed() && listening.has(win));
  const unsent = await askEach(pages, 'FLUSH_SYNC', 'SYNC_FLUSHED');
  if (unsent.length) tagLog('QUIT', 'went on without the store changes of', unsent.map(windowName).join(', '));
  // Deliveries to a page keep their order: the relayed changes reach the management window first.
  const main = pages.find((win) => win === windowMap.mainWindow && !win.isDestroyed());
  const unwritten = main ? await askEach([main], 'FLUSH_RECORDS', 'RECORDS_FLUSHED') : [];
  if (unwritten.length) tagLog('QUIT', 'went on without the record writes of the management window');
}

/** Flushes the road of every change once; calls during a flush share it. */
export function flushBeforeQuit(): Promise<void> {
  flushing ??= flush().finally(() => {
    flushing = null;
  });
  return flushing;
}

/** Every ordinary end of the app: the quit flag, the flush, then the platform's quit. Later calls during one do nothing. */
export function quitAfterFlush(): void {
  if (quitting) return;
  quitting = true;
  setQuitApp(true);
  void flushBeforeQuit().then(() => {
    const platform = getPlatform();
    platform.quit();
    // A window that refused to close keeps the app running; a later quit tries again.
    if (platform.getAllWindows().length > 0) quitting = false;
  });
}

function answered(ev: RequestContext, answer: Answer): void {
  const win = getWindowOfSender(ev);
  const waiting = win && awaited.get(win);
  if (waiting?.answer === answer) waiting.done();
}

export function syncFlushed(ev: RequestContext): void {
  answered(ev, 'SYNC_FLUSHED');
}

export function recordsFlushed(ev: RequestContext): void {
  answered(ev, 'RECORDS_FLUSHED');
}
