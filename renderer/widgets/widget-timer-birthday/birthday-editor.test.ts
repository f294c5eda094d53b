/*
 * Mounts the birthday editor with its child components stubbed and clicks its footer button. Each
 * case patches the store before mounting, then checks the button's text, how many cards the click
 * adds and where the dialog ends up. The opening type and `initialized` decide between adding and
 * finishing, while an empty list overrides both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useAppIconStore } from '@desktop/store-icon-app';
import WidgetBirthdayModal from './widget-birthday-modal.vue';
import { useTimerBirthdayModalStore } from './birthday-modal-store';
import { useTimerBirthdayStore } from './store';

enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

/**
 * An automatic stub has no methods, so the list stub brings a `toast` that does nothing for a
 * parent calling it through a ref.
 */
const stubs = { BirthdayModalPreview: true, BirthdayModalSidebar: true, BirthdayModalSidebarList: { template: '<div />', methods: { toast() {} } } };

describe('the birthday editor footer', () => {
  it.each([
    ['a gallery preview', 'preview', true, 1, '添加', 1],
    ['the first add of the kind', 'add', false, 1, '添加', 1],
    ['an add once the kind has its settings', 'add', true, 1, '完成', 0],
    ['an empty list, which opens the list page instead', 'preview', true, 0, '添加', 0],
  ] as const)('for %s reads %s', async (_case, openType, initialized, birthdays, label, added) => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    const store = useTimerBirthdayStore();
    const list = Array.from({ length: birthdays }, (_, i) => ({ id: `b${i}`, name: 'Ada', time: new Date(2000, 4, 1).getTime(), dateType: 'solar' }));
    store.$patch({ initialized, modalShow: true, modalState: { size: 'm', openType }, list } as never);
    // The spy counts calls without placing a card.
    const addWidget = vi.spyOn(useAppIconStore(), 'addWidget').mockReturnValue('id');
    const wrapper = mount(WidgetBirthdayModal, { global: { stubs } });
    await flushPromises();
    const save = wrapper.get('.timer-list-save');
    expect(save.text()).toBe(label);
    await save.trigger('click');
    expect(addWidget).toHaveBeenCalledTimes(added);
    // With a birthday the dialog closes on step 1; with none it stays open and moves to step 2.
    expect([store.modalShow, useTimerBirthdayModalStore().step]).toEqual(birthdays ? [false, 1] : [true, 2]);
  });
});
