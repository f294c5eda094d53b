/*
 * Tests how the shell's windows are built, loaded, shown, pooled and closed, using in-memory
 * windows in place of a desktop. Window state lives in module variables, so each test imports the
 * modules afresh, either through setUp for the bare module or through memoryShell for a shell with
 * request handling. Work that the shell puts off is reached in two ways: a wait for the next turn,
 * or fake timers where the delay itself matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../platform/memory';
import { memoryShell, useMemoryShell } from './test-shell';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The reset comes first so that maps, pools and the quit flag start empty. app-state must be
 * imported after it too: a copy imported earlier would be a different module instance, and
 * window-state would not see the platform set on it.
 */
async function setUp() {
  vi.resetModules();
  const platform = new MemoryPlatform();
  const { setPlatform } = await import('./app-state');
  setPlatform(platform);
  const ws = await import('./window-state');
  return { platform, ws };
}

// Registers hooks that also restore real timers and mocks after each test, which the tests that
// leave fake timers on rely on.
useMemoryShell();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('page addresses', () => {
  // A bare name becomes a parameter of the shared editor page, while '/attached' is a page of its
  // own. A missing widgetId is sent as an empty one, and an id's '@' and '/' are percent-encoded
  // so that they can't be taken for parts of the address.
  it.each([
    ['/attached', undefined, '#/attached'],
    ['weather', { widgetId: 'w@weather-m/abc' }, '#/widget-modal?name=weather&widgetId=w%40weather-m%2Fabc'],
    ['note', { widgetId: undefined }, '#/widget-modal?name=note&widgetId='],
    ['album', { widgetId: undefined, mode: 'create' }, '#/widget-modal?name=album&widgetId=&mode=create'],
  ])('route %s with %j loads %s', async (route, query, address) => {
    const { ws } = await setUp();
    expect(ws.modalAddress(route, query)).toBe(address);
  });
});

describe('role injection', () => {
  it('writes each value as a literal that cannot end early', async () => {
    const { ws } = await setUp();
    // JSON has no form for undefined, so that value has to be written as the bare word.
    expect(ws.globalsScript({ WINDOW_TYPE: 'main', n: null, o: { a: 1 }, u: undefined }, false)).toBe(
      'window["WINDOW_TYPE"] = "main";window["n"] = null;window["o"] = {"a":1};window["u"] = undefined',
    );
    // The quotes inside the value are escaped, so the alert stays text in the string instead of
    // running as a statement.
    expect(ws.globalsScript({ x: 'a"; alert(1); "' }, true)).toBe(
      'window["x"] = "a\\"; alert(1); \\"";window.__DEBUG_MODE__ = true',
    );
  });

  it('runs in a window without a page once its page loads, then sends GLOBAL_VAR_INJECTED', async () => {
    const { platform, ws } = await setUp();
    const win = platform.createWindow({ role: 'modal', width: 10, height: 10 }) as MemoryWindow;
    ws.injectRole(win, 'modal');
    // The turn waited here shows that injection holds back while the window has no page, rather
    // than merely running late.
    await nextTurn();
    expect(win.scripts).toEqual([]);
    await win.loadPage('#/widget-modal?name=x');
    await nextTurn();
    expect(win.scripts).toEqual(['window["WINDOW_TYPE"] = "modal"']);
    expect(win.sentOf('GLOBAL_VAR_INJECTED')).toHaveLength(1);
  });
});

describe('content-loaded callbacks', () => {
  // The first round logs 'once' and 'always' and registers a new callback, which must not run in
  // that same round. The second logs 'always' and 'added'; the third has only the lasting callback
  // left.
  it('runs callbacks in order, keeps only the lasting ones, and keeps callbacks added while running', async () => {
    const { platform, ws } = await setUp();
    const win = platform.createWindow({ role: 'widget', width: 10, height: 10 });
    const calls: string[] = [];
    ws.onWindowLoaded(win, () => calls.push('once'));
    ws.onWindowLoaded(win, () => calls.push('always'), false);
    ws.onWindowLoaded(win, () => ws.onWindowLoaded(win, () => calls.push('added')));
    ws.emitWindowLoaded(win);
    ws.emitWindowLoaded(win);
    ws.emitWindowLoaded(win);
    expect(calls).toEqual(['once', 'always', 'always', 'added', 'always']);
  });
});

