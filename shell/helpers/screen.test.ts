/*
 * Drives the display choice and the reaction to display changes through requests and platform
 * events, on a shell with two in-memory displays. `setUp` hooks the display events, reports the
 * layer's page as loaded and lets its placement finish, so each test starts from a settled layer.
 * Placement and reloads are spread over timeouts and immediates, so `elapse` has to run after an
 * action before bounds or reload counts are read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemoryWindow } from '../../platform/memory';
import type { DisplayInfo, DisplaySetting } from '../../shared/events';
import { memoryShell, primaryDisplay as primary, secondDisplay as second, useMemoryShell } from '../test-shell';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets fake timeouts and real immediates interleave as they would in the event loop. */
async function elapse(ms: number) {
  // Advancing in steps of 10 ms with a real turn between them lets an immediate set a timeout that
  // a later step fires. One big jump would end before such a timeout exists.
  for (let t = 0; t < ms; t += 10) {
    vi.advanceTimersByTime(10);
    await nextTurn();
  }
}

async function setUp() {
  // `setImmediate` stays real because `nextTurn` waits on it, and the clock stays real too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const shell = await memoryShell([primary, second]);
  const { screen, main, layer, request } = shell;
  screen.hookScreenResize();
  const { displayStore } = await import('../store');
  await request(layer, 'CONTENT_LOADED');
  // Placing the layer waits 50 ms, then 100 ms for the move, then one more timeout for the size,
  // so 400 ms covers it.
  await elapse(400);
  const choose = async (displayerId: number) => {
    await request(main, 'SET_ACTIVE_DISPLAYER', { displayerId });
    await elapse(400);
  };
  const setting = async () => {
    await request(main, 'REQ_DISPLAY_SETTING');
    return main.sentOf('DISPLAYER_SETTING').at(-1) as DisplaySetting;
  };
  return { ...shell, displayStore, choose, setting };
}

useMemoryShell();

describe('choosing the display', () => {
  it('covers the primary work area without a stored choice and offers every display', async () => {
    const { layer, setting } = await setUp();
    expect(layer.getBounds()).toEqual(primary.workArea);
    const s = await setting();
    // 0 means no display was chosen; the primary itself has the id 1.
    expect(s.primeId).toBe(0);
    expect(s.displayers.map((d) => [d.id, d.isDefault])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('stores the choice, moves and reloads the layer; the same choice again changes nothing', async () => {
    const { layer, choose, displayStore, setting } = await setUp();
    await choose(2);
    expect(displayStore.get('prime-displayer-id')).toBe(2);
    expect(layer.getBounds()).toEqual(second.workArea);
    expect(layer.reloads).toBe(1);
    expect((await setting()).primeId).toBe(2);
    // The stored id equals the requested one, so the request returns before placing or reloading
    // anything.
    await choose(2);
    expect(layer.reloads).toBe(1);
    await choose(0);
    expect(displayStore.get('prime-displayer-id')).toBe(0);
    expect(layer.getBounds()).toEqual(primary.workArea);
  });

  it('stores nothing before the layer exists and rejects an id that is no display', async () => {
    const { ws, main, request, displayStore } = await setUp();
    await expect(request(main, 'SET_ACTIVE_DISPLAYER', { displayerId: 'two' })).rejects.toThrow(/displayerId/);
    await expect(request(main, 'SET_ACTIVE_DISPLAYER', { displayerId: 7 })).rejects.toThrow(/no display has the id 7/);
    // The id is checked before the layer, so 7 is refused in either case, while the valid id 2 is
    // dropped without an error once the layer is gone.
    delete ws.windowMap.widgetWindow;
    await request(main, 'SET_ACTIVE_DISPLAYER', { displayerId: 2 });
    expect(displayStore.get('prime-displayer-id')).toBeUndefined();
  });

  it('describes exactly the chosen display, newer at each computation', async () => {
    const { main, request, choose } = await setUp();
    await choose(2);
    await request(main, 'FETCH_DISPLAY_INFO');
    await request(main, 'FETCH_DISPLAY_INFO');
    const [first] = main.sentOf('RES_DISPLAY_INFO') as DisplayInfo[];
    expect(first.displays.map((d) => d.id)).toEqual([2]);
    // The layout lists the chosen display alone but is still computed with the primary's scale
    // factor, hence a ratio of about 0.83 and not 1.
    expect(first.displays[0].rScale).toBeCloseTo(1.25 / 1.5);
    await choose(0);
    await request(main, 'FETCH_DISPLAY_INFO');
    const last = main.sentOf('RES_DISPLAY_INFO').at(-1) as DisplayInfo;
    expect(last.displays.map((d) => d.id)).toEqual([1]);
    expect(last.updateTime).toBeGreaterThan(first.updateTime);
  });
});

describe('display changes', () => {
  it('falls back to the primary while the chosen display is gone and returns when it comes back', async () => {
    const { platform, layer, choose, displayStore } = await setUp();
    await choose(2);
    platform.changeDisplays('display-removed', [primary]);
    // 600 ms covers the 200 ms debounce and the placement after it, but ends before the rerun 1000
    // ms later.
    await elapse(600);
    expect(layer.getBounds()).toEqual(primary.workArea);
    expect(displayStore.get('prime-displayer-id')).toBe(2);
    platform.changeDisplays('display-added', [primary, second]);
    await elapse(600);
    expect(layer.getBounds()).toEqual(second.workArea);
  });

  it('runs once 200 ms after a burst and once more 1000 ms later, reloading every window', async () => {
    const { platform, main, layer } = await setUp();
    const reloads = () => [main.reloads, layer.reloads];
    // Events at 0, 50 and 100 ms each restart the debounce, so the run comes at 300 ms. The loop
    // ends at 150 with nothing reloaded, and the next check, at 350, sees one run.
    for (let i = 0; i < 3; i++) {
      platform.changeDisplays('display-metrics-changed', [{ ...primary, scaleFactor: 2 }, second]);
      await elapse(50);
    }
    expect(reloads()).toEqual([0, 0]);
    await elapse(200);
    expect(reloads()).toEqual([1, 1]);
    // The second run falls at 1300 ms. It schedules no further one, so the counts stay at 2
    // afterwards.
    await elapse(1000);
    expect(reloads()).toEqual([2, 2]);
    await elapse(3000);
    expect(reloads()).toEqual([2, 2]);
  });

  it('sends the new layout to the video window and builds it again', async () => {
    const { platform, ws, request } = await setUp();
    (await import('./attach-window')).attachWindow(null, { route: '/attached' });
    const first = ws.windowMap.attachedWindow as MemoryWindow;
    await request(first, 'CONTENT_LOADED');
    platform.changeDisplays('display-metrics-changed', [primary, { ...second, scaleFactor: 1 }]);
    // Past the debounce but well before the rerun, which would send a layout and rebuild the
    // window once more.
    await elapse(250);
    expect(first.sentOf('RES_DISPLAY_INFO')).toHaveLength(1);
    expect(first.isDestroyed()).toBe(true);
    const rebuilt = ws.windowMap.attachedWindow as MemoryWindow;
    expect(rebuilt).toBeDefined();
    expect(rebuilt).not.toBe(first);
    // The rebuild calls `attachWindow` without arguments, yet the new window must load the route
    // given to the first.
    expect(rebuilt.loads).toEqual(['#/attached']);
  });
});
