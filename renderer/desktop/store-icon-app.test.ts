/*
 * Exercises the rect store together with placement, seeding and the debounced click-through
 * helper, using real modules and replacing just the shell bridge with a recording mock. Each test
 * builds its own Pinia store on a simulated single display, changes it through actions, then
 * checks the resulting rects or the messages that reached the bridge. The expected coordinates
 * follow from the card sizes (s is 180x74, m is 180x180, l is 392x180) and a 32 px gap, so
 * changing either shifts many numbers at once. Local storage and the mock are reset before each
 * test, while tests using fake timers switch back to real ones themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setDisplayInfo, displayState } from './display-state';
import { seedTemporaryWidgets, TEMPORARY_WIDGETS_FLAG } from './first-run-seed';
import { placeMissingRects } from './place-missing-rects';
import { useAppIconStore } from './store-icon-app';
import { singleDisplayInfo } from './test-displays';
import { setWindowIgnoreDebounced } from './widget-dom';

/**
 * Receives the channel name first and the payload second, whichever bridge method was called.
 */
const invoke = vi.fn();

/**
 * Order matters: Pinia has to be active before the store is created, and the display info has to
 * be set before grouping, which returns early without displays. Until the groups exist no free
 * slot can be found.
 */
function freshStore(width = 1920, height = 1040) {
  setActivePinia(createPinia());
  setDisplayInfo(singleDisplayInfo(width, height));
  const store = useAppIconStore();
  store.groupRectsByDisplay();
  return store;
}

beforeEach(() => {
  invoke.mockReset();
  // The seeding flag lives in local storage, so one seeded test would otherwise stop seeding in
  // the next.
  localStorage.clear();
  // The proxy answers every property with a function, so a new channel needs no change here.
  window.shellBridge = {
    invokeToMain: new Proxy({}, { get: (_, name) => (payload: unknown) => invoke(name, payload) }),
  } as unknown as typeof window.shellBridge;
});

describe('widget instances', () => {
  it('takes a widget name or key and makes a random id', () => {
    const store = freshStore();
    const id = store.addWidget('widget-timer-festival', 'l');
    expect(id).toMatch(/^w@timerFestival-l\/[0-9a-z]{12}$/);
    expect(store.getWidgetById(id)).toMatchObject({ name: 'timerFestival', size: 'l' });
    // Adding an instance does not place it; a rect appears once placement or `setPosition` runs.
    expect(store.getRectById(id)).toBeUndefined();
    expect(store.addWidget('timerFestival', 'l')).not.toBe(id);
  });

  // Objects merge key by key, other values replace the old data, null keeps it, and an object
  // arriving where there was no data starts from an empty one.
  it.each([
    [{ a: 0, b: 2 }, { a: 1 }, { a: 1, b: 2 }],
    [{ a: 0, b: 2 }, 'all', 'all'],
    [{ a: 0, b: 2 }, null, { a: 0, b: 2 }],
    [undefined, { a: 1 }, { a: 1 }],
  ])('updateWidgetData on %j with %j gives %j', (before, data, after) => {
    const store = freshStore();
    // The old time of 1 makes the later comparison hold even when both calls fall in the same
    // millisecond.
    const id = store.addWidget('note', 'm', before, 1);
    store.updateWidgetData(id, data);
    expect(store.mapIdWidget[id].widgetData).toEqual(after);
    expect(store.mapIdWidget[id].updateTime).toBeGreaterThan(1);
  });

  it('places instances one per idle period in scan order', async () => {
    const store = freshStore(1920, 1040);
    for (const size of ['m', 'm', 'm', 'l', 'l', 's'] as const) store.addWidget('note', size);
    await placeMissingRects(store);
    // The scan goes down the rightmost column first: 1920 - 32 - 180 = 1708. The first l card
    // needs x 1920 - 32 - 392 = 1496 and fits at y 671. A second one at y 884 would end at 1064,
    // past 1040 - 32 = 1008, so it opens a column at 1284. The s card ends at 884 + 74 = 958 and
    // still fits on the right.
    expect(store.widgetList.map(({ id }) => [store.mapIdRect[id].x, store.mapIdRect[id].y])).toEqual([
      [1708, 32],
      [1708, 245],
      [1708, 458],
      [1496, 671],
      [1284, 32],
      [1708, 884],
    ]);
  });

  it('places each instance once when two runs overlap', async () => {
    const store = freshStore();
    const first = store.addWidget('note', 'm');
    await Promise.all([placeMissingRects(store), placeMissingRects(store)]);
    expect(store.mapIdRect[first]).toMatchObject({ x: 1708, y: 32 });
    expect(Object.keys(store.mapIdRect)).toEqual([first]);
  });

  it('leaves an instance without room off the layer', async () => {
    // An l card is 392 wide and can never fit a 300 px display.
    const store = freshStore(300, 200);
    const id = store.addWidget('note', 'l');
    await placeMissingRects(store);
    expect(store.mapIdRect[id]).toBeUndefined();
    expect(store.allRects).toEqual([]);
  });

  it('removes an instance with its rect', () => {
    const store = freshStore();
    const id = store.addWidget('note', 'm');
    store.setPosition(id, { x: 100.7, y: 200.2, width: 180, height: 180 });
    // Positions are floored, so 100.7 becomes 100, while width and height pass through unchanged.
    expect(store.mapIdRect[id]).toMatchObject({ x: 100, y: 200, id });
    store.removeWidget(id);
    expect([store.mapIdWidget, store.mapIdRect]).toEqual([{}, {}]);
  });
});

