/*
 * Runs the request transport against an in-memory platform. A request passes the sender check, the
 * handler lookup and the payload checks before a handler registered with `mainHandle` sees it,
 * while notifications go the other way through `sendToRenderer`. `setUp` supplies a fresh module
 * set, platform and loaded window, and tests that need a handler register it before they send. The
 * last group calls `withLog` directly, with no platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../platform/memory';

/**
 * Handlers live in a module-level map and `mainHandle` throws on a name it already holds, so two
 * tests registering 'QUIT_APP' would collide without the reset. Both './app-state' and './ipc' are
 * imported after it, so they belong to the same new module set.
 */
async function setUp() {
  vi.resetModules();
  const platform = new MemoryPlatform();
  const { setPlatform } = await import('./app-state');
  setPlatform(platform);
  // The route table is left out so each test registers the handlers it needs on a fresh map.
  const ipc = await import('./ipc');
  ipc.listenForRequests(platform);
  const win = platform.createWindow({ role: 'main', width: 100, height: 100 });
  await win.loadPage('#/main');
  return { platform, ipc, win };
}

describe('request transport', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('passes the sending window and the payload, and answers with the handler value', async () => {
    const { platform, ipc, win } = await setUp();
    const handler = vi.fn(async (ev: { sender: unknown }, payload: unknown) => ({ from: ev.sender, payload }));
    ipc.mainHandle('SET_OPEN_AT_LOGIN', handler as never);
    await expect(platform.request(win, 'SET_OPEN_AT_LOGIN', { openAtLogin: true })).resolves.toEqual({
      from: win,
      payload: { openAtLogin: true },
    });
  });

  // The size is tested before the schema, so the last row expects the size message although its
  // `openAtLogin` is valid.
  it.each([
    ['a payload that does not fit', 'SET_OPEN_AT_LOGIN', { openAtLogin: 'yes' }, /SET_OPEN_AT_LOGIN' refused: openAtLogin: /],
    ['a payload for a request that takes none', 'QUIT_APP', { now: true }, /QUIT_APP' refused: /],
    ['a payload over its size cap', 'SET_OPEN_AT_LOGIN', { openAtLogin: true, pad: 'x'.repeat(100_000) }, /refused: payload larger than/],
  ])('refuses %s before the handler runs, and logs why', async (_, name, payload, error) => {
    const { platform, ipc, win } = await setUp();
    const handler = vi.fn();
    ipc.mainHandle(name as 'QUIT_APP', handler);
    await expect(platform.request(win, name, payload)).rejects.toThrow(error);
    expect(handler).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[IPC]', `refused '${name}':`, expect.any(String));
  });

  // `setUp` registers no handlers, and the lookup comes before the payload checks, so the missing
  // payload plays no part in the error.
  it.each(['SHOW_PREVIEW_WINDOW', 'SYNC_POSITION', 'SHOW_PREVIEW_IN_WIDGET_WINDOW', 'GET_DISPLAY_SHORT_INFO', 'NO_SUCH_NAME'])(
    'rejects %s, which has no handler',
    async (name) => {
      const { platform, win } = await setUp();
      await expect(platform.request(win, name)).rejects.toThrow(/No handler/);
    },
  );

  it.each([
    ['a sub-frame', { isTopFrame: false }],
    ['another origin', { frameUrl: 'https://elsewhere.example/' }],
    ['a page without a window of ours', { frameUrl: 'http://ordel.localhost/index.html', window: undefined }],
  ])('refuses requests from %s and logs them', async (_, from) => {
    const { platform, ipc, win } = await setUp();
    const handler = vi.fn();
    ipc.mainHandle('QUIT_APP', handler);
    // Tests for the key, not its value: the third row carries `window: undefined` and so sends
    // without a window, while the other rows lack the key and use the real one.
    const target = 'window' in from ? undefined : win;
    await expect(platform.request(target, 'QUIT_APP', undefined, from)).rejects.toThrow(/refused/);
    expect(handler).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[IPC]', "refused 'QUIT_APP' from", expect.any(String));
  });

  it('lets a failing handler fail the request with its error', async () => {
    const { platform, ipc, win } = await setUp();
    // The throw is synchronous, but the dispatcher is an async function, so it still arrives as a
    // rejected request.
    ipc.mainHandle('UPDATE_APP', () => {
      throw new Error('disk full');
    });
    await expect(platform.request(win, 'UPDATE_APP')).rejects.toThrow('disk full');
  });

  // Nothing holds this window's notifications, so each goes out at once; 'BLUR' is dropped because
  // the window is destroyed by then.
  it('delivers notifications to a page in the order they were sent and skips destroyed windows', async () => {
    const { ipc, win } = await setUp();
    ipc.sendToRenderer(win, 'STOP_DATA_SYNC_TIMER');
    ipc.sendToRenderer(win, 'START_DATA_SYNC_TIMER');
    win.destroy();
    ipc.sendToRenderer(win, 'BLUR');
    expect((win as unknown as { sent: { name: string }[] }).sent.map((d) => d.name)).toEqual([
      'STOP_DATA_SYNC_TIMER',
      'START_DATA_SYNC_TIMER',
    ]);
  });
});

describe('withLog', () => {
  // Objects are logged by their keys, which keeps values such as 1 and 2 out of the line. Null
  // must stay null even though its `typeof` is 'object'.
  it.each([
    [{ a: 1, b: 2 }, ['a', 'b']],
    ['text', 'text'],
    [null, null],
    [undefined, undefined],
  ])('logs the request name with %j as %j, then runs the handler', async (payload, shown) => {
    vi.resetModules();
    const events = await import('./events');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const handler = vi.fn(() => 'reply');
    const wrapped = events.withLog(handler as never, 'HIDE_WINDOW');
    expect(wrapped({} as never, payload as never)).toBe('reply');
    expect(log).toHaveBeenCalledWith('[EVENT CALL]', ['HIDE_WINDOW'], shown);
    expect(handler).toHaveBeenCalledWith({}, payload);
  });
});
