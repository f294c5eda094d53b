/*
 * Runs the bridge against a plain object standing in for the page's window, so no browser is
 * needed. Each test builds a window with a mocked request binding, installs the bridge on it, then
 * calls what was published: requests flow out through the binding, while notifications and system
 * figures are pushed in through functions the bridge puts on the window. The last test takes the
 * same path with the bundled script instead of the imported function.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAP_EV_OF_MAIN, MAP_EV_OF_RENDERER } from '../shared/events';
import { installBridge } from './bridge';
import { buildBridgeScript } from './build';
import { seededBridgeScript } from './seed';
import { DELIVER_FUNCTION, REQUEST_BINDING, SYSTEM_FUNCTION, SYSTEM_READ_BINDING, type SystemSnapshot } from './protocol';

const ORIGIN = 'http://ordel.localhost';
const system: SystemSnapshot = {
  cpus: [{ model: 'cpu', speed: 1, times: { user: 1, nice: 0, sys: 2, idle: 3, irq: 0 } }],
  totalMemory: 100,
  freeMemory: 40,
};

type FakeWindow = Window & Record<string, unknown>;

/**
 * The request mock echoes its name and payload, so a test can check both what was sent and that
 * the reply gets back to the caller. A top frame is modelled by top pointing at the window itself,
 * a sub-frame by top being another object.
 */
function fakeWindow(origin = ORIGIN, topFrame = true) {
  const request = vi.fn(async (name: string, payload: unknown) => ({ name, payload }));
  const win: Record<string, unknown> = { location: { origin }, [REQUEST_BINDING]: request };
  win.top = topFrame ? win : {};
  return { win: win as FakeWindow, request };
}

/**
 * Call this only after installBridge has succeeded: the delivery function and the bridge are read
 * from the window at once, and spreading a missing bridge would leave both tables undefined.
 */
function published(win: FakeWindow) {
  const bridge = win.shellBridge as unknown as {
    invokeToMain: Record<string, (p?: unknown) => Promise<unknown>>;
    rendererOn: Record<string, (cb: unknown) => void>;
  };
  const deliver = win[DELIVER_FUNCTION] as (name: string, payload?: unknown) => void;
  return { ...bridge, deliver };
}

describe('installBridge', () => {
  it.each([
    ['a sub-frame', fakeWindow(ORIGIN, false).win],
    ['another origin', fakeWindow('https://elsewhere.example').win],
  ])('publishes nothing in %s', (_, win) => {
    expect(installBridge(win, ORIGIN, system)).toBe(false);
    expect(win.shellBridge).toBeUndefined();
    expect(win.nodeApi).toBeUndefined();
  });

  it('has one invoking function per request name and three subscription functions per notification', async () => {
    const { win, request } = fakeWindow();
    installBridge(win, ORIGIN, system);
    const { invokeToMain, rendererOn } = published(win);
    // Array equality also compares order, so the functions must be published in the order of the
    // request table.
    expect(Object.keys(invokeToMain)).toEqual(Object.keys(MAP_EV_OF_RENDERER));
    // The three are the on:, once: and removeListener: forms of each notification name.
    expect(Object.keys(rendererOn)).toHaveLength(Object.keys(MAP_EV_OF_MAIN).length * 3);
    await expect(invokeToMain.OPEN_MODAL({ route: 'weather' })).resolves.toEqual({
      name: 'OPEN_MODAL',
      payload: { route: 'weather' },
    });
    expect(request).toHaveBeenCalledWith('OPEN_MODAL', { route: 'weather' });
    expect(invokeToMain['close_window']).toBeUndefined();
  });

  it('delivers to on-callbacks every time, to once-callbacks once, and not after removeListener', () => {
    const { win } = fakeWindow();
    installBridge(win, ORIGIN, system);
    const { rendererOn, deliver } = published(win);
    const first = vi.fn();
    const second = vi.fn();
    const once = vi.fn();
    rendererOn['on:BLUR'](first);
    rendererOn['on:BLUR'](second);
    rendererOn['once:BLUR'](once);
    deliver('BLUR');
    deliver('BLUR');
    // Removal is by callback identity and must leave the other subscriber in place: of three
    // deliveries, first sees two, second all three and once only the first.
    rendererOn['removeListener:BLUR'](first);
    deliver('BLUR', 3);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenLastCalledWith({ name: 'BLUR' }, 3);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('ignores names outside the table and keeps delivering when a callback throws', () => {
    const { win } = fakeWindow();
    installBridge(win, ORIGIN, system);
    const { rendererOn, deliver } = published(win);
    const after = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    rendererOn['on:REDIRECT'](() => {
      throw new Error('boom');
    });
    // Registered after the throwing callback, so it is reached only if the error is caught per
    // callback.
    rendererOn['on:REDIRECT'](after);
    deliver('REDIRECT', { redir: '/settings' });
    deliver('NOT_A_NAME', {});
    expect(after).toHaveBeenCalledWith({ name: 'REDIRECT' }, { redir: '/settings' });
    // One error in total: the throw is logged, while the unknown name is dropped silently.
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('answers the system figures at once from the latest snapshot and tells the shell of the first read only', () => {
    const { win } = fakeWindow();
    const reads = vi.fn(async () => undefined);
    win[SYSTEM_READ_BINDING] = reads;
    installBridge(win, ORIGIN, system);
    const api = win.nodeApi!;
    // Installing alone must not count as a read.
    expect(reads).not.toHaveBeenCalled();
    expect(api.system.getCpuInfo()[0].times.idle).toBe(3);
    // A pushed snapshot replaces the seeded one, so free memory goes from 40 to 10 with no request
    // made.
    (win[SYSTEM_FUNCTION] as (s: SystemSnapshot) => void)({ ...system, freeMemory: 10 });
    expect(api.system.getFreeMemory()).toBe(10);
    expect(api.system.getTotalMemory()).toBe(100);
    // Three getters have run by now, yet the shell was told once.
    expect(reads).toHaveBeenCalledOnce();
  });
});

describe('buildBridgeScript', () => {
  it('bundles the bridge into one script that publishes on the app origin', () => {
    const { win } = fakeWindow();
    const script = seededBridgeScript(buildBridgeScript(ORIGIN), system);
    // The parameter named window shadows any global, so the script installs onto the fake.
    new Function('window', script)(win);
    expect(Object.keys(published(win).invokeToMain)).toHaveLength(Object.keys(MAP_EV_OF_RENDERER).length);
    expect((win.nodeApi as typeof window.nodeApi)!.system.getTotalMemory()).toBe(100);
  });
});
