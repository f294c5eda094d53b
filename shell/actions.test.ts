import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryWindow } from '../platform/memory';
import { memoryShell, useMemoryShell } from './test-shell';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** A running shell with a tray window and filled pools. */
async function setUp() {
  const shell = await memoryShell();
  const { ws, layer, request } = shell;
  ws.windowMap.trayWindow = ws.buildWindow({ role: 'tray', width: 200, height: 300, route: '/tray-menu' });
  ws.checkModalPool();
  await nextTurn();
  const tray = ws.windowMap.trayWindow as MemoryWindow;
  /** Opens an editor from the layer and answers its window (not loaded yet). */
  const openEditor = async (payload: Record<string, unknown>) => {
    const before = new Set(ws.modalMap.keys());
    await request(layer, 'OPEN_MODAL', payload);
    const key = [...ws.modalMap.keys()].find((k) => !before.has(k))!;
    return ws.modalMap.get(key)!.win as MemoryWindow;
  };
  return { ...shell, tray, openEditor };
}

useMemoryShell();

describe('opening an editor', () => {
  it('takes a pooled window, keeps it hidden until its content loads, then sends the initial state', async () => {
    const { ws, layer, request, openEditor } = await setUp();
    const pooled = ws.modalPool[0];
    const editor = await openEditor({ route: 'weather', fromWidgetId: 'w@weather-m/abc', modalState: { modalShow: true } });
    expect(editor).toBe(pooled);
    expect(editor.loads.at(-1)).toBe('#/widget-modal?name=weather&widgetId=w%40weather-m%2Fabc');
    expect(editor.isVisible()).toBe(false);
    expect(await request(layer, 'OPEN_MODAL', { route: 'weather', fromWidgetId: 'w@weather-m/abc' })).toBeNull();
    expect(ws.modalMap.size).toBe(1);
    await nextTurn();
    expect(ws.modalPool).toHaveLength(1);

    await request(editor, 'CONTENT_LOADED');
    expect(editor.isVisible()).toBe(true);
    expect(editor.sentOf('SYNC_STATE')).toEqual([{ from: 'widget', modalName: 'weather', state: { modalShow: true } }]);
  });

  it('focuses the editor open under the route for a card of that kind, and sends no state without modalState', async () => {
    const { ws, layer, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'note' });
    editor.minimize();
    expect(await request(layer, 'OPEN_MODAL', { route: 'note', fromWidgetId: 'w@note-m/x' })).toBeNull();
    expect(editor.isMinimized()).toBe(false);
    expect(editor.isFocused()).toBe(true);
    await request(editor, 'CONTENT_LOADED');
    expect(editor.sentOf('SYNC_STATE')).toEqual([]);
    expect([...ws.modalMap.keys()]).toEqual(['note']);
  });

  it('opens no more than the bound of editors at once', async () => {
    const { ws, layer, request, openEditor } = await setUp();
    for (let i = 0; i < ws.MAX_OPEN_EDITORS; i++) await openEditor({ route: 'note', fromWidgetId: `w@note-m/${i}` });
    await expect(request(layer, 'OPEN_MODAL', { route: 'note', fromWidgetId: 'w@note-m/over' })).rejects.toThrow(/editors are open already/);
    expect(ws.modalMap.size).toBe(ws.MAX_OPEN_EDITORS);
  });

  it.each([{ fromWidgetId: 'x' }, { route: '' }, { route: 'no-such-editor' }, { route: '/main' }, { route: 'note', fromWidgetId: 7 }])('rejects %j', async (payload) => {
    const { ws, layer, request } = await setUp();
    await expect(request(layer, 'OPEN_MODAL', payload)).rejects.toThrow(/OPEN_MODAL/);
    expect(ws.modalMap.size).toBe(0);
  });
});