describe('management window and desktop layer', () => {
  it('builds the management window hidden and shows the layer without focus at its first CONTENT_LOADED', async () => {
    const { platform, ws } = await setUp();
    const { mainWindow, widgetWindow } = ws.createWindows();
    expect(widgetWindow.url()).toMatch(/#\/widget$/);
    expect([mainWindow.isVisible(), widgetWindow.isVisible()]).toEqual([false, false]);
    expect(widgetWindow.state().skipTaskbar).toBe(true);
    // Called directly here, in place of the CONTENT_LOADED request the layer's page would send.
    ws.emitWindowLoaded(widgetWindow);
    expect(widgetWindow.isVisible()).toBe(true);
    expect(widgetWindow.isFocused()).toBe(false);
    expect(platform.desktop.hookedWindow).toBe(widgetWindow.handle);
  });

  it("loads the management window's page after the layer's, and holds what is sent to it until its page listens", async () => {
    // Without the started step neither page has reported, so the order of loading can be followed
    // from the beginning.
    const { main, layer, request } = await memoryShell(undefined, { started: false });
    expect(main.url()).toBe('');
    const change = { from: 'widget', storeName: 'store-setting', state: { a: 1 } };
    await request(layer, 'SYNC_STATE', change);
    await request(layer, 'CONTENT_LOADED');
    expect(main.loads).toEqual(['#/main']);
    // The management page has begun to load but does not listen yet, so this change is held like
    // the first one.
    await request(layer, 'SYNC_STATE', { ...change, state: { a: 2 } });
    expect(main.sentOf('SYNC_STATE')).toEqual([]);
    // The page's own request shows that its handlers are in place; the held changes go out now, in
    // the order they were made, ahead of the third.
    await request(main, 'REQ_INJECT_GLOBAL_VAR');
    await request(layer, 'SYNC_STATE', { ...change, state: { a: 3 } });
    expect(main.sentOf('SYNC_STATE')).toEqual([1, 2, 3].map((a) => ({ ...change, state: { a } })));
  });

  it.each([
    ['shown first', (main: MemoryWindow) => main.show()],
    ['left waiting for the layer too long', () => vi.advanceTimersByTime(1)],
  ])("loads the management window's page once when it is %s", async (_case, step) => {
    // Fake timers must be on before the shell is built, or its wait for the layer would run on the
    // real clock.
    vi.useFakeTimers();
    const { ws, main, layer, request } = await memoryShell(undefined, { started: false });
    // One millisecond short of the limit, so the second case's single further millisecond is what
    // triggers the load.
    vi.advanceTimersByTime(ws.MAIN_PAGE_WAIT_MS - 1);
    expect(main.loads).toEqual([]);
    step(main);
    expect(main.loads).toEqual(['#/main']);
    // The layer's late report and another full wait are the remaining triggers; neither may load
    // the page a second time.
    await request(layer, 'CONTENT_LOADED');
    vi.advanceTimersByTime(ws.MAIN_PAGE_WAIT_MS);
    expect(main.loads).toEqual(['#/main']);
  });

  it('hides the management window on close until the quit flag is set, then quits', async () => {
    const { platform, ws } = await setUp();
    const { mainWindow } = ws.createWindows();
    mainWindow.show();
    mainWindow.close();
    expect([mainWindow.isDestroyed(), mainWindow.isVisible()]).toEqual([false, false]);
    // The flag has to be set before closing, since it is what turns a close from hiding into
    // destroying. The layer then goes too, which leaves no window.
    ws.setQuitApp(true);
    mainWindow.close();
    expect(mainWindow.isDestroyed()).toBe(true);
    expect(platform.exitCode).toBe(0);
    expect(platform.getAllWindows()).toEqual([]);
  });

  // The second minimise comes at 30 ms and starts the wait again, so the restore is due at 70 ms.
  // Advancing 39 ms to 69 passes the first minimise's deadline of 40 ms without a restore, and the
  // next millisecond brings it.
  it('restores the layer 40 ms after the last of a burst of minimises', async () => {
    vi.useFakeTimers();
    try {
      const { ws } = await setUp();
      const { widgetWindow } = ws.createWindows();
      ws.emitWindowLoaded(widgetWindow);
      const restore = vi.spyOn(widgetWindow, 'restore');
      widgetWindow.minimize();
      vi.advanceTimersByTime(30);
      widgetWindow.restore();
      widgetWindow.minimize();
      // Drops the test's own restore call above from the count.
      restore.mockClear();
      vi.advanceTimersByTime(39);
      expect(restore).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(restore).toHaveBeenCalledOnce();
      expect(widgetWindow.isMinimized()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('editor pools', () => {
  it('fills both pools on the next turn and gives editor windows the main size, centred at 40 % height', async () => {
    const { ws } = await setUp();
    ws.checkModalPool();
    // Filling is put off to the next turn, so the pool is still empty right after the call.
    expect(ws.modalPool).toHaveLength(0);
    await nextTurn();
    expect([ws.modalPool.length, ws.fullscreenModalPool.length]).toEqual([1, 1]);
    const win = ws.modalPool[0];
    // The position fits a work area of 1920 by 1040: (1920 - 952) / 2 = 484 across, and 40 % of
    // the spare height, 0.4 * (1040 - 640) = 160, down.
    expect(win.getBounds()).toEqual({ x: 484, y: 160, width: 952, height: 640 });
    // A pooled window has no page yet; its route is loaded when it is taken.
    expect(win.url()).toBe('');
    expect(ws.fullscreenModalPool[0].isFullScreen()).toBe(true);
  });

  it('takes an editor from the pool, refuses a second one for the same card, and refills once per take', async () => {
    const { ws } = await setUp();
    ws.checkModalPool();
    await nextTurn();
    const pooled = ws.modalPool[0];
    const win = ws.getModal({ route: 'weather', fromWidgetId: 'w1' });
    expect(win).toBe(pooled);
    expect(win!.url()).toMatch(/#\/widget-modal\?name=weather&widgetId=w1$/);
    expect(ws.modalMap.get('w1')).toEqual({ win, loaded: false });
    expect(ws.modalNameMap.get(win!)).toMatchObject({ id: 'w1', modalName: 'weather' });
    expect(ws.getModal({ route: 'weather', fromWidgetId: 'w1' })).toBeNull();
    expect(ws.getModal({ route: 'weather', fromWidgetId: 'w2' })).not.toBeNull();
    await nextTurn();
    // The refused call took nothing, so the takes for w1 and w2 bring two refills, and the pool
    // holds two windows where it began with one.
    expect(ws.modalPool).toHaveLength(2);
  });

  it('builds on the spot when the pool is empty; an editor under its route blocks that route', async () => {
    const { ws } = await setUp();
    // With no card id the editor is filed under its route, and that entry blocks the route for an
    // empty id and for any card's id. An editor filed under a card id blocks that card only.
    const first = ws.getModal({ route: 'note' });
    expect(first).not.toBeNull();
    expect(ws.getModal({ route: 'note', fromWidgetId: '' })).toBeNull();
    expect(ws.getModal({ route: 'note', fromWidgetId: 'w9' })).toBeNull();
  });

  it('releases an editor whose window closes, and rmModal of an unknown key does nothing', async () => {
    const { ws } = await setUp();
    const win = ws.getModal({ route: 'todo', fromWidgetId: 'w3' })!;
    // Closing the window must drop its entry as rmModal does, or the card could not open its
    // editor again.
    win.close();
    expect(win.isDestroyed()).toBe(true);
    expect(ws.modalMap.has('w3')).toBe(false);
    ws.rmModal('w3');
    const again = ws.getModal({ route: 'todo', fromWidgetId: 'w3' })!;
    ws.rmModal('w3');
    expect(again.isDestroyed()).toBe(true);
    // A late loaded report for a removed editor must not create its entry anew.
    ws.setModalLoaded('w3');
    expect(ws.modalMap.size).toBe(0);
  });

  it('puts a dragged maximised editor back to its size with the cursor at the same relative place', async () => {
    const { platform, ws } = await setUp();
    const win = ws.buildModal() as MemoryWindow;
    win.setMaximizable(true);
    win.maximize();
    platform.moveMouse({ x: 480, y: 520 });
    expect(win.userMove()).toBe(false);
    // The cursor's share of the maximised window is kept: 480 of 1920 is a quarter, and a quarter
    // of 952 is 238; 520 of 1040 is half, and half of 640 is 320.
    expect(win.getBounds()).toEqual({ x: 480 - 238, y: 520 - 320, width: 952, height: 640 });
    expect(ws.modalNameMap.get(win)?.isMaximized).toBe(false);
  });
});
