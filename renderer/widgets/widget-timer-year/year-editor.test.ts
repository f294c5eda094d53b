/*
 * Mounts the real year editor with its preview and sidebar stubbed, then checks the save button's
 * label and whether a click places a card. Each case sets three inputs before mounting: the page
 * query, the store's modal state and a fresh store container. The spy on the icon store shows what
 * the click asked for without adding anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useAppIconStore } from '@desktop/store-icon-app';

let query: Record<string, string> = {};
// The mock reads `query` at call time, so each case can swap it although the module is mocked
// once.
vi.mock('@core/url-util', async (original) => ({ ...(await original<object>()), getQueryParams: () => query }));
/**
 * Loaded after `query` is initialised, so even a call made while these modules load would find a
 * value.
 */
const { default: WidgetYearModal } = await import('./widget-year-modal.vue');
const { useTimerYearStore } = await import('./store');

enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

describe('the year editor footer', () => {
  // A widget id outweighs `openType`: the third case also opens with 'add', yet reads 完成 and
  // places nothing.
  it.each([
    ['a gallery preview', 'preview', '', '添加', 1],
    ['an add from the gallery', 'add', '', '添加', 1],
    ['the editor of a card', 'add', 'timerYear-m-1', '完成', 0],
    ['an edit', 'edit', '', '完成', 0],
  ] as const)('for %s reads %s and places %i card', async (_case, openType, widgetId, label, placed) => {
    vi.useFakeTimers();
    query = { widgetId };
    // Must come before any store is used: the test and the mounted editor then share this
    // container, and with it the patched state and the spy.
    setActivePinia(createPinia());
    const store = useTimerYearStore();
    store.$patch({ modalShow: true, modalState: { size: 'm', openType } });
    const addWidget = vi.spyOn(useAppIconStore(), 'addWidget').mockReturnValue('id');
    const wrapper = mount(WidgetYearModal, { global: { stubs: { YearModalPreview: true, TimerModalSidebar: true } } });
    await flushPromises();
    const save = wrapper.get('.widget-year-modal__save');
    expect(save.text()).toBe(label);
    await save.trigger('click');
    expect(addWidget.mock.calls).toEqual(placed ? [['timerYear', 'm', undefined]] : []);
  });
});