describe('relaying store changes', () => {
  it('queues a change for an editor under the widget key behind its initial state', async () => {
    const { main, request, openEditor, layer, tray } = await setUp();
    const editor = await openEditor({ route: 'weather', modalState: { modalShow: true } });
    const change = { from: 'widget', modalName: 'weather', state: { city: 'A' } };
    await request(layer, 'SYNC_STATE', change);
    expect(editor.sentOf('SYNC_STATE')).toEqual([]);
    expect(main.sentOf('SYNC_STATE')).toEqual([change]);
    expect(tray.sentOf('SYNC_STATE')).toEqual([]);
    await request(editor, 'CONTENT_LOADED');
    expect(editor.sentOf('SYNC_STATE')).toEqual([{ from: 'widget', modalName: 'weather', state: { modalShow: true } }, change]);
    await request(layer, 'SYNC_STATE', change);
    expect(editor.sentOf('SYNC_STATE')).toHaveLength(3);
  });

  it.each([null, 'text', { from: 'main', state: [] }, { from: 'main', state: {} }])(
    'refuses the malformed payload %j, relays nothing and logs why',
    async (payload) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { main, layer, tray, request } = await setUp();
      await expect(request(main, 'SYNC_STATE', payload)).rejects.toThrow(/'SYNC_STATE' refused/);
      await expect(request(main, 'TRANSFER_DATA', payload)).rejects.toThrow(/'TRANSFER_DATA' refused/);
      expect([layer, tray].flatMap((w) => [...w.sentOf('SYNC_STATE'), ...w.sentOf('TRANSFER_DATA')])).toEqual([]);
      expect(log).toHaveBeenCalledWith('[IPC]', "refused 'SYNC_STATE':", expect.any(String));
    },
  );
});

describe('closing the sending window', () => {
  it('hides an editor at once and, after the delay, tells the layer and releases it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { ws, layer, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'clock', fromWidgetId: 'w@clock-m/1' });
    await request(editor, 'CONTENT_LOADED');
    await request(editor, 'CLOSE_WINDOW', { delay: 2000 });
    expect(editor.isVisible()).toBe(false);
    expect(ws.modalMap.has('w@clock-m/1')).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(layer.sentOf('SYNC_STATE')).toEqual([{ from: 'modal', modalName: 'clock', state: { modalShow: false } }]);
    expect(ws.modalMap.size).toBe(0);
    expect(editor.isDestroyed()).toBe(true);
    await nextTurn();
    expect(ws.modalPool.length).toBeGreaterThan(0);
  });

  it('only hides the management window while not quitting', async () => {
    const { main, request } = await setUp();
    main.show();
    await request(main, 'CLOSE_WINDOW');
    expect(main.isDestroyed()).toBe(false);
    expect(main.isVisible()).toBe(false);
  });
});

describe('passing data and focusing', () => {
  it('shows, focuses and informs the hidden management window', async () => {
    const { main, tray, request } = await setUp();
    const message = { target: 'main', data: 'GENERAL', focus: true };
    await request(tray, 'TRANSFER_DATA', message);
    expect(main.sentOf('TRANSFER_DATA')).toEqual([message]);
    expect(main.isVisible() && main.isFocused()).toBe(true);
  });

  it('reaches the editor under modalName, and nobody without it', async () => {
    const { main, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'search' });
    await request(main, 'TRANSFER_DATA', { target: 'modal', modalName: 'search', data: 1 });
    await request(main, 'TRANSFER_DATA', { target: 'modal', data: 2 });
    expect(editor.sentOf('TRANSFER_DATA')).toEqual([{ target: 'modal', modalName: 'search', data: 1 }]);
  });

  it('focuses the layer with a route change, and the management window by default', async () => {
    const { main, layer, tray, request } = await setUp();
    await request(tray, 'FOCUS_WINDOW', { name: 'widget', redir: '/edit' });
    expect(layer.isFocused()).toBe(true);
    expect(layer.sentOf('REDIRECT')).toEqual([{ redir: '/edit' }]);
    await request(tray, 'FOCUS_WINDOW');
    expect(main.isVisible() && main.isFocused()).toBe(true);
    expect(main.sentOf('REDIRECT')).toEqual([]);
  });
});

