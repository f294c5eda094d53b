/*
 * Calls `openWidget` under the different window roles and compares the messages that reach a fake
 * bridge. The role, the drag flag and the registry answer decide the path taken; fake timers
 * control the delayed placing, so time has to be advanced before a placement shows up in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { widgetRootAttr } from '@kit/directives';
import { setWidgetId } from '../widget-dom';
import { WidgetDrag } from '../widget-drag';
import { openWidget } from './open-widget';

// Three answers cover the store check: a kind with a store, one without, and no entry at all.
vi.mock('./widget-registry', () => ({
  registryEntry: (key: string) => (key === 'nostore' ? { meta: {} } : key === 'unknown' ? undefined : { meta: {}, store: () => {} }),
}));

const sent: [string, unknown][] = [];

function asRole(role: 'main' | 'widget' | 'modal') {
  window.WINDOW_TYPE = role;
}

describe('openWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    sent.length = 0;
    // The proxy answers every property name with a recording function, so a message name needs no
    // listing here to be captured.
    const invokeToMain = new Proxy({}, { get: (_t, name: string) => async (payload: unknown) => void sent.push([name, payload]) });
    window.shellBridge = { invokeToMain, rendererOn: {} } as unknown as Window['shellBridge'];
  });
  afterEach(() => {
    vi.useRealTimers();
    // The flag belongs to the shared `WidgetDrag` object and would otherwise carry over and block
    // later tests in the widget role.
    WidgetDrag.isDragging = false;
  });

  // The second pick arrives with 1 ms left on the first timer and cancels it. The third comes
  // after the second has fired, so both of those are placed.
  it('in the management window places only the last pick within 300 ms', async () => {
    asRole('main');
    openWidget(null, 'todo', 's');
    await vi.advanceTimersByTimeAsync(299);
    openWidget(null, 'note', 'l');
    await vi.advanceTimersByTimeAsync(300);
    openWidget(null, 'todo', 'm');
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toEqual([
      ['PLACE_WIDGET', { name: 'note', size: 'l' }],
      ['PLACE_WIDGET', { name: 'todo', size: 'm' }],
    ]);
  });

  // These kinds skip the timer, so two quick picks both go out. The long wait shows that no
  // placement follows.
  it('opens the countdown and anniversary editors at once instead of placing', async () => {
    asRole('main');
    openWidget(null, 'timerCountdown', 'm', { fullscreen: true });
    openWidget(null, 'timerMark', 's');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([
      ['OPEN_MODAL', { route: 'timerCountdown', modalState: { modalShow: true } }],
      ['OPEN_MODAL', { route: 'timerMark', modalState: { modalShow: true } }],
    ]);
  });

  // The listener sits on the inner button, so the card has to be found from there. The caller's
  // `modalShow: false` overrides the default true; a call without an event sends an empty card id.
  it('elsewhere opens the editor for the clicked card', () => {
    asRole('widget');
    const card = document.createElement('div');
    card.setAttribute(widgetRootAttr, 'true');
    setWidgetId(card, 'w@todo-m/abc');
    const inner = card.appendChild(document.createElement('button'));
    document.body.appendChild(card);
    inner.addEventListener('click', (event) => openWidget(event, 'todo', 'm', { fullscreen: true, modalState: { modalShow: false, editId: 1 } }));
    inner.click();
    openWidget(null, 'todo', 'm');
    expect(sent).toEqual([
      ['OPEN_MODAL', { route: 'todo', fromWidgetId: 'w@todo-m/abc', fullScreen: true, modalState: { modalShow: false, editId: 1 } }],
      ['OPEN_MODAL', { route: 'todo', fromWidgetId: '', modalState: { modalShow: true } }],
    ]);
  });

  // Dragging blocks the widget role; the other rows run without a drag in another role, leaving
  // the store check to stop them.
  it.each([
    ['during a drag in the desktop layer', 'widget', 'todo', true],
    ['for a kind without a store', 'modal', 'nostore', false],
    ['for a key outside the registry', 'modal', 'unknown', false],
  ] as const)('does nothing %s', async (_case, role, key, dragging) => {
    asRole(role);
    WidgetDrag.isDragging = dragging;
    openWidget(null, key, 'm');
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toEqual([]);
  });
});
