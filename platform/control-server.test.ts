/*
 * Drives the control server over real HTTP and checks the effect on the platform object it was
 * started with, in the same process. One platform and one server serve the whole suite, so state
 * left by one test is there for the next and their order matters. Tests post to a route and then
 * read the platform or the response; the closing table checks the status of refused requests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startControlServer, type ControlServer } from './control-server';
import type { SystemSnapshot } from '../bridge/protocol';
import { MemoryPlatform } from './memory';

/**
 * The fallback reading; tests recognise it by identity, so its contents do not matter.
 */
const machine: SystemSnapshot = { cpus: [], totalMemory: 1, freeMemory: 1 };
/**
 * Idle time is the one thing that differs, so it shows which scripted figure was read.
 */
const figure = (idle: number): SystemSnapshot => ({
  cpus: [{ model: 'scripted', speed: 1000, times: { user: 10, nice: 0, sys: 0, idle, irq: 0 } }],
  totalMemory: 8,
  freeMemory: 2,
});

class FiguresPlatform extends MemoryPlatform {
  figures(advance: boolean): SystemSnapshot {
    return this.systemFigures(() => machine, advance);
  }
}

describe('test control', () => {
  const platform = new FiguresPlatform({
    displays: JSON.stringify([{ bounds: { x: 0, y: 0, width: 1920, height: 1080 }, scaleFactor: 2 }]),
  });
  let server: ControlServer;
  const call = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`http://127.0.0.1:${server.port}${route}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which the returned server reports.
    server = await startControlServer(platform, 0);
  });
  afterAll(() => server.close());

  it('reports every window with its state', async () => {
    const win = platform.createWindow({ role: 'widget', width: 300, height: 200 });
    win.setIgnoreMouseEvents(true);
    const { body } = await call('GET', '/windows');
    // Exactly one window is expected, so a test that leaves another open must not run before this
    // one.
    expect(body).toEqual([expect.objectContaining({ role: 'widget', visible: false, ignoreMouse: true, bounds: { x: 0, y: 0, width: 300, height: 200 } })]);
  });

  it('feeds mouse moves to the hook and moves the cursor in DIP', async () => {
    const moves: unknown[] = [];
    platform.addon.hookMouseMove((p) => moves.push(p));
    expect((await call('POST', '/mouse', { x: 400, y: 300 })).status).toBe(200);
    expect(moves).toEqual([{ x: 400, y: 300 }]);
    // At scale factor 2 the physical point (400, 300) is (200, 150) in DIP.
    expect(platform.screen.getCursorScreenPoint()).toEqual({ x: 200, y: 150 });
  });

  it('answers the next open-file dialog and raises power events', async () => {
    await call('POST', '/dialog', { filePaths: ['/tmp/a.png'] });
    expect(await platform.showOpenDialog(null, {})).toEqual({ canceled: false, filePaths: ['/tmp/a.png'] });
    // An answer serves one dialog; with none waiting the dialog counts as canceled.
    expect(await platform.showOpenDialog(null, {})).toEqual({ canceled: true, filePaths: [] });
    let suspended = 0;
    platform.power.on('suspend', () => suspended++);
    await call('POST', '/os-event', { type: 'suspend' });
    expect(suspended).toBe(1);
  });

  it('moves the clock and sets the time zone of the shell, and reports them', async () => {
    const midnight = Date.UTC(2026, 0, 1, 16, 0, 0); // 00:00 on 2 January in Shanghai
    // This is 23:59:59 on 1 January in Shanghai, so the day turns about a second later.
    const { body } = await call('POST', '/clock', { now: midnight - 1000, timeZone: 'Asia/Shanghai' });
    expect(body).toMatchObject({ timeZone: 'Asia/Shanghai', set: true });
    // The clock runs on from the second before midnight, and this process reads it in the zone: its day turns.
    expect(body.now).toBeGreaterThanOrEqual(midnight - 1000);
    // The upper bound holds because server and test share one process, and so one moved clock.
    expect(body.now).toBeLessThanOrEqual(Date.now());
    await vi.waitFor(() => expect(new Date().getDate()).toBe(2), { timeout: 10_000, interval: 100 });
    const asked = Date.now();
    const read = (await call('GET', '/clock')).body.now;
    expect([read >= asked, read <= Date.now()]).toEqual([true, true]);
    // A date built from explicit values must not shift with the clock.
    expect(new Date(Date.UTC(2020, 5, 1)).toISOString()).toBe('2020-06-01T00:00:00.000Z');
  });

  it('scripts the system figures: each push takes the next, the last one stays', async () => {
    expect(platform.figures(true)).toBe(machine);
    expect((await call('POST', '/system-figures', { figures: [figure(1), figure(2)] })).status).toBe(200);
    // Reading without advancing gives 1, advancing gives 2, and advancing past the end stays at 2.
    expect([platform.figures(false), platform.figures(true), platform.figures(true)].map((f) => f.cpus[0].times.idle)).toEqual([1, 2, 2]);
    // An empty list ends the script, and the fallback reading returns.
    await call('POST', '/system-figures', { figures: [] });
    expect(platform.figures(true)).toBe(machine);
  });

  it.each([
    ['POST', '/system-figures', { figures: [{ cpus: [{ model: 'x', speed: 1, times: { user: 'a' } }], totalMemory: 1, freeMemory: 1 }] }, 400],
    ['POST', '/system-figures', {}, 400],
    ['POST', '/clock', { now: 'noon' }, 400],
    ['POST', '/clock', { timeZone: 'Mars/Olympus' }, 400],
    ['POST', '/os-event', { type: 'reboot' }, 400],
    ['POST', '/mouse', { x: 'a', y: 1 }, 400],
    ['POST', '/tray', { button: 'middle' }, 400],
    ['POST', '/dialog', { filePaths: [1] }, 400],
    ['GET', '/nothing', undefined, 404],
  ])('refuses %s %s %j', async (method, route, body, status) => {
    expect((await call(method, route, body)).status).toBe(status);
  });
});