describe('window operations', () => {
  it('maximises an editor 20 ms after the first request and restores it with the second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { ws, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'todo' });
    await request(editor, 'MAXIMIZE_WINDOW');
    expect(editor.isMaximized()).toBe(false);
    vi.advanceTimersByTime(20);
    expect(editor.isMaximized()).toBe(true);
    expect(ws.modalNameMap.get(editor)?.isMaximized).toBe(true);
    await request(editor, 'MAXIMIZE_WINDOW');
    expect(editor.isMaximized()).toBe(false);
    expect(ws.modalNameMap.get(editor)?.isMaximized).toBe(false);
    expect(editor.isResizable()).toBe(true);
  });

  it('only maximises when asked so, never restoring a window maximised already', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { ws, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'todo' });
    for (let i = 0; i < 2; i++) {
      await request(editor, 'MAXIMIZE_WINDOW', { onlyMaximize: true });
      vi.advanceTimersByTime(20);
      expect([editor.isMaximized(), ws.modalNameMap.get(editor)?.isMaximized]).toEqual([true, true]);
    }
  });

  it('shows a window after delaySec seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { main, request } = await setUp();
    await request(main, 'SHOW_WINDOW', { delaySec: 2 });
    vi.advanceTimersByTime(1999);
    expect(main.isVisible()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(main.isVisible()).toBe(true);
  });

  it('closes every editor and reloads every window, hiding the narrow ones', async () => {
    const { ws, main, layer, tray, request, openEditor } = await setUp();
    await openEditor({ route: 'note' });
    await openEditor({ route: 'todo' });
    tray.show();
    await request(main, 'RELOAD');
    expect(ws.modalMap.size).toBe(0);
    expect([main.reloads, layer.reloads, tray.reloads]).toEqual([1, 1, 1]);
    expect(tray.isVisible()).toBe(false);
  });

  it('leaves editors alone without a management window', async () => {
    const { ws, layer, request, openEditor } = await setUp();
    await openEditor({ route: 'note' });
    delete ws.windowMap.mainWindow;
    await request(layer, 'CLOSE_All_MODAL');
    await request(layer, 'RELOAD');
    expect(ws.modalMap.size).toBe(1);
  });

  it('hides every window but the layer, and gives corners and shadow to the sender and every editor', async () => {
    const { main, layer, tray, request, openEditor } = await setUp();
    const editor = await openEditor({ route: 'note' });
    for (const w of [main, layer, tray, editor]) w.show();
    await request(main, 'SET_CORNER_SHADOW', { enable: true, all: true });
    expect([main, layer, editor].map((w) => w.state().cornerShadow)).toEqual([true, false, true]);
    await request(main, 'HIDE_ALL');
    expect([main, layer, tray, editor].map((w) => w.isVisible())).toEqual([false, true, false, false]);
  });

  it('switches the system minimising of the layer off and back on', async () => {
    const { platform, layer, main, request } = await setUp();
    await request(main, 'TOGGLE_WIDGET_MINIMIZE');
    expect(platform.desktop.isMinimizeDisabled(layer.handle)).toBe(true);
    await request(main, 'TOGGLE_WIDGET_MINIMIZE');
    expect(platform.desktop.isMinimizeDisabled(layer.handle)).toBe(false);
  });

  it('sets the quit flag before quitting, so the management window closes', async () => {
    const { platform, main, request } = await setUp();
    await request(main, 'QUIT_APP');
    await nextTurn();
    expect(main.isDestroyed()).toBe(true);
    expect(platform.exitCode).toBe(0);
  });

  it('quits once every listening page has sent its changes and then the management window has written its records', async () => {
    const { main, layer, tray, request } = await setUp();
    for (const win of [main, layer]) await request(win, 'REQ_INJECT_GLOBAL_VAR');
    await request(main, 'QUIT_APP');
    expect([main, layer, tray].map((win) => win.sentOf('FLUSH_SYNC').length)).toEqual([1, 1, 0]);
    await request(main, 'SYNC_FLUSHED');
    await request(layer, 'RECORDS_FLUSHED');
    await nextTurn();
    expect(main.sentOf('FLUSH_RECORDS')).toHaveLength(0);
    await request(layer, 'SYNC_FLUSHED');
    await nextTurn();
    expect(main.sentOf('FLUSH_RECORDS')).toHaveLength(1);
    expect(main.isDestroyed()).toBe(false);
    await request(main, 'RECORDS_FLUSHED');
    await nextTurn();
    expect(main.isDestroyed()).toBe(true);
  });

  it('gives each flush step two seconds against a silent page, logs who was cut, and quits once', async () => {
    const { platform, main, layer, request } = await setUp();
    const log = vi.spyOn(console, 'log');
    for (const win of [main, layer]) await request(win, 'REQ_INJECT_GLOBAL_VAR');
    vi.useFakeTimers();
    await request(main, 'QUIT_APP');
    await request(main, 'SYNC_FLUSHED');
    await request(main, 'QUIT_APP');
    await vi.advanceTimersByTimeAsync(1999);
    expect(main.sentOf('FLUSH_RECORDS')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(main.sentOf('FLUSH_RECORDS')).toHaveLength(1);
    expect(log.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('[QUIT]'))).toEqual([
      expect.stringContaining('went on without the store changes of widget'),
    ]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(main.isDestroyed()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(main.isDestroyed()).toBe(true);
    expect(main.sentOf('FLUSH_SYNC')).toHaveLength(1);
    expect(platform.exitCode).toBe(0);
  });
});

