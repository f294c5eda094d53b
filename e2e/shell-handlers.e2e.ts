// Editors, the store-change relay, display choice and click-through, driven through the real shell.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WindowState } from '../platform/types';
import type { WindowType } from '../shared/events';
import { primaryDisplay as primary, secondDisplay as second } from '../shell/test-shell';
import { startApp, waitUntil, type App } from './fixture';

/**
 * One message as a page received it. The payload fields are optional because store changes name
 * either a modal or a store, and display settings carry neither.
 */
interface Seen {
  name: string;
  payload: { from?: string; modalName?: string; storeName?: string; state?: Record<string, unknown> };
  at: number;
}
type ProbeWindow = { __seen?: Seen[]; shellBridge: { invokeToMain: Record<string, (p?: unknown) => Promise<unknown>>; rendererOn: Record<string, (cb: (e: unknown, p: unknown) => void) => void> } };

/** Records every SYNC_STATE and DISPLAYER_SETTING a page receives, with the time of arrival. */
function probe(): void {
  // This function is sent to the page as source, so it may use nothing from the surrounding module
  // except types, which are gone at run time.
  const w = window as unknown as ProbeWindow;
  // A page can get the probe twice, from the init script and from a direct call. A second set of
  // listeners would record every message twice.
  if (w.__seen) return;
  w.__seen = [];
  const listen = () => {
    // As an init script the probe can run before the bridge exists, so it tries again until it
    // does.
    if (!w.shellBridge) return void setTimeout(listen, 0);
    for (const name of ['SYNC_STATE', 'DISPLAYER_SETTING'])
      w.shellBridge.rendererOn[`on:${name}`]((_e, payload) => w.__seen!.push({ name, payload: payload as Seen['payload'], at: Date.now() }));
  };
  listen();
}

let app: App;

beforeAll(async () => {
  // Debug mode logs every request, which shows when the layer page has stopped reporting its own rects.
  app = await startApp({ services: false, args: ['--debug-mode'], env: { ORDEL_DISPLAYS: JSON.stringify([primary, second]) } });
  // The init script reaches pages loaded from now on, such as editors; the loop below covers the
  // three that are already loaded.
  await app.browser.contexts()[0].addInitScript(probe);
  await waitUntil(async () => (await app.window('widget'))?.visible, { message: 'the layer to show' });
  for (const role of ['main', 'widget', 'tray'] as const) await (await app.pageOf(role)).evaluate(probe);
});
afterAll(async () => {
  await app?.stop();
});

/**
 * evaluate passes a single argument to the page, so name and payload travel as a pair.
 */
const invoke = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(([n, p]) => (window as unknown as ProbeWindow).shellBridge.invokeToMain[n as string](p), [name, payload] as const);
const seen = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__seen ?? []);
/**
 * Editors and pooled windows share the role 'modal'. The address separates them: a pooled window
 * has none until it is used.
 */
const editors = async () => (await app.control.windows()).filter((w) => w.role === 'modal' && w.url.includes('widget-modal'));
const pooled = async () => (await app.control.windows()).filter((w) => w.role === 'modal' && !w.url);
const stateOf = async (role: WindowType): Promise<WindowState> => (await app.window(role))!;

/**
 * Finds the Playwright page that belongs to the first editor by comparing addresses, so it suits
 * tests that have one editor open at a time.
 */
async function editorPage(): Promise<Page> {
  const state = await waitUntil(async () => (await editors())[0], { message: 'an editor' });
  return waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
}

