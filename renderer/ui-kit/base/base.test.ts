import '../test-support';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import PvButton from './pv-button.vue';
import PvDemand from './pv-demand.vue';
import PvMask from './pv-mask.vue';
import PvEmpty from './pv-empty.vue';
import PvRadioGroup from '../form/pv-radio-group.vue';
import PvSwitch from '../form/pv-switch.vue';

describe('pv-button', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores clicks while %s', async (_name, props) => {
    const wrapper = mount(PvButton, { props });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(wrapper.classes()).toContain('is-inert');
  });

  it('shows the spinner while loading even without an icon, else the given icon', async () => {
    const wrapper = mount(PvButton, { props: { loading: true }, slots: { default: '保存' } });
    expect(wrapper.find('.icon-loading_icon').exists()).toBe(true);
    await wrapper.setProps({ loading: false, icon: 'icon-checked_icon' });
    expect(wrapper.find('i').classes()).toContain('icon-checked_icon');
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('passes the caller’s class but no other attribute to its element', () => {
    const wrapper = mount(PvButton, { attrs: { class: 'wide', title: 'x', 'data-id': '1' } });
    expect(wrapper.classes()).toContain('wide');
    expect(wrapper.attributes('title')).toBeUndefined();
    expect(wrapper.attributes('data-id')).toBeUndefined();
    expect(wrapper.element.style.getPropertyValue('--width')).toMatch(/px$/);
  });
});

describe('pv-demand', () => {
  it('has no box until first shown, then keeps it and only hides it', async () => {
    const wrapper = mount(PvDemand, { props: { show: false }, slots: { default: 'pane' }, attachTo: document.body });
    const vm = wrapper.vm as unknown as { getBoundingClientRect(): DOMRect | null };
    expect(wrapper.find('.pv-demand').exists()).toBe(false);
    expect(vm.getBoundingClientRect()).toBeNull();
    await wrapper.setProps({ show: true });
    expect(wrapper.find('.pv-demand').isVisible()).toBe(true);
    expect(vm.getBoundingClientRect()).not.toBeNull();
    await wrapper.setProps({ show: false });
    expect(wrapper.find('.pv-demand').exists()).toBe(true);
    expect(wrapper.find('.pv-demand').isVisible()).toBe(false);
    expect(wrapper.emitted('after-leave')).toHaveLength(1);
  });

  it('renders into its teleport target', async () => {
    const target = document.createElement('section');
    document.body.appendChild(target);
    mount(PvDemand, { props: { show: true, teleport: target }, slots: { default: 'x' } });
    await nextTick();
    expect(target.querySelector('.pv-demand')?.textContent).toBe('x');
  });
});

describe('pv-mask', () => {
  it.each([
    [0, ''],
    [-2, '-2'],
  ])('with zIndex %i sets z-index %j', (zIndex, expected) => {
    const wrapper = mount(PvMask, { props: { zIndex } });
    expect((wrapper.find('.pv-mask').element as HTMLElement).style.zIndex).toBe(expected);
  });
});

describe('pv-empty', () => {
  it('without desc and actions shows only the icon', () => {
    const wrapper = mount(PvEmpty, { props: { icon: 'icon-fail_icon' } });
    expect(wrapper.find('.icon-fail_icon').exists()).toBe(true);
    expect(wrapper.find('.pv-empty__desc').exists()).toBe(false);
    expect(wrapper.find('.pv-empty__actions').exists()).toBe(false);
  });

  it('renders desc as markup and the actions below it', () => {
    const wrapper = mount(PvEmpty, { props: { desc: '暂无<b>数据</b>' }, slots: { default: () => h('button', '重试') } });
    expect(wrapper.find('.pv-empty__desc b').text()).toBe('数据');
    expect(wrapper.find('.pv-empty__actions button').exists()).toBe(true);
  });
});

describe('selection controls', () => {
  it('pv-radio-group emits the chosen index, also when already chosen, and ignores disabled options', async () => {
    const wrapper = mount(PvRadioGroup, {
      props: { options: [{ text: '公历' }, { text: '农历' }, { text: '禁用', disabled: true }], modelValue: 1 },
    });
    const options = wrapper.findAll('.pv-radio-group__option');
    await options[1].trigger('click');
    await options[0].trigger('click');
    await options[2].trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [0]]);
  });

  it('pv-switch reports the opposite of its value and never changes by itself', async () => {
    const wrapper = mount(PvSwitch, { props: { value: true } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('update:value')).toEqual([[false]]);
    expect(wrapper.classes()).toContain('is-on');
  });
});
