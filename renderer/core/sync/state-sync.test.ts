/*
 * Checks the state sync from both ends: what a page sends after store actions, and what its stores
 * hold after messages arrive. openPage builds a page of one role around a recording bridge, so
 * outgoing payloads land in `sent` and `deliver` plays the other windows. Sending is debounced by
 * 300 ms, so tests advance the fake clock or flush before they read `sent`. Stores beyond the
 * setting store are defined inside a test and registered after the page has started its sync.
 * Where two roles meet, messages recorded on one page are delivered by hand to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh page of the given role with a bridge that records SYNC_STATE requests and can deliver notifications. */
async function openPage(role: string) {
  // Drops the cached modules so that the imports of the sync below evaluate them anew. Without it,
  // registrations, held messages and the listener of an earlier page would leak into this one.
  vi.resetModules();
  const sent: Record<string, unknown>[] = [];
  const listeners: ((event: unknown, payload: unknown) => void)[] = [];
  // All pages share one window object, so a later openPage in the same test overwrites role and
  // bridge. Tests with several pages let each finish sending before the next one opens.
  Object.assign(window, {
    WINDOW_TYPE: role,
    shellBridge: {
      invokeToMain: { SYNC_STATE: async (payload: Record<string, unknown>) => void sent.push(payload) },
      rendererOn: { 'on:SYNC_STATE': (callback: (event: unknown, payload: unknown) => void) => listeners.push(callback) },
    },
  });
  const pinia = await import('pinia');
  // A new container per page lets the same store ids start from their `state()` defaults again.
  pinia.setActivePinia(pinia.createPinia());
  const sync = await import('./index');
  // Listeners are called synchronously, so a test can check the stores on the line after a
  // delivery.
  const deliver = (message: Record<string, unknown>) => listeners.forEach((listener) => listener({}, message));
  const useSetting = pinia.defineStore('store-setting', {
    state: () => ({ theme: 'light', followSystem: true, globalFont: 'design', updateCloudTime: 0, list: [1, 2] }),
    actions: {
      set(fields: Record<string, unknown>) {
        Object.assign(this, fields);
      },
      // The theme changes before the throw, so there is a real difference that only the failure
      // keeps from being sent.
      async fail() {
        this.theme = 'dark';
        throw new Error('no');
      },
    },
  });
  // The key `setting`, not the store id, is the name that messages carry as `storeName`.
  await sync.initStateSync({ commonStores: { setting: useSetting } });
  return { sync, sent, deliver, store: useSetting(), listeners };
}

// Installed before a test opens its page, so that every timer the sync starts is already under the
// test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sending', () => {
  it('sends one message 300 ms after the last of three actions, with the latest value of each field', async () => {
    const { store, sent } = await openPage('modal');
    store.set({ theme: 'dark' });
    await vi.advanceTimersByTimeAsync(100);
    store.set({ globalFont: 'system-ui' });
    await vi.advanceTimersByTimeAsync(100);
    // Sets the theme back to its initial value. It still has to travel, because the fields changed
    // by each action add up and are not compared with the state before the first one.
    store.set({ theme: 'light', followSystem: false });
    // The third action came at 200 ms and restarted the wait, so nothing may go out at 499 ms and
    // the message is due at 500 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { from: 'modal', storeName: 'setting', widgetId: undefined, state: { theme: 'light', globalFont: 'system-ui', followSystem: false } },
    ]);
  });

  it('sends a waiting change at once when flushed, and nothing more when its time comes or nothing waits', async () => {
    const { sync, store, sent } = await openPage('widget');
    sync.flushStateSync();
    store.set({ theme: 'dark' });
    sync.flushStateSync();
    // No clock is advanced before this check: the flush has to call the bridge synchronously.
    expect(sent).toEqual([{ from: 'widget', storeName: 'setting', widgetId: undefined, state: { theme: 'dark' } }]);
    await vi.advanceTimersByTimeAsync(1000);
    sync.flushStateSync();
    expect(sent).toHaveLength(1);
  });

  it('hands over an editor\'s held edit into its store before the flush sends, until the editor releases it', async () => {
    const { sync, store, sent } = await openPage('widget');
    let handedOver = 0;
    // The callback would set another theme if called again, so a hold that outlived its release
    // would show both in the count and as a second change to send.
    const release = sync.holdPendingEdits(() => store.set({ theme: handedOver++ ? 'light' : 'dark' }));
    sync.flushStateSync();
    expect(sent).toEqual([{ from: 'widget', storeName: 'setting', widgetId: undefined, state: { theme: 'dark' } }]);
    release();
    sync.flushStateSync();
    expect(handedOver).toBe(1);
  });

  // The second row assigns a new array with the same members: a change is judged by content, not
  // by identity.
  it.each([
    ['only excluded fields change', { updateCloudTime: 5 }],
    ['an equal copy of a list is assigned', { list: [1, 2] }],
  ])('sends nothing when %s', async (_, fields) => {
    const { store, sent } = await openPage('main');
    store.set(fields);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  it('a failed action sends nothing, direct assignments neither', async () => {
    const { store, sent } = await openPage('main');
    await expect(store.fail()).rejects.toThrow('no');
    // Assigned outside any action, so the sync does not pick it up, although the value differs.
    store.globalFont = 'system-ui';
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });
});

