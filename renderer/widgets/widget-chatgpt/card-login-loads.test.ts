import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { refreshChatBase } from './chat-api';
import { useCardLoginLoads } from './card-login-loads';

// Vitest hoists this above the imports, so the composable gets the stub too and sends no request.
vi.mock('./chat-api', () => ({ refreshChatBase: vi.fn() }));

function setup() {
  const store = reactive({
    activeTheme: 'chat-default' as const,
    resetPage: vi.fn(),
    reqConversionList: vi.fn(async () => {}),
    reqAssistantList: vi.fn(async () => {}),
  });
  const user = reactive({ isLogin: false });
  const Card = defineComponent({ setup: () => (useCardLoginLoads(store, user), () => h('div')) });
  return { store, user, Card };
}

describe('the chat cards\' login loads', () => {
  it('run once a change however many cards show, until the last card goes', async () => {
    const { store, user, Card } = setup();
    const cards = [mount(Card), mount(Card), mount(Card)];
    user.isLogin = true;
    await nextTick();
    expect([store.reqConversionList.mock.calls.length, store.reqAssistantList.mock.calls.length]).toEqual([1, 1]);
    expect(refreshChatBase).toHaveBeenCalledTimes(1);
    expect(refreshChatBase).toHaveBeenCalledWith(true);

    cards[0].unmount();
    cards[1].unmount();
    user.isLogin = false;
    await nextTick();
    // One card is still mounted, so the shared watcher lives on and sees the logout.
    expect(store.resetPage).toHaveBeenCalledTimes(1);

    cards[2].unmount();
    user.isLogin = true;
    await nextTick();
    // With no card left the watcher is gone, and this login adds nothing to the earlier count.
    expect(store.reqConversionList).toHaveBeenCalledTimes(1);

    const again = mount(Card);
    user.isLogin = false;
    await nextTick();
    expect(store.resetPage).toHaveBeenCalledTimes(2);
    // A card left mounted here would keep this store's watchers, and the next test's card would
    // join them without setting its theme.
    again.unmount();
  });

  it('set the chat theme on the page body at the first card', () => {
    const { Card } = setup();
    document.body.className = 'chat-purple';
    const card = mount(Card);
    expect(document.body.className).toBe('chat-default');
    card.unmount();
  });
});
