/*
 * Drives the mounted add-source dialog as a user would, through focus, typing, clicks and Enter,
 * and reads back its classes, messages and emitted events. Each case opens its own dialog in the
 * document body and unmounts it at the end.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { installKit } from '@kit/index';
import ChatgptAddSource from './chatgpt-add-source.vue';

const kit = { install: installKit };

function open() {
  const wrapper = mount(ChatgptAddSource, { global: { plugins: [kit] }, attachTo: document.body });
  const field = (name: string) => wrapper.find(`input[name="${name}"]`);
  // Goes through focus and blur as well as the value, then lets pending promises settle, so the
  // caller reads the state after the field was left.
  const type = async (name: string, text: string) => {
    await field(name).trigger('focus');
    await field(name).setValue(text);
    await field(name).trigger('blur');
    await flushPromises();
  };
  const submitDisabled = () => wrapper.find('.pv-form__submit').classes('is-inert');
  return { wrapper, field, type, submitDisabled };
}

describe('the add-source dialog', () => {
  it('enables "确定" only while name and address pass, showing each field’s message', async () => {
    const { wrapper, type, submitDisabled } = open();
    await flushPromises();
    expect(submitDisabled()).toBe(true);
    // One character is below the minimum of two, and the address fails on its upper-case ending.
    await type('name', '我');
    await type('url', 'https://example.COM');
    expect(wrapper.findAll('.pv-input__error').map((e) => e.text())).toEqual(['请输入名称，2-20个字符', '请输入正确的链接']);
    expect(submitDisabled()).toBe(true);
    await type('name', '我的源');
    await type('url', 'chat.example.com/talk');
    expect(submitDisabled()).toBe(false);
    wrapper.unmount();
  });

  it('submits on Enter with the embed flag as ticked, an address without scheme taking https', async () => {
    const { wrapper, field, type } = open();
    await type('name', ' 我的源 ');
    await type('url', 'chat.example.com/talk');
    // The flag starts ticked, so this one click is what makes `iframe` false below.
    await wrapper.find('.pv-checkbox').trigger('click');
    await field('url').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    // The name arrives without its surrounding spaces.
    expect(wrapper.emitted('confirm')).toEqual([[{ name: '我的源', url: 'https://chat.example.com/talk', iframe: false }]]);
    await wrapper.find('.chatgpt-add-source__cancel').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    wrapper.unmount();
  });
});