describe('per-key rules of widget stores', () => {
  // The actions below all do the same assignment, so the differing results come from the store key
  // and the action name alone. For `chatgpt`, `setTheme` lets only the theme through and `set`
  // lets nothing through; for `clock`, `set` sends the theme but holds back both number lists.
  it.each([
    ['chatgpt', 'setTheme', { theme: 'dark', list: [9] }, [{ theme: 'dark' }]],
    ['chatgpt', 'set', { theme: 'dark' }, []],
    ['chatgpt', 'removeOriginLink', { removedList: ['l1'], list: [9] }, [{ removedList: ['l1'] }]],
    ['clock', 'updateTime', { theme: 'dark' }, []],
    ['clock', 'set', { theme: 'dark', dateNumberArr: [1], timerNumberArr: [2] }, [{ theme: 'dark' }]],
    ['weather', 'set', { modalShow: true, list: [4] }, [{ list: [4] }]],
  ])('%s.%s(%j) sends %j', async (key, action, fields, states) => {
    const { sync, sent } = await openPage('modal');
    const pinia = await import('pinia');
    const useWidgetStore = pinia.defineStore(`store-${key}`, {
      state: () => ({ theme: 'light', list: [] as number[], dateNumberArr: [] as number[], timerNumberArr: [] as number[], modalShow: false, removedList: [] as string[] }),
      actions: {
        set(values: Record<string, unknown>) {
          Object.assign(this, values);
        },
        setTheme(values: Record<string, unknown>) {
          Object.assign(this, values);
        },
        updateTime(values: Record<string, unknown>) {
          Object.assign(this, values);
        },
        removeOriginLink(values: Record<string, unknown>) {
          Object.assign(this, values);
        },
      },
    });
    sync.registerStoreSync({ widget: key }, useWidgetStore);
    // The cast only satisfies the type checker, since the table gives the action name as a plain
    // string; at run time the named action is called.
    useWidgetStore()[action as 'set'](fields);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent.map((message) => message.state)).toEqual(states);
    // This also holds for an empty list, so rows that expect no message rely on the check above.
    expect(sent.every((message) => message.modalName === key)).toBe(true);
  });
});

