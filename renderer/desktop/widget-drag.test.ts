/*
 * Drives the card-drag controller with synthetic mouse events and checks both where the store
 * places the card and what is sent to the shell. The bridge is a pair of proxies: calls to the
 * shell land in the `invoke` mock, and registered listeners land in a map from which a test can
 * fire them. Both have to exist before the drag module loads, because that module registers its
 * BLUR listener while loading. Tests then create cards with `placed`, press on the card, and move
 * and release on the document, under fake timers and with a new store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setDisplayInfo } from './display-state';
import { singleDisplayInfo } from './test-displays';
import { setWidgetId } from './widget-dom';

const invoke = vi.fn();
const listeners = new Map<string, (event: unknown, payload?: unknown) => void>();
// Whatever message name is read from the proxy becomes a function that records that name and its
// payload, so a call without a payload shows up as `undefined`.
window.shellBridge = {
  invokeToMain: new Proxy({}, { get: (_, name) => (payload: unknown) => invoke(name, payload) }),
  rendererOn: new Proxy({}, { get: (_, name: string) => (cb: (event: unknown) => void) => listeners.set(name, cb) }),
} as unknown as typeof window.shellBridge;

let drag: typeof import('./widget-drag');
let store: ReturnType<typeof import('./store-icon-app').useAppIconStore>;

// Loaded dynamically because static imports run before the module body, which would be before
// `window.shellBridge` is set above.
beforeAll(async () => {
  drag = await import('./widget-drag');
});

function card(id: string, x: number, y: number): HTMLElement {
  const el = document.createElement('section');
  Object.assign(el.style, { position: 'fixed', left: `${x}px`, top: `${y}px` });
  // The page has no layout engine here: the box follows the element's left and top.
  el.getBoundingClientRect = () =>
    ({ x: parseFloat(el.style.left), y: parseFloat(el.style.top), width: 180, height: 180 }) as DOMRect;
  setWidgetId(el, id);
  document.body.appendChild(el);
  drag.attachWidgetDrag(el);
  return el;
}

const mouse = (type: string, target: EventTarget, x: number, y: number, button = 0) =>
  target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true }));

/**
 * The card must be in the store under the same id its element carries, since the drop hands only
 * the element to the store.
 */
function placed(x: number, y: number): HTMLElement {
  const id = store.addWidget('note', 'm');
  store.setPosition(id, { x, y, width: 180, height: 180 });
  return card(id, x, y);
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The new pinia has to be active before the store is requested; the drag code calls
  // `useAppIconStore()` itself and so gets this same store.
  setActivePinia(createPinia());
  setDisplayInfo(singleDisplayInfo(1920, 1040));
  const { useAppIconStore } = await import('./store-icon-app');
  store = useAppIconStore();
  store.groupRectsByDisplay();
  // Reset last, so that messages sent during the setup do not count in a test.
  invoke.mockReset();
});

afterEach(() => {
  // Runs out the 200 ms timer of a drop while the timers are still fake. `isDragging` is static,
  // so it would otherwise stay true for the next test.
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const rectCalls = () => invoke.mock.calls.filter(([name]) => name === 'SET_WIDGET_RECTS');

describe('card dragging', () => {
  // 10.9 is floored to 10, which is not above the threshold of 10. The other two rows move far
  // enough but are stopped by the button check at the press.
  it.each([
    ['a move of 10.9 px', 0, 10.9],
    ['the right button', 2, 300],
    ['the middle button', 1, 300],
  ])('%s is a click, not a drag', (_, button, distance) => {
    const el = placed(500, 500);
    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    mouse('mousedown', el, 510, 510, button);
    mouse('mousemove', document, 510 + distance, 510);
    mouse('mouseup', document, 510 + distance, 510);
    mouse('click', el, 510 + distance, 510);
    expect(rectCalls()).toEqual([]);
    expect(drag.WidgetDrag.isDragging).toBe(false);
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('lets the layer take the mouse while dragging and lands on the decided place', () => {
    const el = placed(500, 500);
    placed(1000, 500);
    mouse('mousedown', el, 510, 510);
    mouse('mousemove', document, 700, 520);
    // The drag start sends the message without rects; the list follows only at the drop.
    expect(rectCalls()).toEqual([['SET_WIDGET_RECTS', undefined]]);
    expect(document.body.style.backgroundColor).not.toBe('');
    // 790 + 180 = 970: 30 px from the other card, so it sticks 32 px left of it.
    mouse('mousemove', document, 800, 520);
    mouse('mouseup', document, 800, 520);
    const id = Object.keys(store.mapIdRect)[0];
    expect(store.mapIdRect[id]).toMatchObject({ x: 788, y: 500 });
    expect(rectCalls().at(-1)?.[1]).toMatchObject({ rects: expect.arrayContaining([expect.objectContaining({ x: 778, y: 490 })]) });
    // The message is delayed by 20 ms after the drop, so it must be absent here and present once
    // the timers advance.
    expect(invoke).not.toHaveBeenCalledWith('SET_WIDGET_WINDOW_IGNORE', { ignore: false });
    vi.advanceTimersByTime(20);
    expect(invoke).toHaveBeenCalledWith('SET_WIDGET_WINDOW_IGNORE', { ignore: false });

    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    mouse('click', el, 800, 520);
    // The drop keeps swallowing clicks for 200 ms; after that the same click reaches the listener
    // again.
    expect(clicked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    mouse('click', el, 800, 520);
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('follows the pointer where nothing is decided', () => {
    const el = placed(500, 500);
    mouse('mousedown', el, 510, 510);
    mouse('mousemove', document, 700, 400);
    mouse('mouseup', document, 700, 400);
    // The press was 10 px inside the card on both axes, so the pointer at (700, 400) puts its
    // corner at (690, 390).
    expect(store.mapIdRect[Object.keys(store.mapIdRect)[0]]).toMatchObject({ x: 690, y: 390 });
  });

  // In the second row the bottom limits the card: 828 + 180 = 1008, which leaves 32 px to the work
  // area's end at 1040.
  it.each([
    ['nothing decided returns the card to where it was pressed', 700, 400, { x: 500, y: 500 }],
    ['a preview lands the card on it', 1000, 2000, { x: 990, y: 828 }],
  ])('losing focus mid-drag with %s', (_, x, y, expected) => {
    const el = placed(500, 500);
    mouse('mousedown', el, 510, 510);
    mouse('mousemove', document, x, y);
    // Fires the listener the module registered, which ends the drag through `mouseUp` without an
    // event.
    listeners.get('on:BLUR')?.({});
    expect(store.mapIdRect[Object.keys(store.mapIdRect)[0]]).toMatchObject(expected);
    expect(el.style.transform).toBe('');
  });
});