describe('desktop icons', () => {
  it('answers the new state after a toggle and nothing when the add-on fails', async () => {
    const { platform, layer, request } = await setUp();
    const before = (await request(layer, 'GET_DT_ICONS_STATUS')) as { isVisible: boolean };
    expect(await request(layer, 'TOGGLE_DT_ICONS')).toEqual({ isVisible: !before.isVisible });
    vi.spyOn(platform.addon, 'toggleDesktopIcons').mockReturnValue({ code: 0, msg: 'busy' });
    vi.spyOn(platform.addon, 'getDesktopIconStatus').mockReturnValue({ code: 0, msg: 'unreadable' });
    expect(await request(layer, 'TOGGLE_DT_ICONS')).toBeUndefined();
    expect(await request(layer, 'GET_DT_ICONS_STATUS')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('failed to get icon status', 'unreadable');
  });
});

describe('opener and settings files', () => {
  it('opens the desktop folder and http links through the checked opener only', async () => {
    const { platform, home, main, request } = await setUp();
    await request(main, 'OPEN_DESKTOP_FOLDER');
    await request(main, 'OPEN_LINK_IN_BROWSER', { link: 'https://example.com/a' });
    await expect(request(main, 'OPEN_LINK_IN_BROWSER', { link: 'file:///etc/passwd' })).rejects.toThrow(/only http\(s\) and mailto/);
    expect(platform.desktop.recorded.foldersOpened).toEqual([path.join(home, 'Desktop')]);
    expect(platform.desktop.recorded.linksOpened).toEqual(['https://example.com/a']);
  });

  it('empties both settings files', async () => {
    const { main, request } = await setUp();
    const { displayStore, loginStore } = await import('./store');
    displayStore.set('prime-displayer-id', 2);
    loginStore.set('autoLaunchEnabled', true);
    await request(main, 'CLEAR_LOCAL_DATA');
    expect(JSON.parse(fs.readFileSync(displayStore.file, 'utf8'))).toEqual({});
    expect(JSON.parse(fs.readFileSync(loginStore.file, 'utf8'))).toEqual({});
  });
});
