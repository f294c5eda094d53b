import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import PvColorPicker from './pv-color-picker.vue';
import { isNearWhite, isSameColor } from './color-match';

enableAutoUnmount(afterEach);

const presets = ['rgba(248, 248, 248, 1)', '#FFFFFF', '#F5F5F5', 'rgba(67, 133, 241, 1)'];

function picker(value: string) {
  return mount(PvColorPicker, { props: { value, colors: presets } });
}

describe('colour sameness and rings', () => {
  it.each([
    ['#f8f8f8', 'rgba(248, 248, 248, 1)', true],
    ['rgb(67,133,241)', 'rgba(67, 133, 241, 1)', true],
    ['rgba(67, 133, 241, 0.5)', 'rgba(67, 133, 241, 1)', false],
    ['', '#000000', false],
    ['not a colour', '#000000', false],
  ])('%s is the same as %s: %s', (a, b, same) => {
    expect(isSameColor(a, b)).toBe(same);
  });

  it.each([
    ['#FFFFFF', true],
    ['#F6F6F6', true],
    ['#F5F5F5', false],
    ['rgba(248, 248, 248, 1)', true],
  ])('%s gets the grey ring: %s', (color, light) => {
    expect(isNearWhite(color)).toBe(light);
  });
});

describe('pv-color-picker', () => {
  const marked = (wrapper: ReturnType<typeof picker>) =>
    wrapper.findAll('.pv-color-picker__swatch').map((swatch) => swatch.classes('is-active'));

  it.each([
    ['#f8f8f8', [true, false, false, false, false]],
    ['#ffffff', [false, true, false, false, false]],
    ['', [false, false, false, false, true]],
    ['#123456', [false, false, false, false, true]],
  ])('value %j marks %j', (value, expected) => {
    expect(marked(picker(value))).toEqual(expected);
  });

  it('a preset click reports its text unchanged; the chooser reports rgba and starts at the value', async () => {
    const wrapper = picker('rgba(67, 133, 241, 1)');
    await wrapper.findAll('.pv-color-picker__swatch')[0].trigger('click');
    const chooser = wrapper.find<HTMLInputElement>('input[type="color"]');
    expect(chooser.element.value).toBe('#4385f1');
    chooser.element.value = '#ff0000';
    await chooser.trigger('input');
    expect(wrapper.emitted('update:value')).toEqual([['rgba(248, 248, 248, 1)'], ['rgba(255,0,0,1)']]);
  });

  it('clicking the custom swatch itself reports nothing', async () => {
    const wrapper = picker('');
    await wrapper.find('.pv-color-picker__custom').trigger('click');
    expect(wrapper.emitted('update:value')).toBeUndefined();
  });
});