describe('receiving', () => {
  it('applies another role’s fields without echoing them, and ignores its own role', async () => {
    const { store, sent, deliver } = await openPage('widget');
    deliver({ from: 'widget', storeName: 'setting', state: { theme: 'dark' } });
    expect(store.theme).toBe('light');
    deliver({ from: 'main', storeName: 'setting', state: { theme: 'dark', list: [3] } });
    expect(store.theme).toBe('dark');
    expect(store.list).toEqual([3]);
    // A message for a store nobody registered must not throw or disturb the page.
    deliver({ from: 'main', modalName: 'unknown', state: { theme: 'x' } });
    // Waits well past the debounce, so an echo of the applied fields would have shown up in
    // `sent`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  it('addSyncIgnore keeps the theme from travelling either way while other fields still do', async () => {
    const { sync, store, sent, deliver } = await openPage('modal');
    sync.addSyncIgnore('setting', ['theme', 'followSystem']);
    store.set({ theme: 'dark', globalFont: 'system-ui' });
    await vi.advanceTimersByTimeAsync(300);
    expect(sent.map((m) => m.state)).toEqual([{ globalFont: 'system-ui' }]);
    deliver({ from: 'main', storeName: 'setting', state: { theme: 'light', followSystem: false, globalFont: 'design' } });
    // The theme and `followSystem` keep the page's own values, while `globalFont` goes from
    // `system-ui` to the delivered `design`.
    expect([store.theme, store.followSystem, store.globalFont]).toEqual(['dark', true, 'design']);
  });

  it('a registered merge shapes live changes from another window, while a restore still replaces', async () => {
    const { sync, store, deliver } = await openPage('widget');
    // The merge gets the live state and the incoming fields, and its result is what gets applied:
    // `[1, 2]` and `[3]` give `[1, 2, 3]`, while the theme passes through unchanged.
    sync.setSyncMerge('setting', (live, incoming) => ({ ...incoming, list: [...(live.list as number[]), ...(incoming.list as number[])] }));
    deliver({ from: 'main', storeName: 'setting', state: { list: [3], theme: 'dark' } });
    expect([store.list, store.theme]).toEqual([[1, 2, 3], 'dark']);
    // With type `init` the merge is bypassed; otherwise the list would end as `[1, 2, 3, 9]`.
    deliver({ from: 'main', storeName: 'setting', type: 'init', state: { list: [9] } });
    expect(store.list).toEqual([9]);
  });

  it('holds the messages for a store registered later and hands them over in order when it registers', async () => {
    const { sync, deliver } = await openPage('main');
    const pinia = await import('pinia');
    const useWeather = pinia.defineStore('store-weather', { state: () => ({ city: 'none', days: 0, own: 'kept' }) });
    deliver({ from: 'widget', modalName: 'weather', state: { city: 'Hangzhou', days: 1 } });
    deliver({ from: 'widget', modalName: 'weather', state: { days: 2 } });
    deliver({ from: 'main', modalName: 'weather', state: { own: 'echo' } });
    // Sends 28 messages for one store, of which the last 20 are kept, days 11 to 30. The two held
    // for `weather` survive this, so the limit counts per store.
    for (let day = 3; day <= 30; day++) deliver({ from: 'widget', modalName: 'other', state: { day } });
    sync.registerStoreSync({ widget: 'weather' }, useWeather);
    expect(useWeather().$state).toEqual({ city: 'Hangzhou', days: 2, own: 'kept' });
    const useOther = pinia.defineStore('store-other', { state: () => ({ day: 0, seen: [] as number[] }) });
    // Has to be set before the store registers, since registering hands over the held messages at
    // once. Collecting each day in `seen` makes their order and number visible.
    sync.setSyncMerge('other', (live, incoming) => ({ seen: [...(live.seen as number[]), incoming.day as number] }));
    sync.registerStoreSync({ widget: 'other' }, useOther);
    expect(useOther().seen).toEqual(Array.from({ length: 20 }, (_, i) => i + 11));
  });

  it('runs later handlers after the store handler, and installs one listener however often it starts', async () => {
    const { sync, store, deliver, listeners } = await openPage('widget');
    const seen: unknown[] = [];
    // Records the theme as the handler finds it: `dark` proves that the store was updated first.
    sync.onSyncState('setting', () => seen.push(store.theme));
    await sync.initStateSync();
    expect(listeners).toHaveLength(1);
    deliver({ from: 'main', storeName: 'setting', state: { theme: 'dark' } });
    expect(seen).toEqual(['dark']);
  });
});

