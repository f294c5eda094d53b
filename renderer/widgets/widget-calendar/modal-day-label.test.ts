import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Popover } from 'vant';
import type { CalendarEventLabel } from './calendar-month';
import ModalDayLabel from './modal-day-label.vue';

const labels: CalendarEventLabel[] = [
  { type: 'todo', id: 't1', name: '出发去海边', labelTip: '2025-02-01', dateStr: '2025-02-01', year: 2025, month: 2, day: 1, timestamp: 0, dateType: 'solar' },
];

afterEach(() => vi.useRealTimers());

describe('a day label', () => {
  it('closes its popover a moment after the pointer leaves, and stays open when it reaches the popover', async () => {
    vi.useFakeTimers();
    const wrapper = mount(ModalDayLabel, { props: { labels }, attachTo: document.body });
    const shown = () => wrapper.findComponent(Popover).props('show');
    const indicator = wrapper.find('.label-indicator');
    await indicator.trigger('mouseenter');
    expect(shown()).toBe(true);

    await indicator.trigger('mouseleave');
    // Still open at 150 ms and closed at 200 ms, so the closing delay has to lie between the two.
    await vi.advanceTimersByTimeAsync(150);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toBe(false);

    // Crossing from the indicator onto the popover keeps it.
    await indicator.trigger('mouseenter');
    await indicator.trigger('mouseleave');
    // This event does not bubble, so it is sent to the rows element itself. The 1000 ms that
    // follow are far beyond the delay, which shows that the pending close was cancelled.
    document.querySelector<HTMLElement>('.day-label-rows')!.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(true);
    wrapper.unmount();
  });
});
