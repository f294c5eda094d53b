/*
 * Starts the real shell and checks it from two sides: the fixture's control calls report windows
 * and recorded system effects, while code run inside the pages uses the bridge they are given. The
 * first group shares one app, so its tests build on the state left by earlier ones, such as a
 * management window that is still hidden. The debug and quitting groups start an app of their own
 * in each test, because they reload or end it, and stop it in a finally block. Results that arrive
 * later are polled with waitUntil, which goes on until its callback gives a truthy value.
 */
import { serviceOverridesFor } from '../scripts/service-overrides.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAP_EV_OF_MAIN, MAP_EV_OF_RENDERER } from '../shared/events';
import { processesUsing, runShell, startApp, waitUntil, type App } from './fixture';

describe('a running shell', () => {
  let app: App;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('keeps the management window hidden, shows the layer once loaded and fills both editor pools', async () => {
    // Returning undefined keeps the poll going; the window state itself is handed back once the
    // layer is visible and has a width.
    const layer = await waitUntil(async () => {
      const w = await app.window('widget');
      return w?.visible && w.bounds.width > 0 ? w : undefined;
    });
    expect(layer).toMatchObject({ focused: false, skipTaskbar: true, bounds: { x: 0, y: 0, width: 1920, height: 1040 } });
    const windows = await waitUntil(async () => {
      const all = await app.control.windows();
      return all.filter((w) => w.role === 'modal').length === 2 ? all : undefined;
    });
    expect(windows.find((w) => w.role === 'main')).toMatchObject({ visible: false, bounds: { width: 952, height: 640 } });
    const pooled = windows.filter((w) => w.role === 'modal');
    // An empty address means that no page has been loaded yet. The default sort compares the rows
    // as strings, so the windowed editor comes before the full-screen one whichever was created
    // first.
    expect(pooled.map((w) => [w.url, w.visible, w.fullScreen]).sort()).toEqual([
      ['', false, false],
      ['', false, true],
    ]);
  });

  it.each(['main', 'widget', 'tray'] as const)('runs the %s page in its role', async (role) => {
    const page = await app.pageOf(role);
    // The page may be reachable before its role is set, so the value is awaited before it is
    // compared.
    await waitUntil(() => page.evaluate(() => window.WINDOW_TYPE), { message: `WINDOW_TYPE in ${role}` });
    expect(await page.evaluate(() => window.WINDOW_TYPE)).toBe(role);
    const names = await page.evaluate(() => ({
      invoke: Object.keys(window.shellBridge!.invokeToMain),
      on: Object.keys(window.shellBridge!.rendererOn),
    }));
    // Array equality includes order: the bridge must list the request names exactly as the map
    // does.
    expect(names.invoke).toEqual(Object.keys(MAP_EV_OF_RENDERER));
    // Three functions per event name, with the prefixes on:, once: and removeListener:. Ten events
    // would give 30.
    expect(names.on).toHaveLength(Object.keys(MAP_EV_OF_MAIN).length * 3);
  });

  it('points every page at the stand-in services before the page runs', async () => {
    const page = await app.pageOf('widget');
    expect(await page.evaluate(() => localStorage.getItem('API_HOST'))).toBe(serviceOverridesFor(app.servicesUrl!).API_HOST);
  });

  it('reports hidden windows as hidden pages and answers system figures at once', async () => {
    const main = await app.pageOf('main');
    const layer = await app.pageOf('widget');
    // Relies on nothing having shown the management window since the app started.
    expect(await main.evaluate(() => [document.visibilityState, document.hidden])).toEqual(['hidden', true]);
    expect(await layer.evaluate(() => document.visibilityState)).toBe('visible');
    // Nothing is awaited in the page, so the figures must be returned directly. A promise has no
    // length and would fail the checks below.
    const cpu = await layer.evaluate(() => {
      const api = window.nodeApi!.system;
      return { cpus: api.getCpuInfo(), total: api.getTotalMemory(), free: api.getFreeMemory() };
    });
    expect(cpu.cpus.length).toBeGreaterThan(0);
    expect(Object.keys(cpu.cpus[0].times)).toEqual(expect.arrayContaining(['user', 'sys', 'idle', 'irq']));
    expect(cpu.total).toBeGreaterThan(cpu.free);
  });

  it('rejects the four names without a handler', async () => {
    const page = await app.pageOf('main');
    const results = await page.evaluate(async () => {
      const names = ['SHOW_PREVIEW_WINDOW', 'SYNC_POSITION', 'SHOW_PREVIEW_IN_WIDGET_WINDOW', 'GET_DISPLAY_SHORT_INFO'] as const;
      const invoke = window.shellBridge!.invokeToMain as unknown as Record<string, () => Promise<unknown>>;
      // Rejections become their messages, so one failure does not hide the other three. A call
      // that succeeds gives 'resolved', which the pattern below does not match.
      return Promise.all(names.map((n) => invoke[n]().then(() => 'resolved', (e: Error) => e.message)));
    });
    for (const message of results) expect(message).toMatch(/No handler/);
  });

  it('delivers to on- and once-subscriptions as asked, and stops after removeListener', async () => {
    const page = await app.pageOf('widget');
    await page.evaluate(() => {
      const w = window as unknown as { counts: Record<string, number>; first: () => void };
      w.counts = { first: 0, second: 0, once: 0 };
      // Kept on window because removeListener needs the same function object later, and a function
      // cannot be carried from one evaluate call to the next.
      w.first = () => w.counts.first++;
      const on = window.shellBridge!.rendererOn;
      on['on:GLOBAL_VAR_INJECTED'](w.first);
      on['on:GLOBAL_VAR_INJECTED'](() => w.counts.second++);
      on['once:GLOBAL_VAR_INJECTED'](() => w.counts.once++);
    });
    const counts = () => page.evaluate(() => (window as unknown as { counts: Record<string, number> }).counts);
    // Each request brings one GLOBAL_VAR_INJECTED. After these two, first and second stand at 2
    // and once at 1; after the third, which follows the removal, only second goes up, to 3.
    await page.evaluate(() => Promise.all([window.shellBridge!.invokeToMain.REQ_INJECT_GLOBAL_VAR(), window.shellBridge!.invokeToMain.REQ_INJECT_GLOBAL_VAR()]));
    // The second subscription is never removed, so its count serves as the sign that a delivery
    // has arrived.
    await waitUntil(async () => (await counts()).second === 2);
    await page.evaluate(() => window.shellBridge!.rendererOn['removeListener:GLOBAL_VAR_INJECTED']((window as unknown as { first: () => void }).first));
    await page.evaluate(() => window.shellBridge!.invokeToMain.REQ_INJECT_GLOBAL_VAR());
    await waitUntil(async () => (await counts()).second === 3);
    expect(await counts()).toEqual({ first: 2, second: 3, once: 1 });
  });

  it('publishes nothing in sub-frames and refuses requests from them', async () => {
    const page = await app.pageOf('main');
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>embedded</p>';
      document.body.append(frame);
    });
    // A new frame can briefly have another address, so the wait is for about:srcdoc.
    const frame = await waitUntil(() => page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc'));
    const seen = await frame.evaluate(async () => {
      // The raw request function can be called in the frame although the bridge is absent there,
      // so the refusal has to come from the side that receives the request.
      const raw = (window as unknown as Record<string, (n: string) => Promise<unknown>>).__ordelRequest;
      const answer = await raw('GET_LOGIN_ITEM_SETTINGS').then(() => 'answered', (e: Error) => e.message);
      return { bridge: 'shellBridge' in window, api: 'nodeApi' in window, answer };
    });
    expect(seen).toEqual({ bridge: false, api: false, answer: expect.stringMatching(/refused/) });
  });

  it('sends links a page opens in a new window to the opener only when they are http(s) or mailto', async () => {
    const page = await app.pageOf('main');
    const before = page.url();
    const opened = await page.evaluate(() => [
      window.open('https://example.org/news?id=1', '_blank'),
      window.open('file:///etc/passwd', '_blank'),
      window.open('javascript:alert(1)', '_blank'),
    ]);
    expect(opened).toEqual([null, null, null]);
    const recorded = await waitUntil(async () => {
      const r = await app.control.recorded();
      return (r.linksOpened as string[]).length ? r : undefined;
    });
    // The poll above ends with the first link. This pause gives the file: and javascript:
    // addresses time to turn up before the exact comparison.
    await new Promise((r) => setTimeout(r, 300));
    expect((await app.control.recorded()).linksOpened).toEqual(['https://example.org/news?id=1']);
    expect(recorded.foldersOpened).toEqual([]);
    expect(page.url()).toBe(before);
    // The link must not have become a page in the app's own browser either.
    expect(app.browser.contexts()[0].pages().some((p) => p.url().includes('example.org'))).toBe(false);
  });

  it('keeps the desktop layer on its page when the page tries to leave for another document', async () => {
    const page = await app.pageOf('widget');
    const before = page.url();
    await page.evaluate(() => {
      location.href = 'https://example.org/elsewhere';
    });
    // Same origin but another query, so this would load a new document and not merely change the
    // hash.
    await page.evaluate(() => location.assign('/index.html?other=1#/widget'));
    // A navigation that must not happen cannot be polled for, so a fixed pause gives it the chance
    // to show.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.url()).toBe(before);
    expect(await page.evaluate(() => window.WINDOW_TYPE)).toBe('widget');
  });

  it('turns suspend, lock, resume and unlock into the two notifications of the management window, in order', async () => {
    const page = await app.pageOf('main');
    await page.evaluate(() => {
      // Both listeners push into one array, which keeps the order across the two notifications.
      const got: string[] = ((window as unknown as { got: string[] }).got = []);
      window.shellBridge!.rendererOn['on:STOP_DATA_SYNC_TIMER'](() => got.push('stop'));
      window.shellBridge!.rendererOn['on:START_DATA_SYNC_TIMER'](() => got.push('start'));
    });
    // Suspend and lock-screen each give 'stop', resume and unlock-screen each give 'start', so
    // four events make four entries.
    for (const type of ['suspend', 'resume', 'lock-screen', 'unlock-screen']) await app.control.osEvent(type);
    const got = await waitUntil(async () => {
      const list = await page.evaluate(() => (window as unknown as { got: string[] }).got);
      return list.length === 4 ? list : undefined;
    });
    expect(got).toEqual(['stop', 'start', 'stop', 'start']);
  });

  it('hands a second start its argument list to the running one; the second ends with 0 and builds no window', async () => {
    const page = await app.pageOf('main');
    await page.evaluate(() => {
      const w = window as unknown as { actions: unknown[] };
      w.actions = [];
      window.shellBridge!.rendererOn['on:CMDLINE_ACTION']((_e, payload) => w.actions.push(payload));
    });
    const windowsBefore = (await app.control.windows()).length;
    // The same home folder is what makes this start meet the running app instead of becoming a
    // separate one.
    const second = await runShell(['random-wp'], { home: app.home });
    expect(second.code).toBe(0);
    const actions = await waitUntil(() => page.evaluate(() => (window as unknown as { actions: unknown[] }).actions[0]));
    expect(actions).toEqual({ action: 'random-wp' });
    expect((await app.control.windows()).length).toBe(windowsBefore);
  });

  it('shows hidden desktop icons again on --uninstall, also while the app runs', async () => {
    const page = await app.pageOf('widget');
    // The toggle must start from visible icons, otherwise it would show them instead of hiding
    // them.
    expect(await page.evaluate(() => window.shellBridge!.invokeToMain.TOGGLE_DT_ICONS())).toEqual({ isVisible: false });
    expect((await app.control.recorded()).desktopIconsVisible).toBe(false);
    const uninstall = await runShell(['--uninstall'], { home: app.home });
    expect(uninstall.code).toBe(0);
    expect((await app.control.recorded()).desktopIconsVisible).toBe(true);
    // The running app has to report the change that another process made, not the state it set
    // itself.
    expect(await page.evaluate(() => window.shellBridge!.invokeToMain.GET_DT_ICONS_STATUS())).toEqual({ isVisible: true });
  });
});

