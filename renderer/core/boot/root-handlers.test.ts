import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClockTicker } from '../clock/clock-ticker';
import { isModalMaximized, registerRootHandlers, type RootContext } from './root-handlers';

type Handler = (event: unknown, payload: unknown) => void;

function harness(isMain: boolean) {
  const handlers = new Map<string, { handler: Handler; once: boolean }[]>();
  const deliver = (name: string, payload?: unknown) => {
    const list = handlers.get(name) ?? [];
    handlers.set(name, list.filter((entry) => !entry.once));
    for (const entry of list) entry.handler({ name }, payload);
  };
  const ticker = createClockTicker();
  const common = {
    enableDebug: vi.fn(),
    setWindowType: vi.fn(),
    setUpdateStatus: vi.fn(),
    setUpdatePercent: vi.fn(),
    setUpdateInfo: vi.fn(),
  };
  const context: RootContext = {
    isMain,
    listen: ((name: string, handler: Handler, options?: { once?: boolean }) => {
      handlers.set(name, [...(handlers.get(name) ?? []), { handler, once: !!options?.once }]);
      return () => undefined;
    }) as RootContext['listen'],
    ticker,
    common,
    navigate: vi.fn(),
    focusWindow: vi.fn(),
    profileRefresh: vi.fn(),
    onMainInjected: vi.fn(),
    onModalInjected: vi.fn(),
    cmdActions: { editWidget: vi.fn(), randomWallpaper: vi.fn() },
  };
  registerRootHandlers(context);
  // Ticks at second 0 of a minute run the minute topic.
  const minuteTick = () => {
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0));
    ticker.tick();
  };
  return { context, common, deliver, minuteTick };
}

afterEach(() => {
  vi.useRealTimers();
  delete window.WINDOW_TYPE;
  delete window.__DEBUG_MODE__;
  document.body.className = '';
});

describe('globals injected', () => {
  it('is handled once, even when the shell answers another page again', () => {
    const { context, common, deliver } = harness(true);
    window.WINDOW_TYPE = 'main';
    deliver('GLOBAL_VAR_INJECTED');
    window.WINDOW_TYPE = 'widget';
    deliver('GLOBAL_VAR_INJECTED');
    expect(common.setWindowType).toHaveBeenCalledTimes(1);
    expect(common.setWindowType).toHaveBeenCalledWith('main');
    expect(context.onMainInjected).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['main', true, 'main'],
    ['modal', true, 'modal'],
    ['widget', false, null],
    ['tray', false, null],
  ] as const)('role %s keeps the framed body class: %s', (role, framed, hook) => {
    const { context, deliver } = harness(false);
    document.body.classList.add('main-window');
    window.WINDOW_TYPE = role;
    deliver('GLOBAL_VAR_INJECTED');
    expect(document.body.classList.contains('main-window')).toBe(framed);
    expect(context.onMainInjected).toHaveBeenCalledTimes(hook === 'main' ? 1 : 0);
    expect(context.onModalInjected).toHaveBeenCalledTimes(hook === 'modal' ? 1 : 0);
  });

  it('turns on debug mode only under the shell debug flag', () => {
    const { common, deliver } = harness(true);
    window.__DEBUG_MODE__ = true;
    deliver('GLOBAL_VAR_INJECTED');
    expect(common.enableDebug).toHaveBeenCalledTimes(1);
  });
});

describe('data-sync timer', () => {
  it('subscribes the minute refresh once however often it starts, and stops it', () => {
    vi.useFakeTimers();
    const { context, deliver, minuteTick } = harness(true);
    deliver('START_DATA_SYNC_TIMER');
    deliver('START_DATA_SYNC_TIMER');
    expect(context.profileRefresh).not.toHaveBeenCalled();
    minuteTick();
    expect(context.profileRefresh).toHaveBeenCalledTimes(1);
    deliver('STOP_DATA_SYNC_TIMER');
    minuteTick();
    expect(context.profileRefresh).toHaveBeenCalledTimes(1);
    // With `run` it refreshes at once as well.
    deliver('START_DATA_SYNC_TIMER', { run: true });
    expect(context.profileRefresh).toHaveBeenCalledTimes(2);
  });

  it('is ignored outside the management window', () => {
    vi.useFakeTimers();
    const { context, deliver, minuteTick } = harness(false);
    deliver('START_DATA_SYNC_TIMER');
    minuteTick();
    expect(context.profileRefresh).not.toHaveBeenCalled();
  });
});

describe('command-line actions and redirects', () => {
  it.each([
    ['add-widget', [['main']], ['/main'], 0, 0],
    ['edit-widget', [['widget']], [], 1, 0],
    ['random-wp', [], [], 0, 1],
    ['format-disk', [], [], 0, 0],
  ])('%s', (action, focused, navigated, edits, randoms) => {
    const { context, deliver } = harness(true);
    deliver('CMDLINE_ACTION', { action });
    expect(vi.mocked(context.focusWindow).mock.calls).toEqual(focused);
    expect(vi.mocked(context.navigate).mock.calls.map((call) => call[0])).toEqual(navigated);
    expect(context.cmdActions.editWidget).toHaveBeenCalledTimes(edits);
    expect(context.cmdActions.randomWallpaper).toHaveBeenCalledTimes(randoms);
  });

  it('navigates on REDIRECT', () => {
    const { context, deliver } = harness(true);
    deliver('REDIRECT', { redir: '/wallpapers' });
    expect(context.navigate).toHaveBeenCalledWith('/wallpapers');
  });
});

describe('update notifications', () => {
  it('track progress, absence and a downloaded update', () => {
    const { common, deliver } = harness(true);
    deliver('DOWNLOAD_PROGRESS', { percent: 42.9, bytesPerSecond: 1 });
    expect(common.setUpdatePercent).toHaveBeenCalledWith(42);
    expect(common.setUpdateStatus).toHaveBeenLastCalledWith('checking');
    deliver('UPDATE_NOT_AVAILABLE', { version: '1.1.5' });
    expect(common.setUpdateStatus).toHaveBeenLastCalledWith('noUpdate');
    deliver('UPDATE_NOT_AVAILABLE', { version: '1.1.5', error: 'update feed answered 500' });
    expect(common.setUpdateStatus).toHaveBeenLastCalledWith('checkFailed');
    deliver('UPDATE_DOWNLOADED', { version: '2.0.0', releaseNotes: 'n', files: [] });
    expect(common.setUpdateInfo).toHaveBeenCalledWith({ version: '2.0.0', releaseNotes: 'n' });
    expect(common.setUpdateStatus).toHaveBeenLastCalledWith('hasUpdate');
  });
});

describe('isModalMaximized', () => {
  it.each([
    [1920, 1891, true],
    [1920, 1890, false],
    [1920, 1920, true],
  ])('screen %i, window %i -> %s', (screen, inner, maximized) => {
    expect(isModalMaximized(screen, inner)).toBe(maximized);
  });
});