describe('size changes', () => {
  // Fake timers let the test step over the 30 ms wait between writing the rects and changing
  // `posTrigger`.
  it('moves a resized card to the first free slot and keeps it when nothing fits', async () => {
    vi.useFakeTimers();
    const store = freshStore();
    const id = store.addWidget('note', 's');
    store.setPosition(id, { x: 500, y: 500, width: 180, height: 74 });
    store.changeWidgetSize(id, 'l');
    expect(store.mapIdWidget[id].size).toBe('l');
    expect(store.mapIdRect[id]).toMatchObject({ x: 1496, y: 32, width: 392, height: 180 });
    const trigger = store.posTrigger;
    vi.advanceTimersByTime(30);
    expect(store.posTrigger).not.toBe(trigger);
    vi.useRealTimers();

    const small = freshStore(300, 200);
    const other = small.addWidget('note', 's');
    small.setPosition(other, { x: 32, y: 32, width: 180, height: 74 });
    small.changeWidgetSize(other, 'l');
    // The failed change to l left the size at s, so this call returns early and the card stays
    // where it was.
    small.changeWidgetSize(other, 's');
    expect(small.mapIdWidget[other].size).toBe('s');
    expect(small.mapIdRect[other]).toMatchObject({ x: 32, y: 32, width: 180 });
  });
});

describe('right-anchored rects', () => {
  it('keeps cards at their distance from the right edge when the screen widens', () => {
    const store = freshStore();
    // The short info has to be set before the positions, because each rect write computes the
    // right-hand anchors from it.
    store.setScreenShortInfo('0,0,1920,1040');
    const anchored = store.addWidget('note', 'm');
    const beyond = store.addWidget('note', 'm');
    store.setPosition(anchored, { x: 1708, y: 32, width: 180, height: 180 });
    // Ends at 1800 + 180 = 1980, beyond the 1920 px screen, so it gets no anchor and later keeps
    // its x.
    store.setPosition(beyond, { x: 1800, y: 300, width: 180, height: 180 });
    expect(Object.keys(store.mapIdRelativeRightRect)).toEqual([anchored]);
    store.setScreenShortInfo('0,0,2560,1400');
    store.updateRectsFromRightBased();
    // The right margin of 1920 - 1888 = 32 is kept: 2560 - 32 - 180 = 2348.
    expect(store.mapIdRect[anchored]).toMatchObject({ x: 2348, y: 32 });
    expect(store.mapIdRect[beyond]).toMatchObject({ x: 1800, y: 300 });
  });
});

describe('overlap repair', () => {
  it('moves the card that is too close to others and leaves seeded layouts alone', () => {
    const store = freshStore();
    const ids = ['a', 'b', 'c'].map(() => store.addWidget('note', 'm'));
    // Neighbours are 200 - 180 = 20 px apart, less than the 32 px gap. Moving just the middle card
    // to 1708 cures both conflicts, since the outer two are then 220 px apart.
    ids.forEach((id, i) => store.setPosition(id, { x: 100 + 200 * i, y: 100, width: 180, height: 180 }));
    store.checkOverlappingItems();
    expect(ids.map((id) => store.mapIdRect[id].x)).toEqual([100, 1708, 500]);

    store.isAllTempWidgets = true;
    // Assigned directly because `setMapIdRect` would clear the flag under test.
    store.mapIdRect = { ...store.mapIdRect, [ids[0]]: { x: 0, y: 0, width: 180, height: 180 } };
    store.checkOverlappingItems();
    expect(store.mapIdRect[ids[0]]).toMatchObject({ x: 0, y: 0 });
  });
});

