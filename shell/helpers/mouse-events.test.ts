/*
 * Checks when the desktop layer takes the mouse and when it lets it through, by feeding card rects
 * and cursor points to the click-through module. `setup` builds a fake layer and a fake screen,
 * then loads a fresh module around them. The tests hand over a display and a list in the order a
 * case needs, judge points, and read `switches`, which gains one entry for each call the layer
 * accepted. Since a judgement that repeats the current state makes no call, the expected arrays
 * are shorter than the list of judged points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayRecord } from '../../shared/events';
import type { Platform, PlatformWindow, Rect } from '../../platform/types';

/**
 * The work area starts at the display's top left corner, so `x` alone decides how far a card
 * shifts from page to screen.
 */
function display(id: number, x: number, scaleFactor: number): DisplayRecord {
  const area = { x, y: 0, width: 1920, height: 1040 };
  return {
    id,
    label: `d${id}`,
    bounds: { ...area, height: 1080 },
    workArea: area,
    workAreaSize: { width: 1920, height: 1040 },
    size: { width: 1920, height: 1080 },
    scaleFactor,
    rotation: 0,
    nativeOrigin: { x, y: 0 },
  };
}

/** A layer window whose switches are recorded, on a platform that scales DIP by `scale`. */
async function setup(scale = 1.5) {
  // The module under test keeps its list, display, last state and timer in module variables;
  // without the reset, a state left by one test would swallow the first switch of the next. The
  // imports below have to follow it, so that platform and window map are set on the same instances
  // the module reads.
  vi.resetModules();
  const switches: boolean[] = [];
  const layer = {
    isDestroyed: () => false,
    setIgnoreMouseEvents: vi.fn((ignore: boolean) => void switches.push(ignore)),
  };
  const screen = {
    dipToScreenRect: vi.fn((_w: unknown, r: Rect) => ({
      x: r.x * scale,
      y: r.y * scale,
      width: r.width * scale,
      height: r.height * scale,
    })),
    getCursorScreenPoint: () => ({ x: 0, y: 0 }),
  };
  const { setPlatform } = await import('../app-state');
  setPlatform({ screen } as unknown as Platform);
  const { windowMap } = await import('../window-state');
  windowMap.widgetWindow = layer as unknown as PlatformWindow;
  const mod = await import('./mouse-events');
  return { ...mod, switches, layer, screen, windowMap };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('click-through over converted rects', () => {
  it('takes the mouse on the edge of a card scaled by 1.5 and passes it one pixel beyond', async () => {
    const m = await setup(1.5);
    m.updateRects(display(1, 0, 1.5));
    m.setWidgetRects([{ x: 100, y: 100, width: 180, height: 180 }]);
    // The card spans 100 to 280 in DIP, so 150 to 420 once scaled by 1.5. Both edges count as
    // inside: 420 and 150 are taken, 421 is passed through.
    m.judgeIgnoreMouseEvents(420, 420);
    m.judgeIgnoreMouseEvents(421, 421);
    m.judgeIgnoreMouseEvents(150, 150);
    expect(m.switches).toEqual([false, true, false]);
  });

  it('judges once, 20 ms after the mouse rests, and switches only when the answer changes', async () => {
    const m = await setup(1);
    m.updateRects(display(1, 0, 1));
    m.setWidgetRects([{ x: 0, y: 0, width: 100, height: 100 }]);
    // Moves come 5 ms apart and each one restarts the 20 ms timer, so 250 ms go by without a
    // judgement.
    for (let i = 0; i < 50; i++) {
      m.debounced_setIgnoreMouseEvents(10 + i, 10);
      vi.advanceTimersByTime(5);
    }
    expect(m.switches).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(m.switches).toEqual([false]);
    // With 25 ms between moves every one of them is judged, but x runs from 20 to 39, still on the
    // card, so the answer stays false and the layer is not called again.
    for (let i = 0; i < 20; i++) {
      m.debounced_setIgnoreMouseEvents(20 + i, 20);
      vi.advanceTimersByTime(25);
    }
    expect(m.switches).toEqual([false]);
  });

  it('stops judging without a list, keeps the state, and resumes with the next list', async () => {
    const m = await setup(1);
    m.updateRects(display(1, 0, 1));
    // An empty list is still a list: nothing lies under the mouse, so it falls through. An
    // undefined list stops judging instead.
    m.setWidgetRects([]);
    m.judgeIgnoreMouseEvents(5, 5);
    m.setWidgetRects(undefined);
    m.judgeIgnoreMouseEvents(5, 5);
    // A direct switch works without a list and is remembered, which is why the later judgement at
    // 500 counts as a change and switches back to true.
    m.setIgnoreWidgetWindowMouseEvents(false);
    m.judgeIgnoreMouseEvents(500, 500);
    expect(m.switches).toEqual([true, false]);
    m.setWidgetRects([{ x: 0, y: 0, width: 10, height: 10 }]);
    m.judgeIgnoreMouseEvents(500, 500);
    expect(m.switches).toEqual([true, false, true]);
  });

  it('converts the same list again for a newly active display and forgets the remembered card', async () => {
    const m = await setup(1);
    m.updateRects(display(1, 0, 1));
    m.setWidgetRects([{ x: 10, y: 10, width: 100, height: 100 }]);
    m.judgeIgnoreMouseEvents(50, 50);
    // The card moves from 10..110 to 1930..2030 without a new list from the page. The point 50
    // that hit it before must now miss, and 1970 must hit.
    m.updateRects(display(2, 1920, 1));
    m.judgeIgnoreMouseEvents(50, 50);
    m.judgeIgnoreMouseEvents(1970, 50);
    expect(m.switches).toEqual([false, true, false]);
  });

  it('uses the DIP rect when the platform cannot convert it', async () => {
    const m = await setup(2);
    m.screen.dipToScreenRect.mockImplementation(() => {
      throw new Error('no display');
    });
    m.updateRects(display(1, 0, 2));
    m.setWidgetRects([{ x: 0, y: 0, width: 100, height: 100 }]);
    m.judgeIgnoreMouseEvents(100, 100);
    // Converted by 2 the card would reach 200 and take this point; left in DIP it ends at 100, so
    // the mouse passes.
    m.judgeIgnoreMouseEvents(150, 150);
    expect(m.switches).toEqual([false, true]);
  });

  it('keeps rects unconverted before any display is active', async () => {
    const m = await setup(2);
    m.setWidgetRects([{ x: 0, y: 0, width: 100, height: 100 }]);
    m.judgeIgnoreMouseEvents(150, 150);
    expect(m.switches).toEqual([true]);
    expect(m.screen.dipToScreenRect).not.toHaveBeenCalled();
  });

  it('tries again after a refused switch', async () => {
    const m = await setup(1);
    m.updateRects(display(1, 0, 1));
    m.setWidgetRects([]);
    // The state is recorded after the layer accepts the call, so the failed first try leaves it
    // unset. The second judgement calls again, and the third finds the state already true, which
    // makes two calls.
    m.layer.setIgnoreMouseEvents.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    m.judgeIgnoreMouseEvents(1, 1);
    m.judgeIgnoreMouseEvents(1, 1);
    m.judgeIgnoreMouseEvents(1, 1);
    expect(m.layer.setIgnoreMouseEvents).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('[ERR]', 'failed to ignore mouse ev', expect.any(Error));
  });

  it('does nothing without a desktop layer', async () => {
    const m = await setup(1);
    delete m.windowMap.widgetWindow;
    m.setWidgetRects([]);
    m.judgeIgnoreMouseEvents(1, 1);
    m.setIgnoreWidgetWindowMouseEvents(true);
    expect(m.layer.setIgnoreMouseEvents).not.toHaveBeenCalled();
  });
});
