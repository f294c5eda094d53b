/*
 * Checks how the off-work store ties hours to the chosen days, first through its actions and then
 * through the mounted editor sidebar. Each test starts on a new Pinia, so it sees the default
 * workday hours and nothing from the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';
import OffworkSidebar from './offwork-sidebar.vue';
import { useTimerOffworkStore } from './store';

beforeEach(() => setActivePinia(createPinia()));

describe('off-work store', () => {
  it('writes the hours for exactly the chosen keys and starts the editor from the first', () => {
    const store = useTimerOffworkStore();
    expect(store.workingHour).toEqual(['09:00', '18:00']);
    store.setTimerType(['Wed', 'Mon']);
    store.setWorkingHours(['10:00', '19:00']);
    // The hours are replaced whole, so the initial workday entry is gone.
    expect(store.workingHours).toEqual({ Wed: [['10:00', '19:00']], Mon: [['10:00', '19:00']] });
    expect(store.workingHour).toEqual(['10:00', '19:00']);
    store.setTimerType('workday');
    // With no workday entry left, the getter falls back to the default range.
    expect(store.workingHour).toEqual(['09:00', '18:00']);
    store.setWorkingHours(['08:30', '17:30']);
    expect(store.workingHours).toEqual({ workday: [['08:30', '17:30']] });
  });
});

describe('off-work editor fields', () => {
  it('saved with every day removed, keeps the stored days and gives them the range shown', async () => {
    const store = useTimerOffworkStore();
    store.setTimerType(['Mon', 'Wed']);
    store.setWorkingHours(['10:00', '19:00']);
    const wrapper = mount(OffworkSidebar);
    // Both days start chosen, so one click on each chip removes it.
    for (const day of ['星期一', '星期三']) await wrapper.findAll('.offwork-sidebar__chip').find((chip) => chip.text() === day)!.trigger('click');
    expect(wrapper.findAll('.offwork-sidebar__chip.is-chosen')).toHaveLength(0);
    // The cast is needed because the wrapper's type does not show submit.
    (wrapper.vm as unknown as { submit(): void }).submit();
    // The empty choice leaves Mon and Wed stored, while their 10:00 to 19:00 gives way to 09:00 to
    // 18:00.
    expect([store.timerType, store.workingHours]).toEqual([['Mon', 'Wed'], { Mon: [['09:00', '18:00']], Wed: [['09:00', '18:00']] }]);
  });
});
