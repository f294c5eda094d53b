/*
 * Mounts the real widget layer against a fake shell bridge and checks what the user sees, what the
 * store holds and what is sent to the shell. Calls to the shell land in `invoke`, and `notify`
 * plays the shell's messages back to the listeners the modules registered. The window type and the
 * bridge are set before the layer's modules are imported dynamically. Timers are faked while the
 * database and idle callbacks run for real, so each test waits through `idle`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { singleDisplayInfo } from '../test-displays';

const invoke = vi.fn();
const listeners = new Map<string, ((event: unknown, payload?: unknown) => void)[]>();
/**
 * Listeners are kept under the bridge's property name, which carries the `on:` prefix; a message
 * nobody listens to is dropped silently.
 */
const notify = (name: string, payload?: unknown) => listeners.get(`on:${name}`)?.forEach((cb) => cb({}, payload));

// `applyDisplayInfo` returns at once in a window of another type, so without this no layout would
// be accepted.
window.WINDOW_TYPE = 'widget';
window.shellBridge = {
  invokeToMain: new Proxy({}, { get: (_, name) => (payload: unknown) => invoke(name, payload) }),
  rendererOn: new Proxy(
    {},
    {
      // Adds to the earlier listeners and is not emptied between tests: `display-info` registers
      // when its module loads, which happens once for the whole run.
      get: (_, name: string) => (cb: (event: unknown, payload?: unknown) => void) =>
        listeners.set(name, [...(listeners.get(name) ?? []), cb]),
    },
  ),
} as unknown as typeof window.shellBridge;

/**
 * Five rounds pass 300 ms of fake time, well beyond the 50 ms delays, and let real work finish in
 * between. One round would not do when a finished database step starts another timer.
 */
const idle = async () => {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(60);
    // Idle callbacks and the database run on real immediates.
    await new Promise((resolve) => setImmediate(resolve));
    await flushPromises();
  }
};

// The page keeps only a newer layout than the one it holds; every mount brings a newer one.
let displayTime = 0;

/**
 * With `displays` false the layer stays without a layout, as before the shell's first answer.
 */
async function mountLayer({ displays = true } = {}) {
  await import('../display-info');
  const { default: WidgetList } = await import('./widget-list.vue');
  const { useAppIconStore } = await import('../store-icon-app');
  const wrapper = mount(WidgetList, { attachTo: document.body });
  await flushPromises();
  if (displays) notify('RES_DISPLAY_INFO', singleDisplayInfo(1920, 1040, ++displayTime));
  return { wrapper, store: useAppIconStore() };
}

/**
 * Keeps the payloads in call order, so `at(-1)` is the latest report; a call without a payload
 * appears as undefined.
 */
const sentRects = () => invoke.mock.calls.filter(([name]) => name === 'SET_WIDGET_RECTS').map(([, payload]) => payload);

// The layer's modules load once before the tests: on a busy machine a cold import alone can outlast a test's time-out.
beforeAll(async () => {
  await import('../display-info');
  await import('./widget-list.vue');
}, 30_000);

