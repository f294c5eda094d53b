/*
 * Checks when a card takes over new state. The sync module is replaced by a list of handlers, so a
 * test can deliver a message to every card at once and see which of them react. The rect store is
 * filled directly, because the message itself carries no data and only prompts a card to read its
 * instance there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { SyncStateMessage } from '@shared/events';
import type { SyncHandler } from '@core/sync';
import { useAppIconStore } from '../store-icon-app';
import { useWidgetState } from './use-widget-state';

const handlers: SyncHandler[] = [];
// Vitest hoists this call above the imports; `handlers` is touched only when a card registers, by
// which time it exists.
vi.mock('@core/sync', () => ({ onSyncState: (_key: string, handler: SyncHandler) => handlers.push(handler) }));

const deliver = (from: string, widgetId?: string) =>
  handlers.forEach((handler) => handler(from, { from, state: {}, widgetId } as SyncStateMessage));

describe('useWidgetState', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes to this very array; cards of earlier tests would
    // otherwise still get messages.
    handlers.length = 0;
    setActivePinia(createPinia());
  });

  it('refreshes only the card whose instance an editor window changed', () => {
    const store = useAppIconStore();
    // The stored size of a differs from its mount size, so a refresh shows in both the state and
    // the component.
    store.mapIdWidget = {
      a: { name: 'note', id: 'a', size: 'l', widgetData: { text: 'new' }, updateTime: 1 },
      b: { name: 'note', id: 'b', size: 'm', widgetData: { text: 'other' }, updateTime: 1 },
    };
    const small = {};
    const large = {};
    const cardA = useWidgetState({ id: 'a', size: 's', targetType: 'home' }, null, { s: small, l: large });
    const cardB = useWidgetState({ id: 'b', size: 'm', targetType: 'home' });
    expect(cardA.HomeComp.value).toBe(small);

    // Neither message may refresh the card: the first comes from a widget, the second names
    // another id.
    deliver('widget', 'a');
    deliver('main', '');
    expect(cardA.propsState.value.size).toBe('s');

    deliver('modal', 'a');
    // The state is replaced rather than merged, so targetType from the mount is gone.
    expect(cardA.propsState.value).toEqual({ id: 'a', size: 'l', widgetData: { text: 'new' } });
    expect(cardA.HomeComp.value).toBe(large);
    // The store does hold data for b, but no message named it.
    expect(cardB.propsState.value.widgetData).toBeUndefined();
    expect(cardB.HomeComp.value).toBeUndefined();
  });

  it('ignores messages for an instance the rect store no longer has', () => {
    const card = useWidgetState({ id: 'gone', size: 'm', targetType: 'home' });
    deliver('modal', 'gone');
    expect(card.propsState.value).toEqual({ id: 'gone', size: 'm', targetType: 'home' });
  });

  it('takes a state handed over through the app', () => {
    // A bare object is enough, as the composable only sets onChangeState on it.
    const app = {} as Parameters<typeof useWidgetState>[1] & object;
    const card = useWidgetState({ id: 'x', size: 'm', targetType: 'home' }, app);
    app.onChangeState?.({ id: 'x', size: 'l', widgetData: 1 });
    expect(card.propsState.value).toEqual({ id: 'x', size: 'l', widgetData: 1 });
  });
});
