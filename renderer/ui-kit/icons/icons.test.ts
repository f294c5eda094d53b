import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PvIcon from './pv-icon.vue';
import PvIco from './pv-ico.vue';

describe('pv-icon', () => {
  it.each([
    ['A', 'A', '36'],
    ['百度一下你', '百度', '24'],
  ])('draws %j as %j at %s px', (bgText, text, size) => {
    const wrapper = mount(PvIcon, { props: { icon: { bgType: 'color', bgColor: '#f00', bgText } } });
    expect(wrapper.find('text').text()).toBe(text);
    expect(wrapper.find('text').attributes('font-size')).toBe(size);
  });

  it('shows a picture through the image service, on its background colour', () => {
    const wrapper = mount(PvIcon, {
      props: { icon: { bgType: 'image', bgColor: 'rgb(1, 2, 3)', bgImage: 'https://img.test/a.png' }, maxSize: 60 },
    });
    const style = wrapper.attributes('style');
    expect(style).toContain('imageMogr2/thumbnail/');
    expect(style).toContain('rgb(1, 2, 3)');
    expect(wrapper.find('svg').exists()).toBe(false);
  });
});

describe('pv-ico', () => {
  it.each([
    [{ cls: 'close_window_icon' }, ['iconfont', 'icon-close_window_icon'], '24px', '24px'],
    [{ type: 'weather', cls: '100', w: 32, h: 20 }, ['qi-100-fill'], '32px', '20px'],
    [{ type: 'other', cls: 'x' }, [], '24px', '24px'],
  ])('%j', (props, classes, width, height) => {
    const wrapper = mount(PvIco, { props });
    expect(wrapper.classes().filter((c) => c !== 'pv-ico')).toEqual(classes);
    expect([wrapper.element.style.width, wrapper.element.style.height]).toEqual([width, height]);
  });
});
