/*
 * Mounts the festival editor with its child components stubbed and clicks its footer button. Each
 * case sets the opening type and `initialized` in the store before mounting, then compares the
 * button's text with the number of cards added. The dialog must close in every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useAppIconStore } from '@desktop/store-icon-app';
import WidgetFestivalModal from './widget-festival-modal.vue';
import { useTimerFestivalStore } from './store';

enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

describe('the festival editor footer', () => {
  // `initialized` matters for 'add': the first one places a card and later ones just finish. A
  // preview adds even when it is set, and an edit never adds even when it is not.
  it.each([
    ['a gallery preview', 'preview', true, '添加', 1],
    ['the first add of the kind', 'add', false, '添加', 1],
    ['an add once the kind has its settings', 'add', true, '完成', 0],
    ['an edit', 'edit', false, '完成', 0],
  ] as const)('for %s reads %s and adds %i card', async (_case, openType, initialized, label, added) => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    const store = useTimerFestivalStore();
    store.$patch({ initialized, modalShow: true, modalState: { size: 'm', openType } });
    const widgets = useAppIconStore();
    // The spy stands in for placing a card, so only the calls are counted.
    const addWidget = vi.spyOn(widgets, 'addWidget').mockReturnValue('id');
    const wrapper = mount(WidgetFestivalModal, { global: { stubs: { FestivalModalPreview: true, FestivalModalSidebar: true, FestivalModalSidebarList: true } } });
    await flushPromises();
    const save = wrapper.get('.timer-list-save');
    expect(save.text()).toBe(label);
    await save.trigger('click');
    expect(addWidget).toHaveBeenCalledTimes(added);
    // The new card takes the size the editor was opened with.
    if (added) expect(addWidget).toHaveBeenCalledWith('timerFestival', 'm');
    expect(store.modalShow).toBe(false);
  });
});
