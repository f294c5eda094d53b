// What the root component does with the shell's notifications for the life of the page.
import dayjs from 'dayjs';
import type { NotificationName, NotificationPayload } from '@shared/events';
import type { ClockHandler, ClockTicker } from '../clock/clock-ticker';
import type { UpdateStatus, UpdateInfo } from '../common-store';
import { ipcInvoke } from '../ipc';
import { flushRecordWrites } from '../store/record-flush';
import { flushStateSync } from '../sync';

type Listen = <N extends NotificationName>(
  name: N,
  handler: (event: unknown, payload: NotificationPayload<N>) => void,
  options?: { once?: boolean },
) => () => void;

export interface RootCommonStore {
  enableDebug(): void;
  setWindowType(type: string): void;
  setUpdateStatus(status: UpdateStatus): void;
  setUpdatePercent(percent: number): void;
  setUpdateInfo(info: UpdateInfo | null): void;
}

export interface RootContext {
  isMain: boolean;
  listen: Listen;
  ticker: Pick<ClockTicker, 'subscribe' | 'unsubscribe'>;
  common: RootCommonStore;
  navigate: (path: string) => unknown;
  focusWindow: (name: 'main' | 'widget') => unknown;
  /** The per-minute profile refresh of the management window. */
  profileRefresh: ClockHandler;
  /** Runs once the page's globals are injected, by the page's role. */
  onMainInjected: () => void;
  onModalInjected: () => void;
  /** Absent where the wallpaper store is not part of the build: the action is then ignored. */
  cmdActions: { editWidget: () => unknown; randomWallpaper?: () => unknown };
}

export function subscribeProfileRefresh(context: Pick<RootContext, 'ticker' | 'profileRefresh'>): void {
  context.ticker.subscribe('EVERY_MINUTE', context.profileRefresh);
}

export function unsubscribeProfileRefresh(context: Pick<RootContext, 'ticker' | 'profileRefresh'>): void {
  context.ticker.unsubscribe('EVERY_MINUTE', context.profileRefresh);
}

/** First injection of the page's globals (later ones are not listened to). */
function handleGlobalsInjected(context: RootContext): void {
  if (window.__DEBUG_MODE__) context.common.enableDebug();
  const role = window.WINDOW_TYPE;
  if (role !== 'main' && role !== 'modal') document.body.classList.remove('main-window');
  if (role === 'main') context.onMainInjected();
  if (role === 'modal') context.onModalInjected();
  context.common.setWindowType(role ?? '');
}

function handleCmdlineAction(context: RootContext, action: string): void {
  if (action === 'add-widget') {
    void context.focusWindow('main');
    void context.navigate('/main');
  } else if (action === 'edit-widget') {
    void context.focusWindow('widget');
    void context.cmdActions.editWidget();
  } else if (action === 'random-wp') {
    void context.cmdActions.randomWallpaper?.();
  }
}

/**
 * Registers every notification handler of the root. The one-time handler of GLOBAL_VAR_INJECTED is
 * registered by the caller in the same turn as its REQ_INJECT_GLOBAL_VAR, so the answer cannot be missed.
 */
export function registerRootHandlers(context: RootContext): void {
  const { listen, common } = context;
  listen('GLOBAL_VAR_INJECTED', () => handleGlobalsInjected(context), { once: true });
  listen('START_DATA_SYNC_TIMER', (_event, payload) => {
    if (!context.isMain) return;
    subscribeProfileRefresh(context);
    if (payload?.run === true) context.profileRefresh(dayjs());
  });
  listen('STOP_DATA_SYNC_TIMER', () => {
    if (context.isMain) unsubscribeProfileRefresh(context);
  });
  // The app is about to quit: the store changes still held go out before the answer, which the shell
  // therefore receives after them; then the records get what they still wait for.
  listen('FLUSH_SYNC', () => {
    flushStateSync();
    void ipcInvoke('SYNC_FLUSHED').catch(() => undefined);
  });
  listen('FLUSH_RECORDS', () => {
    if (context.isMain) void flushRecordWrites().then(() => ipcInvoke('RECORDS_FLUSHED')).catch(() => undefined);
  });
  listen('CMDLINE_ACTION', (_event, payload) => handleCmdlineAction(context, payload?.action));
  listen('REDIRECT', (_event, payload) => {
    if (payload?.redir) void context.navigate(payload.redir);
  });
  listen('UPDATE_NOT_AVAILABLE', (_event, payload) => common.setUpdateStatus(payload?.error ? 'checkFailed' : 'noUpdate'));
  listen('DOWNLOAD_PROGRESS', (_event, payload) => {
    common.setUpdatePercent(Math.trunc(Number(payload?.percent) || 0));
    common.setUpdateStatus('checking');
  });
  listen('UPDATE_DOWNLOADED', (_event, payload) => {
    common.setUpdateInfo({ version: payload.version, releaseNotes: payload.releaseNotes });
    common.setUpdateStatus('hasUpdate');
  });
}

/** Modal windows within 30 px of the screen's width count as maximised and lose their frame. */
export function isModalMaximized(screenWidth: number, innerWidth: number): boolean {
  return screenWidth - innerWidth < 30;
}