describe('editors', () => {
  it('opens one editor per card, hidden until its content loads, then sends its initial state', async () => {
    const layer = await app.pageOf('widget');
    const payload = { route: 'desktopShow', fromWidgetId: 'w@desktopShow-m/e2e', modalState: { modalShow: true, e2e: 1 } };
    expect(await invoke(layer, 'OPEN_MODAL', payload)).toBeUndefined();
    // The same card asks again while its editor exists, so the answer is null and no second window
    // is made.
    expect(await invoke(layer, 'OPEN_MODAL', payload)).toBeNull();
    // Polls every 5 ms to catch the short time in which the window has its address but is still
    // hidden.
    const first = await waitUntil(async () => (await editors())[0], { interval: 5, message: 'the editor page address' });
    expect(first.visible).toBe(false);
    await waitUntil(async () => (await editors())[0]?.visible, { message: 'the editor to show' });
    expect(await editors()).toHaveLength(1);
    const page = await editorPage();
    // The e2e: 1 put into modalState picks this message out from any other state the editor
    // receives.
    const initial = await waitUntil(async () => (await seen(page)).find((s) => s.payload.state?.e2e === 1));
    expect(initial.payload).toEqual({ from: 'widget', modalName: 'desktopShow', state: payload.modalState });
  });

  it('hides the editor at once on a delayed close, tells the layer after the delay and refills the pool', async () => {
    const layer = await app.pageOf('widget');
    // Uses the editor that the previous test left open.
    const page = await editorPage();
    const closedMessage = async () => (await seen(layer)).find((s) => s.payload.from === 'modal' && s.payload.modalName === 'desktopShow');
    // Not awaited, because the checks below must run during the 2000 ms delay. The catch covers
    // the page going away before an answer comes.
    void invoke(page, 'CLOSE_WINDOW', { delay: 2000 }).catch(() => {});
    await waitUntil(async () => (await editors())[0]?.visible === false, { message: 'the editor to hide' });
    // Hidden while the layer still waits out the delay.
    expect(await closedMessage()).toBeUndefined();
    const closed = await waitUntil(closedMessage);
    expect(closed.payload.state).toEqual({ modalShow: false });
    await waitUntil(async () => (await editors()).length === 0, { message: 'the editor to go' });
    // Using a pooled window leaves a gap, and closing the editor must end with two unused windows
    // again.
    await waitUntil(async () => (await pooled()).length === 2, { message: 'both pools to be full' });
  });
});

describe('store-change relay', () => {
  it('reaches exactly the recipients of each sender role; the tray hears store changes only', async () => {
    const layer = await app.pageOf('widget');
    await invoke(layer, 'OPEN_MODAL', { route: 'desktopShow' });
    await waitUntil(async () => (await editors())[0]?.visible, { message: 'the editor to show' });
    const pages = {
      main: await app.pageOf('main'),
      widget: layer,
      tray: await app.pageOf('tray'),
      modal: await editorPage(),
    };
    // 'attached' has no page of its own: the main page sends it, with only the from field changed.
    const send = (from: keyof typeof pages | 'attached', key: Record<string, string>, probeName: string) =>
      invoke(pages[from === 'attached' ? 'main' : from], 'SYNC_STATE', { from, ...key, state: { probe: probeName } });
    for (const from of ['main', 'widget', 'modal', 'tray'] as const) await send(from, { storeName: 'e2eProbe' }, from);
    await send('main', { modalName: 'clock' }, 'main-widget-store');
    await send('tray', { modalName: 'clock' }, 'tray-widget-store');
    await send('attached', { storeName: 'e2eProbe' }, 'attached');
    // Deliveries to one page keep their order: once a page has its fences, every probe for it has arrived.
    await send('modal', { storeName: 'e2eProbe' }, 'fence');
    await send('main', { storeName: 'e2eProbe' }, 'fence');
    // The probes 'tray', 'tray-widget-store' and 'attached' are in no list, so they must reach
    // nobody. A change with a modalName goes from main to the layer and the editor, but not to the
    // tray.
    const expected: Record<keyof typeof pages, string[]> = {
      main: ['widget', 'modal'],
      widget: ['main', 'modal', 'main-widget-store'],
      tray: ['main', 'widget', 'modal'],
      modal: ['main', 'widget', 'main-widget-store'],
    };
    // Widget and tray hear both fences. Main and modal each hear one, as neither gets back what it
    // sent.
    const fences: Record<keyof typeof pages, number> = { main: 1, widget: 2, tray: 2, modal: 1 };
    for (const role of Object.keys(pages) as (keyof typeof pages)[]) {
      const probes = await waitUntil(async () => {
        const names = (await seen(pages[role])).map((s) => s.payload.state?.probe).filter((p): p is string => typeof p === 'string');
        return names.filter((n) => n === 'fence').length === fences[role] ? names.filter((n) => n !== 'fence') : undefined;
      }, { message: `the fences in the ${role} window` });
      // Sorted on both sides because only the set of recipients matters, not the order between
      // senders. A probe delivered twice would still show up as an extra entry.
      expect(probes.sort(), role).toEqual([...expected[role]].sort());
    }
  });

  it('refuses a payload that is not a store change with a log line saying why, and keeps running', async () => {
    const main = await app.pageOf('main');
    await expect(invoke(main, 'SYNC_STATE', 'not an object')).rejects.toThrow(/'SYNC_STATE' refused/);
    await expect(invoke(main, 'TRANSFER_DATA', [1, 2])).rejects.toThrow(/'TRANSFER_DATA' refused/);
    await waitUntil(() => app.output().includes("[IPC] refused 'SYNC_STATE':"), { message: 'the log line' });
    expect(app.output()).toContain("[IPC] refused 'TRANSFER_DATA':");
    // A valid request still gets its answer after the two refusals.
    expect(await invoke(main, 'GET_DT_ICONS_STATUS')).toHaveProperty('isVisible');
  });
});