beforeEach(() => {
  // `setImmediate` is left out of the faked timers because `idle` awaits a real one and would
  // otherwise hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setActivePinia(createPinia());
  // Not the first run on this machine: no seeded cards.
  localStorage.setItem('TemporaryWidgetsFlag', '1');
  invoke.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('widget layer', () => {
  it('reports itself loaded and asks for the display layout first', async () => {
    const { wrapper } = await mountLayer();
    expect(invoke.mock.calls.slice(0, 2).map(([name]) => name)).toEqual(['CONTENT_LOADED', 'FETCH_DISPLAY_INFO']);
    wrapper.unmount();
  });

  it('seeds the first-run cards once, writes their record and reports them before any display layout', async () => {
    // Removes the flag that `beforeEach` has just set, which makes this the first run again.
    localStorage.clear();
    // A screen tall enough for every preset.
    vi.spyOn(window.screen, 'availWidth', 'get').mockReturnValue(1920);
    // The lowest preset ends at 564 + 180 = 744, above the limit of 1040 - 32 = 1008, so none is
    // skipped and all five get a rect.
    vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(1040);
    const { StoreStorage } = await import('@core/db');
    const { wrapper, store } = await mountLayer({ displays: false });
    await idle();
    expect(store.widgetList.map((widget) => widget.id)).toHaveLength(5);
    expect(store.isAllTempWidgets).toBe(true);
    const [, record] = await StoreStorage.getInstanceFromKey('store-icon-app')!.read();
    expect(record).toMatchObject({ updateCloudTime: 0, isAllTempWidgets: true });
    expect(Object.keys(record!.mapIdWidget as object)).toContain('temp-note-m');
    expect(sentRects().at(-1)?.rects).toHaveLength(5);
    wrapper.unmount();

    // A new Pinia acts as a second start. The flag written by the first one is still in
    // `localStorage`, so nothing is seeded again.
    setActivePinia(createPinia());
    const again = await mountLayer();
    await idle();
    expect(again.store.widgetList).toEqual([]);
    again.wrapper.unmount();
  });

  it('places a new card at its first free slot and reports its rect 50 ms later', async () => {
    const { wrapper, store } = await mountLayer();
    await idle();
    invoke.mockReset();
    notify('PLACE_WIDGET', { name: 'note', size: 'm' });
    // An unknown kind and, below, an unknown size must both be ignored, leaving a single card.
    notify('PLACE_WIDGET', { name: 'unknown', size: 'm' });
    notify('PLACE_WIDGET', { name: 'note', size: 'xl' });
    await idle();
    const [widget] = store.widgetList;
    expect(store.widgetList).toHaveLength(1);
    // The first slot lies at the top right with a 32 px margin: 1920 - 32 - 180 = 1708.
    expect(store.mapIdRect[widget.id]).toMatchObject({ x: 1708, y: 32 });
    const card = wrapper.find('.widget-item').element as HTMLElement;
    expect([card.style.left, card.style.top]).toEqual(['1708px', '32px']);
    // The reported rect is 10 px larger than the card on each side: 1708 - 10 = 1698, 32 - 10 = 22
    // and 180 + 20 = 200.
    expect(sentRects().at(-1)).toEqual({ rects: [expect.objectContaining({ x: 1698, y: 22, width: 200, height: 200 })] });
    wrapper.unmount();
  });

  it('changes the size and removes a card from its context menu', async () => {
    const { wrapper, store } = await mountLayer();
    notify('PLACE_WIDGET', { name: 'timerFestival', size: 'l' });
    await idle();
    const [widget] = store.widgetList;
    const card = wrapper.find('.widget-item');
    card.element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientX: 1600, clientY: 60 }));
    await idle();
    // Opening the menu sends the rect message once without a payload, which shows up here as
    // undefined.
    expect(sentRects()).toContainEqual(undefined);
    const entries = () => wrapper.findAll('.context-menu-entry');
    expect(entries().map((entry) => entry.text())).toEqual(['编辑“节日”', '小号', '中号', '移除', '编辑小组件', '添加小组件']);
    // Index 2 is 中号, the `m` size, because the edit entry comes before the sizes.
    await entries()[2].trigger('click');
    await idle();
    expect(store.contextMenu.visible).toBe(false);
    const [resized] = store.widgetList;
    expect(resized).toMatchObject({ id: widget.id, size: 'm' });
    // The card keeps its id and its right edge at 1708 + 180 = 1888 while it shrinks to 180 px.
    expect(store.mapIdRect[widget.id]).toMatchObject({ x: 1708, y: 32, width: 180, height: 180 });
    expect(wrapper.find('.widget-item').element.getAttribute('style')).toContain('left: 1708px');

    wrapper.find('.widget-item').element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    await idle();
    await entries().find((entry) => entry.text() === '移除')!.trigger('click');
    await idle();
    expect(store.widgetList).toEqual([]);
    expect(wrapper.findAll('.widget-item')).toHaveLength(0);
    // Removing the last card must still send a report, with an empty list, so the shell does not
    // keep the old rect.
    expect(sentRects().at(-1)).toEqual({ rects: [] });
    wrapper.unmount();
  });

  it('holds the whole layer in edit mode until a click on empty space', async () => {
    const { wrapper, store } = await mountLayer();
    notify('PLACE_WIDGET', { name: 'note', size: 'm' });
    await idle();
    store.setWidgetEditMode(true);
    await idle();
    expect(wrapper.find('.widget-remove').exists()).toBe(true);
    // A click on a card must not leave edit mode; only the mask behind the cards does.
    await wrapper.find('.widget-item').trigger('click');
    expect(store.widgetEditMode).toBe(true);
    await wrapper.find('.edit-mask').trigger('click');
    expect(store.widgetEditMode).toBe(false);
    wrapper.unmount();
  });
});
