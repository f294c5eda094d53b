/*
 * Drives the mounted date picker through clicks on its panels and reads the moment it emits on
 * finishing. The cases cover keeping the time of the given date, clamping the day when month or
 * year changes, the delayed today action, and what survives closing and reopening. Tests that
 * depend on the clock fake it before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import dayjs, { type Dayjs } from 'dayjs';
import PvDatetimePicker from './pv-datetime-picker.vue';

enableAutoUnmount(afterEach);
// Some tests replace the clock; restoring it here keeps a fixed time from leaking into the next
// test.
afterEach(() => vi.useRealTimers());

function picker(props: { current?: Dayjs; showTime?: boolean; show?: boolean } = {}) {
  return mount(PvDatetimePicker, { props: { show: true, ...props } });
}

type Picker = ReturnType<typeof picker>;

/**
 * Formats each emitted date to the minute, and gives an empty list when nothing was emitted, so a
 * test can also assert that no finish has happened.
 */
const finished = (wrapper: Picker) => (wrapper.emitted('on-finish') ?? []).map(([date]) => (date as Dayjs).format('YYYY-MM-DD HH:mm'));

/**
 * The index is zero-based, as in the month list: 1 picks February.
 */
async function chooseMonth(wrapper: Picker, index: number) {
  await wrapper.find('.pv-datetime-picker__month').trigger('click');
  await wrapper.findAll('.picker-panel-month .choice-cell')[index].trigger('click');
}

describe('pv-datetime-picker', () => {
  it('finishes with the chosen day and the hour and minute of current', async () => {
    const wrapper = picker({ current: dayjs('2024-03-10 08:05') });
    const cells = wrapper.findAll('.picker-panel-day__cell');
    await cells.find((cell) => cell.text() === '21')!.trigger('click');
    await wrapper.find('.picker-panel-day__finish').trigger('click');
    expect(finished(wrapper)).toEqual(['2024-03-21 08:05']);
  });

  // The day is clamped as soon as the month changes, not on finishing: 31 March moved to February
  // already shows 28 as selected.
  it.each([
    ['2021-03-31', 1, '2021-02-28'],
    ['2024-01-31', 3, '2024-04-30'],
  ])('a %s moved to month index %i clamps to %s', async (start, month, expected) => {
    const wrapper = picker({ current: dayjs(`${start} 10:00`) });
    await chooseMonth(wrapper, month);
    expect(wrapper.find('.picker-panel-day__cell.is-selected').text()).toBe(expected.slice(8));
    await wrapper.find('.picker-panel-day__finish').trigger('click');
    expect(finished(wrapper)).toEqual([`${expected} 10:00`]);
  });

  // Changing the year has to clamp as well, since 29 February does not exist in 2023. The first
  // and last cells also pin the range on offer.
  it('29 February 2024 moved to the year 2023 becomes 28 February 2023', async () => {
    const wrapper = picker({ current: dayjs('2024-02-29 10:00') });
    await wrapper.find('.pv-datetime-picker__year').trigger('click');
    const years = wrapper.findAll('.picker-panel-year .choice-cell');
    expect([years[0].text(), years.at(-1)!.text()]).toEqual(['1900', '2100']);
    await years.find((year) => year.text() === '2023')!.trigger('click');
    await wrapper.find('.picker-panel-day__finish').trigger('click');
    expect(finished(wrapper)).toEqual(['2023-02-28 10:00']);
  });

  // The shown month is moved to June 2020 first, so a result built from the panel's state instead
  // of the clock would differ from 4 July 2025.
  it('the today action finishes 150 ms later with now, from whichever month is shown', async () => {
    vi.useFakeTimers({ now: new Date(2025, 6, 4, 13, 45) });
    const wrapper = picker({ current: dayjs('2020-01-15 08:00'), showTime: true });
    await chooseMonth(wrapper, 5);
    const todayButton = wrapper.find('.picker-panel-day__today');
    expect(todayButton.text()).toBe('此刻');
    await todayButton.trigger('click');
    // Stops one millisecond short of the delay to prove that nothing is emitted early; the next
    // step completes the 150 ms.
    vi.advanceTimersByTime(149);
    expect(finished(wrapper)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(finished(wrapper)).toEqual(['2025-07-04 13:45']);
  });

  it('a pending today finish is dropped when the picker goes away', async () => {
    vi.useFakeTimers();
    const wrapper = picker();
    await wrapper.find('.picker-panel-day__today').trigger('click');
    // The event record is taken before unmounting so that it can be inspected afterwards.
    // Advancing 200 ms goes past the 150 ms at which the finish would have fired.
    const emitted = wrapper.emitted();
    wrapper.unmount();
    vi.advanceTimersByTime(200);
    expect(emitted['on-finish']).toBeUndefined();
  });

  it('the time panel stores the picked hour and minute; reopening shows the day panel with the last choice', async () => {
    const wrapper = picker({ current: dayjs('2024-03-10 08:05'), showTime: true });
    await wrapper.find('.pv-datetime-picker__time').trigger('click');
    // Hours and minutes are listed from 0 in steps of one, so cell 21 is 21 o'clock and cell 30 is
    // minute 30.
    await wrapper.findAll('.picker-panel-time__hours .choice-cell')[21].trigger('click');
    await wrapper.findAll('.picker-panel-time__minutes .choice-cell')[30].trigger('click');
    // Hiding and showing the same instance resets the panel but not the choice: 21:30 stays in
    // place of the 08:05 from the given date.
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    expect(wrapper.find('.picker-panel-time').exists()).toBe(false);
    expect(wrapper.find('.pv-datetime-picker__time').text()).toBe('21:30');
    await wrapper.find('.picker-panel-day__finish').trigger('click');
    expect(finished(wrapper)).toEqual(['2024-03-10 21:30']);
  });
});