describe('reported rects and holding the layer', () => {
  it('reports the whole screen while the menu is open and the cards again once it closes', () => {
    const store = freshStore();
    const id = store.addWidget('note', 'm');
    store.setPosition(id, { x: 1708, y: 32, width: 180, height: 180 });
    store.setContextMenu({ x: 10, y: 10 });
    expect(invoke).toHaveBeenCalledWith('SET_WIDGET_RECTS', undefined);
    expect(store.allRects).toEqual([{ x: 0, y: 0, width: window.screen.availWidth || window.innerWidth, height: window.screen.availHeight || window.innerHeight }]);
    store.setContextMenu(false);
    // The reported rect is the card grown by 10 px on each side: 1708 - 10 = 1698, 32 - 10 = 22
    // and 180 + 20 = 200.
    expect(invoke).toHaveBeenLastCalledWith('SET_WIDGET_RECTS', { rects: [{ x: 1698, y: 22, width: 200, height: 200, id, updateTime: expect.any(Number) }] });
  });

  it('clamps the menu into the page once it is measured', () => {
    const store = freshStore();
    store.setContextMenu({ x: window.innerWidth - 10, y: window.innerHeight - 10 });
    // Before measuring, the bound is 0x0, so the menu opens at the requested point.
    expect(store.contextMenu).toMatchObject({ visible: true, x: window.innerWidth - 10 });
    store.setContextMenuBound({ x: 0, y: 0, width: 120, height: 200 });
    expect(store.contextMenu).toMatchObject({ x: window.innerWidth - 120, y: window.innerHeight - 200 });
  });

  it('does not send the rects again while edit mode still holds the layer', () => {
    const store = freshStore();
    store.setWidgetEditMode(true);
    store.setContextMenu({ x: 1, y: 1 });
    // Drops the messages sent while taking hold of the layer, so the next check sees just what
    // closing the menu sends.
    invoke.mockReset();
    store.setContextMenu(false);
    expect(invoke).not.toHaveBeenCalled();
    store.setWidgetEditMode(false);
    expect(invoke).toHaveBeenCalledWith('SET_WIDGET_RECTS', { rects: [] });
  });
});

describe('debounced click-through', () => {
  // Just the last value of a burst is sent, once the calls have been quiet for the wait.
  it.each([
    [[false, false], [false]],
    [[false, true], [true]],
    [[false, true, false], [false]],
  ])('calls %j within 150 ms send %j', (calls, sent) => {
    vi.useFakeTimers();
    // Lets a `true` go out first and discards its message, so each case starts from the same
    // settled value.
    setWindowIgnoreDebounced(true);
    vi.advanceTimersByTime(200);
    invoke.mockReset();
    for (const value of calls) setWindowIgnoreDebounced(value);
    vi.advanceTimersByTime(150);
    expect(invoke.mock.calls).toEqual(sent.map((ignore) => ['SET_WIDGET_WINDOW_IGNORE', { ignore }]));
    setWindowIgnoreDebounced(true);
    vi.advanceTimersByTime(150);
    vi.useRealTimers();
  });
});

describe('first-run seeding', () => {
  it('seeds five cards once, only into an empty store', () => {
    const store = freshStore();
    expect(seedTemporaryWidgets(store)).toBe(true);
    expect(localStorage.getItem(TEMPORARY_WIDGETS_FLAG)).toBe('1');
    expect(store.widgetList.map((w) => w.id)).toEqual([
      'temp-search-sm',
      'temp-chatgpt-m',
      'temp-note-m',
      'temp-timerFestival-l',
      'temp-desktopShow-m',
    ]);
    expect(store.mapIdRelativeRightRect['temp-chatgpt-m']).toMatchObject({ x: 244, y: 138 });
    expect(seedTemporaryWidgets(store)).toBe(false);

    const other = freshStore();
    // The new store is empty, but the flag from the first seeding is still set; after the clear
    // below, the existing note is what prevents seeding.
    expect(seedTemporaryWidgets(other)).toBe(false);
    localStorage.clear();
    other.addWidget('note', 'm');
    expect(seedTemporaryWidgets(other)).toBe(false);
    expect(displayState.currentDisplayInfo).toBeDefined();
  });

  it('on a short screen gives the preset that would pass its bottom the first free slot', async () => {
    vi.spyOn(window.screen, 'availWidth', 'get').mockReturnValue(1366);
    vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(728);
    try {
      const store = freshStore(1366, 728);
      seedTemporaryWidgets(store);
      expect(store.mapIdRect['temp-desktopShow-m']).toBeUndefined();
      // The height is why this preset stays: 351 + 180 = 531 lies well within 728.
      expect(store.mapIdRect['temp-timerFestival-l']).toMatchObject({ x: 1366 - 424, y: 351 });
      // As the layer does after seeding and once the display layout arrives.
      store.isAllTempWidgets = true;
      store.$state.screenShortInfo = '0,0,1366,728';
      // Placement searches the display groups, so they have to be rebuilt before it runs.
      store.groupRectsByDisplay();
      await placeMissingRects(store);
      // Leaving the first-run state hands the screen it was laid out on to the other windows, once.
      const synced = () => invoke.mock.calls.filter(([name]) => name === 'SYNC_STATE').map(([, message]) => message.state);
      expect(synced()).toEqual([{ screenShortInfo: '0,0,1366,728' }]);
      // The first rect write cleared the first-run flag, so a second one must not send the screen
      // again.
      store.setMapIdRect({ ...store.mapIdRect });
      expect(synced()).toHaveLength(1);
      const placed = store.mapIdRect['temp-desktopShow-m'];
      expect(placed.y + placed.height).toBeLessThanOrEqual(728 - 32);
      const others = Object.values(store.mapIdRect).filter((rect) => rect !== placed);
      expect(others.some((r) => r.x < placed.x + placed.width && placed.x < r.x + r.width && r.y < placed.y + placed.height && placed.y < r.y + r.height)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the faked screen size cannot leak into other
      // tests.
      vi.restoreAllMocks();
    }
  });
});