describe('debug mode', () => {
  it('gives the management window its Ctrl+R, which reloads every window', async () => {
    const app = await startApp({ services: false, args: ['--debug-mode'] });
    try {
      const main = await app.pageOf('main');
      const layer = await app.pageOf('widget');
      await waitUntil(() => main.evaluate(() => window.WINDOW_TYPE === 'main'));
      // A reload replaces the window object and the marker with it. The marker sits in the layer
      // while the keys go to the management window, which shows that the reload reaches other
      // windows.
      await layer.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
      await main.keyboard.press('Control+r');
      await waitUntil(() => layer.evaluate(() => (window as unknown as { marker?: number }).marker === undefined), {
        message: 'the desktop layer to reload',
      });
      await waitUntil(() => layer.evaluate(() => window.WINDOW_TYPE === 'widget'), { message: 'the reloaded layer in its role' });
    } finally {
      await app.stop();
    }
  });
});

/**
 * A negative pid addresses a whole process group, and signal 0 only tests whether it exists. The
 * pid must be that of the group's leader. With no such group left, kill throws and the result is
 * false.
 */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('quitting', () => {
  it('ends on an interrupt, two in a row too, with every Chromium process', async () => {
    const app = await startApp({ services: false });
    try {
      await app.pageOf('widget');
      const exit = new Promise<number | null>((resolve) => app.shell.once('exit', resolve));
      app.shell.kill('SIGINT');
      // The second interrupt may arrive while the first is still being handled; the exit code must
      // be 0 all the same.
      app.shell.kill('SIGINT');
      expect(await exit).toBe(0);
      // The shell's exit does not prove that its children are gone. The group check finds those
      // still in its group, and the search by home folder finds any that left it.
      await waitUntil(() => !groupAlive(app.shell.pid!) && processesUsing(app.home).length === 0, { timeout: 30_000, message: 'every process of the app to end' });
    } finally {
      await app.stop();
    }
  });

  it('ends the shell and every Chromium process', async () => {
    const app = await startApp({ services: false });
    try {
      const page = await app.pageOf('main');
      await waitUntil(() => page.evaluate(() => window.WINDOW_TYPE === 'main'));
      const exit = new Promise<number | null>((resolve) => app.shell.once('exit', resolve));
      // The page may vanish before the call is answered, which rejects the evaluate. The result is
      // therefore neither awaited nor allowed to raise an unhandled rejection.
      void page.evaluate(() => window.shellBridge!.invokeToMain.QUIT_APP()).catch(() => {});
      expect(await exit).toBe(0);
      await waitUntil(() => !groupAlive(app.shell.pid!) && processesUsing(app.home).length === 0, { timeout: 30_000, message: 'every process of the app to end' });
    } finally {
      await app.stop();
    }
  });

  it('leaves no Chromium process behind when the shell is killed', async () => {
    const app = await startApp({ services: false });
    try {
      await app.pageOf('widget');
      // SIGKILL cannot be caught, so the shell gets no chance to end its children itself.
      app.shell.kill('SIGKILL');
      await waitUntil(() => processesUsing(app.home).length === 0, { timeout: 30_000, message: 'every Chromium process to end' });
    } finally {
      await app.stop();
    }
  });
});
