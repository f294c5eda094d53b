/*
 * Drives the mounted picker as a user would, by clicking rows, the OK button and the mask, and
 * reads the result from the active rows and the beforeOk callback. Most cases go through
 * openPicker, which mounts a component of its own for each test. The last group uses
 * datePickerService instead, whose single picker lives at module level and outlasts the test that
 * opens it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import '../test-support';
import PvDatePicker from './pv-date-picker.vue';
import type { DatePickerOptions } from './date-picker-options';
import { datePickerService } from './date-picker-service';

// Without this, pickers attached to the body would remain and upset the document-wide counts in
// the service test.
enableAutoUnmount(afterEach);

const local = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

/**
 * Opens through the exposed method, as the service does, then waits a tick so the wheels are in
 * the DOM.
 */
async function openPicker(options: DatePickerOptions) {
  const wrapper = mount(PvDatePicker, { attachTo: document.body });
  (wrapper.vm as unknown as { open(o: DatePickerOptions): void }).open(options);
  await nextTick();
  return wrapper;
}

type Picker = Awaited<ReturnType<typeof openPicker>>;

/**
 * Looked up anew on each call because the rows change with every refill; the order is year, month,
 * day.
 */
const wheels = (wrapper: Picker) => wrapper.findAll('.pv-date-picker-list');
const activeTexts = (wrapper: Picker) => wheels(wrapper).map((wheel) => wheel.find('.is-active').text());

/**
 * Compares the whole text, since a partial match for "2" would also hit "12". A row that does not
 * exist makes the test throw.
 */
async function clickRow(wrapper: Picker, wheel: number, text: string) {
  await wheels(wrapper)[wheel].findAll('.pv-date-picker-list__row').find((row) => row.text() === text)!.trigger('click');
}

describe('pv-date-picker', () => {
  it('a lunar pick of the first day of the first month of 2024 gives the start of 10 February 2024', async () => {
    const beforeOk = vi.fn(() => true);
    // 1 March 2024 is day 21 of the first lunar month, so choosing 初一 goes back twenty days to 10
    // February.
    const wrapper = await openPicker({ initType: 'lunar', initValue: local(2024, 3, 1), beforeOk });
    await clickRow(wrapper, 1, '正月');
    await clickRow(wrapper, 2, '初一');
    await wrapper.find('.pv-date-picker__ok').trigger('click');
    expect(beforeOk).toHaveBeenCalledWith({ value: local(2024, 2, 10), type: 'lunar' });
    expect(wrapper.find('.pv-date-picker').exists()).toBe(false);
  });

  it('opens a solar date in the lunar wheels on its leap month, and falls back to the plain month in a year without it', async () => {
    const wrapper = await openPicker({ initType: 'lunar', initValue: local(2023, 4, 1) });
    expect(activeTexts(wrapper)).toEqual(['2023癸卯', '闰二月', '十一']);
    expect(wheels(wrapper)[1].findAll('.pv-date-picker-list__row')).toHaveLength(13);
    // Changing the year alone refills the other two wheels: the month drops from the leap entry to
    // 二月 while the day stays at 十一.
    await clickRow(wrapper, 0, '2024甲辰');
    expect(activeTexts(wrapper)).toEqual(['2024甲辰', '二月', '十一']);
    expect(wheels(wrapper)[1].findAll('.pv-date-picker-list__row')).toHaveLength(12);
  });

  it('day 30 of a solar month moved to February lands on its last day; solar picks convert back', async () => {
    const beforeOk = vi.fn(() => true);
    const wrapper = await openPicker({ initValue: local(2023, 1, 30), beforeOk });
    // Solar months are plain numbers in the Chinese edition alone; elsewhere this row would read
    // "February".
    await clickRow(wrapper, 1, '2');
    expect(activeTexts(wrapper)).toEqual(['2023', '2', '28']);
    await wrapper.find('.pv-date-picker__ok').trigger('click');
    expect(beforeOk).toHaveBeenCalledWith({ value: local(2023, 2, 28), type: 'solar' });
  });

  it('offers both calendars and switching refills the wheels from the value, dropping unconfirmed positions', async () => {
    const wrapper = await openPicker({ initValue: local(2023, 4, 1) });
    const select = wrapper.findComponent({ name: 'pv-select' });
    expect(Object.values(select.props('options') as Record<string, { text: string }>).map((o) => o.text)).toEqual(['公历', '农历']);
    // This move is never confirmed. The switch below rebuilds the wheels from the value the picker
    // was opened with, so 2030 disappears and 1 April 2023 shows in lunar form.
    await clickRow(wrapper, 0, '2030');
    select.vm.$emit('update:value', 'lunar');
    await nextTick();
    expect(activeTexts(wrapper)).toEqual(['2023癸卯', '闰二月', '十一']);
  });

  it('shows only the title with one calendar', async () => {
    const wrapper = await openPicker({ types: ['solar'] });
    expect(wrapper.find('.pv-date-picker__title').text()).toBe('日历');
    expect(wrapper.findComponent({ name: 'pv-select' }).exists()).toBe(false);
  });

  it('stays open while a callback answers false; the mask cancels', async () => {
    const beforeCancel = vi.fn(() => false);
    // The refused OK must not fall through to a cancel, which is why beforeCancel is expected
    // once, from the mask click alone.
    const wrapper = await openPicker({ beforeOk: () => false, beforeCancel });
    await wrapper.find('.pv-date-picker__ok').trigger('click');
    await wrapper.find('.pv-date-picker').trigger('click');
    expect(beforeCancel).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.pv-date-picker').exists()).toBe(true);
    // The same picker closes as soon as the callback agrees, so an earlier refusal leaves nothing
    // blocked.
    beforeCancel.mockReturnValue(true);
    await wrapper.find('.pv-date-picker').trigger('click');
    expect(wrapper.find('.pv-date-picker').exists()).toBe(false);
  });

  it('takes a fresh z-index at each opening, and keeps it when opened again while open', async () => {
    const wrapper = await openPicker({});
    const first = Number((wrapper.find('.pv-date-picker').element as HTMLElement).style.zIndex);
    // Opening again while visible must not raise the picker; the value grows only after a close
    // and a new opening.
    (wrapper.vm as unknown as { open(o: DatePickerOptions): void }).open({});
    await nextTick();
    expect(Number((wrapper.find('.pv-date-picker').element as HTMLElement).style.zIndex)).toBe(first);
    await wrapper.find('.pv-date-picker').trigger('click');
    (wrapper.vm as unknown as { open(o: DatePickerOptions): void }).open({});
    await nextTick();
    expect(Number((wrapper.find('.pv-date-picker').element as HTMLElement).style.zIndex)).toBeGreaterThan(first);
  });
});

describe('datePickerService', () => {
  it('mounts one picker on first use and cancels it when an editor closes', async () => {
    // Holds only while nothing earlier in this module has used the service; the tests above mount
    // the component directly.
    expect(datePickerService.initialized).toBe(false);
    // Cancelling before first use must neither throw nor mount anything.
    datePickerService.cancel();
    datePickerService.open({ initValue: local(2024, 5, 6) });
    datePickerService.open({ initValue: local(2024, 5, 7) });
    await nextTick();
    expect(document.querySelectorAll('.pv-datepicker-root')).toHaveLength(1);
    expect(document.querySelectorAll('.pv-date-picker')).toHaveLength(1);
    // Cancelling closes the picker but keeps it mounted, so `initialized` stays true afterwards.
    datePickerService.cancel();
    await nextTick();
    expect(document.querySelector('.pv-date-picker')).toBeNull();
    expect(datePickerService.initialized).toBe(true);
  });
});