describe('maps of cards by id', () => {
  const card = (id: string, updateTime: number) => ({ id, name: 'weather', size: 'm', updateTime });

  /** A page holding a rect store with the given cards, synced under "state". */
  async function openRectPage(role: string, cards: Record<string, ReturnType<typeof card>>) {
    const page = await openPage(role);
    const pinia = await import('pinia');
    const useRects = pinia.defineStore('store-icon-app', {
      state: () => ({ mapIdWidget: { ...cards }, mapIdRect: {} as Record<string, { x: number }>, widgetEditMode: false }),
      actions: {
        // Replaces the whole map, as the other actions here do, so which cards changed can only be
        // found by comparing the maps id by id.
        edit(id: string, updateTime: number) {
          this.mapIdWidget = { ...this.mapIdWidget, [id]: card(id, updateTime) };
        },
        remove(id: string) {
          // A removed card is simply absent from the store's map; the null that marks a removal
          // exists only in the message.
          const { [id]: _gone, ...rest } = this.mapIdWidget;
          this.mapIdWidget = rest;
        },
        place(id: string, x: number) {
          this.mapIdRect = { ...this.mapIdRect, [id]: { x } };
          this.widgetEditMode = true;
        },
      },
    });
    page.sync.registerStoreSync({ common: 'state' }, useRects);
    return { ...page, rects: useRects() };
  }

  it('an editor holding a stale map sends only the cards it changed, and the desktop keeps the rest', async () => {
    const editor = await openRectPage('modal', { a: card('a', 1), c: card('c', 1) });
    editor.rects.edit('a', 5);
    editor.rects.remove('c');
    editor.rects.place('a', 40);
    await vi.advanceTimersByTimeAsync(300);
    expect(editor.sent.map((message) => message.state)).toEqual([
      { mapIdWidget: { a: card('a', 5), c: null }, mapIdRect: { a: { x: 40 } }, widgetEditMode: true },
    ]);

    // The desktop placed b (and moved c's rect) after the editor loaded its copy.
    const desktop = await openRectPage('widget', { a: card('a', 1), b: card('b', 2), c: card('c', 1) });
    // A patch outside the actions sets up the rectangles without queueing them, so they do not
    // appear in what the desktop sends later.
    desktop.rects.$patch({ mapIdRect: { b: { x: 10 }, c: { x: 20 } } });
    editor.sent.forEach((message) => desktop.deliver(message));
    // Card b survives because the message names only a and c. The rectangle of c stays too, since
    // the editor removed the card but changed nothing under that id in `mapIdRect`.
    expect(desktop.rects.mapIdWidget).toEqual({ a: card('a', 5), b: card('b', 2) });
    expect(desktop.rects.mapIdRect).toEqual({ b: { x: 10 }, c: { x: 20 }, a: { x: 40 } });
    expect(desktop.rects.widgetEditMode).toBe(true);
    desktop.deliver({ from: 'main', storeName: 'state', type: 'init', state: { mapIdWidget: { z: card('z', 9) } } });
    expect(desktop.rects.mapIdWidget).toEqual({ z: card('z', 9) });

    // The desktop's copy is the one the others follow: it sends the map whole, and a window takes it whole.
    desktop.rects.edit('b', 7);
    await vi.advanceTimersByTimeAsync(300);
    // Card z is included although only b was edited, because the `widget` role sends the full map.
    expect(desktop.sent.map((message) => message.state)).toEqual([{ mapIdWidget: { z: card('z', 9), b: card('b', 7) } }]);
    const stale = await openRectPage('main', { gone: card('gone', 1) });
    desktop.sent.forEach((message) => stale.deliver(message));
    // Applied entry by entry, this map would have left `gone` in place; taken whole, it drops the
    // card.
    expect(stale.rects.mapIdWidget).toEqual({ z: card('z', 9), b: card('b', 7) });
  });

  it('changes within one debounce add up per card; a card removed and added back travels as added', async () => {
    const editor = await openRectPage('modal', { a: card('a', 1), b: card('b', 1) });
    editor.rects.edit('a', 2);
    editor.rects.remove('b');
    editor.rects.edit('b', 3);
    editor.rects.edit('n', 4);
    editor.rects.remove('a');
    await vi.advanceTimersByTimeAsync(300);
    // The last state per id wins: a was edited and then removed, so it is null; b was removed and
    // then added back, so it travels as the card with time 3.
    expect(editor.sent.map((message) => message.state)).toEqual([{ mapIdWidget: { a: null, b: card('b', 3), n: card('n', 4) } }]);
  });
});

describe('messages and the request client', () => {
  it.each([
    ['store-icon-app', { storeName: 'state' }],
    // A common store goes by its common key, which the shell relays to the tray as well.
    ['store-setting', { storeName: 'setting' }],
    ['store-icon', { storeName: 'icon' }],
    ['store-timer-year', { modalName: 'timerYear' }],
    ['store-hotapp', { modalName: 'hotapp' }],
  ])('buildSyncMessage names %s', async (id, names) => {
    const { sync } = await openPage('main');
    // `toEqual` treats an undefined `widgetId` like an absent one, so this does not prove that the
    // member is there.
    expect(sync.buildSyncMessage(id, { a: 1 })).toEqual({ from: 'main', state: { a: 1 }, widgetId: undefined, ...names });
  });

  it('ipcInvoke of a name the bridge lacks answers undefined and sends nothing', async () => {
    const { sent } = await openPage('main');
    const { ipcInvoke } = await import('../ipc');
    expect(await ipcInvoke('GET_WALLPAPERS')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('posting on the tab bus answers [null, ""] with nobody listening', async () => {
    const { sync } = await openPage('main');
    // No fake time is advanced here, so a post that waited on a timer for an answer would hang the
    // test.
    expect(await sync.tabBus.post('client:tabs-reload')).toEqual([null, '']);
  });

  it('permission queries answer false and memory comes from the bridge', async () => {
    const { sync } = await openPage('main');
    // Added after the page has opened, which is enough because the getters read `nodeApi` at each
    // call.
    Object.assign(window, { nodeApi: { system: { getCpuInfo: () => [{ model: 'cpu' }], getFreeMemory: () => 1, getTotalMemory: () => 4 } } });
    // `hasPermission` does not catch errors itself, so its false has to be a real answer; the
    // other two also turn a failing host into false.
    expect(await Promise.all([sync.hasPermission(), sync.reqBookmarksPermission(), sync.hasHistoryPermission()])).toEqual([false, false, false]);
    expect(sync.getMemoryInfo()).toEqual({ availableCapacity: 1, capacity: 4 });
    expect(sync.getCpuInfo().modelName).toBe('cpu');
  });
});