describe('click-through at scale 1.5', () => {
  // Splitting on the name gives one piece more than there are occurrences, hence the minus one.
  // The count depends on debug mode logging every request.
  const rectReports = () => app.output().split('SET_WIDGET_RECTS').length - 1;

  it('takes the mouse over a converted rect, edges inclusive, and switches only when the answer changes', async () => {
    const layer = await app.pageOf('widget');
    // No count can equal -1, so the first poll never passes. The layer counts as settled once two
    // polls 700 ms apart see the same number.
    let last = -1;
    await waitUntil(() => {
      const now = rectReports();
      const settled = now === last;
      last = now;
      return settled;
    }, { interval: 700, message: "the layer's own rect reports to settle" });
    await app.control.mouse(3000, 3000);
    // At scale 1.5 the card's 100 to 280 becomes 150 to 420 on both axes. That puts 420 on the
    // edge, still inside, and 421 outside.
    await invoke(layer, 'SET_WIDGET_RECTS', { rects: [{ x: 100, y: 100, width: 180, height: 180 }] });
    await waitUntil(async () => (await stateOf('widget')).ignoreMouse, { message: 'pass-through away from the card' });
    await app.control.mouse(420, 420);
    await waitUntil(async () => !(await stateOf('widget')).ignoreMouse, { message: 'the layer to take the mouse on the edge' });
    await app.control.mouse(421, 421);
    await waitUntil(async () => (await stateOf('widget')).ignoreMouse, { message: 'pass-through one pixel beyond' });
    await app.control.mouse(200, 200);
    await waitUntil(async () => !(await stateOf('widget')).ignoreMouse, { message: 'the layer to take the mouse inside' });
    const switches = (await stateOf('widget')).ignoreMouseSwitches;
    // Runs from (160, 400) to (394, 166). Both coordinates stay between 150 and 420 all the way,
    // so the switch count must not move.
    for (let i = 0; i < 40; i++) {
      await app.control.mouse(160 + i * 6, 400 - i * 6);
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 60));
    }
    await new Promise((r) => setTimeout(r, 100));
    expect(await stateOf('widget')).toMatchObject({ ignoreMouse: false, ignoreMouseSwitches: switches });
    // The one extra report is the call above. Another from the layer itself could have replaced
    // the test's rect and made the mouse results meaningless.
    expect(rectReports(), 'only this test reported rects meanwhile').toBe(last + 1);
  });
});

describe('display choice', () => {
  // Reads the file afresh on every call, to see what is on disk now. The result is undefined while
  // no file has been written.
  const stored = () => {
    const file = path.join(app.home, '.config', 'ordel', 'displaySetting.json');
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8'))['prime-displayer-id'] : undefined;
  };
  // Compares the two as JSON text, so both objects must list their fields in the same order.
  const layerOn = (area: typeof primary.workArea, message: string) =>
    waitUntil(async () => JSON.stringify((await stateOf('widget')).bounds) === JSON.stringify(area), { message });

  it('covers the primary work area, moves to a chosen display and back to the primary when it goes', async () => {
    const main = await app.pageOf('main');
    await layerOn(primary.workArea, 'the layer on the primary display');
    await invoke(main, 'REQ_DISPLAY_SETTING');
    const setting = await waitUntil(async () => (await seen(main)).find((s) => s.name === 'DISPLAYER_SETTING'));
    // primeId is 0 while no display has been chosen; the primary, id 1, is then the one marked as
    // default.
    expect(setting.payload).toMatchObject({ primeId: 0, displayers: [{ id: 1, isDefault: true }, { id: 2, isDefault: false }] });

    await invoke(main, 'SET_ACTIVE_DISPLAYER', { displayerId: 2 });
    await layerOn(second.workArea, 'the layer on the chosen display');
    expect(stored()).toBe(2);

    // The event carries the displays that remain, here the primary alone.
    await app.control.osEvent('display-removed', [primary]);
    await layerOn(primary.workArea, 'the layer back on the primary display');
    // The stored choice survives the loss of its display, which is why the layer can return to
    // display 2 below without being told again.
    expect(stored()).toBe(2);
    await app.control.osEvent('display-added', [primary, second]);
    await layerOn(second.workArea, 'the layer back on the chosen display');
  });
});
