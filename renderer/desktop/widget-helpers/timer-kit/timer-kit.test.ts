/*
 * Mounts the name and date input, the size preview and the style sidebar of the timer editors, and
 * checks what they emit and show. The date picker is replaced by one that only records its
 * options, so a test confirms a date by calling the recorded callback. Emitted changes are not fed
 * back into the props, which move only where a test sets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import type { DatePickerOptions } from '@kit/lunar-date-picker/date-picker-options';

/**
 * Options of each opened picker, emptied after every test so that index 0 is the current test's
 * first opening.
 */
const opened: DatePickerOptions[] = [];
vi.mock('@kit/lunar-date-picker/date-picker-service', () => ({
  datePickerService: { open: (options: DatePickerOptions) => opened.push(options), cancel() {} },
}));
const { default: TimerInput } = await import('./timer-input.vue');
const { default: TimerPreview } = await import('./timer-preview.vue');
const { default: TimerModalSidebar } = await import('./timer-modal-sidebar.vue');
const { defaultTimerStyle } = await import('./timer-style');

// Unmounts each wrapper after its test, including the one attached to the document body.
enableAutoUnmount(afterEach);
afterEach(() => (opened.length = 0));

describe('timer-input', () => {
  it('commits the name on Enter and on leaving, but not on the blur of a press on the calendar', async () => {
    const wrapper = mount(TimerInput, { props: { name: '', time: 0 }, attachTo: document.body });
    const field = wrapper.find('input');
    await field.setValue('生日');
    await field.trigger('keydown', { key: 'Enter' });
    // A real press on the calendar sends mousedown before the field's blur, and that order lets
    // the input skip one commit.
    await wrapper.find('.timer-input__date').trigger('mousedown');
    await field.trigger('blur');
    await field.trigger('blur');
    // Enter and the second blur commit; the first blur, right after the press, does not.
    expect(wrapper.emitted('on-change')).toEqual([[{ name: '生日' }], [{ name: '生日' }]]);
  });

  it('hands the typed name over with the picked date, and shows no date text without a date', async () => {
    const wrapper = mount(TimerInput, { props: { name: '', time: 0, dateType: 'lunar' } });
    expect(wrapper.find('.timer-input__date-text').exists()).toBe(false);
    await wrapper.find('input').setValue('春游');
    await wrapper.find('.timer-input__date').trigger('mousedown');
    await wrapper.find('input').trigger('blur');
    await wrapper.find('.timer-input__date').trigger('click');
    expect(opened[0]).toMatchObject({ initType: 'lunar' });
    // Plays the user's confirmation. The picked 'solar' replaces the initial 'lunar', and the
    // typed name comes along in the same single change, since the blur before it emitted nothing.
    expect(opened[0].beforeOk!({ value: 1_700_000_000_000, type: 'solar' })).toBe(true);
    expect(wrapper.emitted('on-change')).toEqual([[{ name: '春游', dateType: 'solar', time: 1_700_000_000_000 }]]);
    // Date counts months from 0, so 4 is May and the text reads 2024/05/01.
    await wrapper.setProps({ time: new Date(2024, 4, 1).getTime(), dateType: 'solar' });
    expect(wrapper.find('.timer-input__date-text').text()).toBe('2024/05/01');
  });
});

describe('timer-preview', () => {
  it('opens on the tab of the default size, follows it, and keeps the tab for a size it lacks', async () => {
    const wrapper = mount(TimerPreview, {
      props: { sizes: ['s', 'm', 'l'], defaultSize: 'l' },
      slots: { item: ({ size }: { size: string }) => `card ${size}` },
    });
    const activeTab = () => wrapper.find('.timer-preview__tab.is-active').text();
    expect(wrapper.findAll('.timer-preview__tab').map((tab) => tab.text())).toEqual(['小', '中', '大']);
    expect(activeTab()).toBe('大');
    expect(wrapper.find('.timer-preview__box').text()).toBe('card l');
    expect(wrapper.find('.timer-preview__caption').text()).toBe('预览2x4');
    await wrapper.setProps({ defaultSize: 'm' });
    expect(activeTab()).toBe('中');
    // 'sm' is not among the three sizes given, so the middle tab stays active.
    await wrapper.setProps({ defaultSize: 'sm' });
    expect(activeTab()).toBe('中');
  });
});

describe('timer-modal-sidebar', () => {
  it('switches the background tab by its type alone, and hands a preset over with an empty picture colour', async () => {
    const timerStyle = { ...defaultTimerStyle(3), bgImageColor: 'rgba(1, 1, 1, 1)' };
    const wrapper = mount(TimerModalSidebar, { props: { timerStyle }, global: { stubs: { 'pv-img-cropper': true } } });
    // The second tab is the plain colour one, and its change carries the type alone, leaving
    // colours and picture untouched.
    await wrapper.findAll('.timer-modal-sidebar__tab')[1].trigger('click');
    // Index 6 is the seventh preset, hence the comparison with the default style of preset 7.
    await wrapper.findAll('.timer-bg-img__preset')[6].trigger('click');
    const changes = wrapper.emitted('on-change')!.map(([change]) => change);
    expect(changes[0]).toEqual({ bgType: 'color' });
    // The empty value clears the old picture's colour, which would otherwise be painted behind the
    // new picture. Only `bgImage` is compared with the default style, whose `bgColor` is random.
    expect(changes[1]).toEqual({ bgImageColor: '', bgImage: defaultTimerStyle(7).bgImage });
  });
});
