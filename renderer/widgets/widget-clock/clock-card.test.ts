/*
 * Mounts the medium card at a faked time, moves the clock on by one second and checks both the
 * digits shown and which components rendered again. A global mixin records the name of each
 * component that updates, so an extra render anywhere in the card fails the test.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockTicker } from '@core/clock/clock-ticker';
import ClockMedium from './clock-medium.vue';

afterEach(() => vi.useRealTimers());

describe('clock card', () => {
  it('renders again on a tick only the digit glyphs, and shows the new digits', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 9, 5, 7) });
    const pinia = createPinia();
    setActivePinia(pinia);
    const updated: string[] = [];
    const wrapper = mount(ClockMedium, { global: { plugins: [pinia], mixins: [{ updated(this: { $options: { name?: string } }) { updated.push(this.$options.name ?? '?'); } }] } });
    const digits = () => wrapper.findAll('.lit').map((lit) => lit.attributes('data-digit')).join('');
    expect(digits()).toBe('090507');

    // The time has to move before the tick, because the store reads the current time when the tick
    // reaches it.
    vi.setSystemTime(new Date(2026, 2, 4, 9, 5, 8));
    clockTicker.tick();
    await wrapper.vm.$nextTick();
    expect(digits()).toBe('090508');
    // From 09:05:07 to 09:05:08 one digit changes, so one glyph and its parent update; the sort
    // makes the order of their hooks irrelevant.
    expect(updated.sort()).toEqual(['e-clock', 'e-item']);
    wrapper.unmount();
  });
});
