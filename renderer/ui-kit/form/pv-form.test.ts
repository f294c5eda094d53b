import '../test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import PvForm from './pv-form';
import PvFormItem from './pv-form-item';
import PvInput from './pv-input.vue';
import type { InputValidator } from './input-validation';

const rules: Record<string, InputValidator[]> = {
  email: [{ rule: /@/, message: '邮箱格式不正确' }],
};

function form(handler: () => Promise<unknown>, withField = true, initial = '') {
  const Host = defineComponent({
    setup() {
      const email = ref(initial);
      return () =>
        h(PvForm, { rules, submitBtnAttrs: { text: '登录', handler } }, () => [
          withField &&
            h(PvFormItem, { path: 'email' }, () =>
              h(PvInput, { value: email.value, 'onUpdate:value': (v: string) => (email.value = v) }),
            ),
          h('p', 'tip'),
        ]);
    },
  });
  return mount(Host, { attachTo: document.body });
}

const submitButton = (wrapper: ReturnType<typeof form>) => wrapper.find('.pv-form__submit');
const isDisabled = (wrapper: ReturnType<typeof form>) => submitButton(wrapper).classes('is-inert');

describe('pv-form', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('keeps submit disabled while a never-focused field fails, and enables it once it passes', async () => {
    const wrapper = form(() => Promise.resolve());
    await flushPromises();
    expect(isDisabled(wrapper)).toBe(true);
    expect(wrapper.find('.pv-input__error').isVisible()).toBe(false);

    const input = wrapper.find('input');
    await input.trigger('focus');
    input.element.value = 'a@b';
    await input.trigger('input');
    await flushPromises();
    expect(isDisabled(wrapper)).toBe(false);
  });

  it('enables submit after mounting when it has no inputs', async () => {
    const wrapper = form(() => Promise.resolve(), false);
    await flushPromises();
    expect(isDisabled(wrapper)).toBe(false);
  });

  it('submits on Enter inside a row, and never again while the handler is pending', async () => {
    let finish!: () => void;
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const wrapper = form(handler, true, 'a@b');
    await flushPromises();
    const input = wrapper.find('input');
    await input.trigger('keydown', { key: 'Enter' });
    await input.trigger('keydown', { key: 'Enter' });
    await submitButton(wrapper).trigger('click');
    expect(handler).toHaveBeenCalledOnce();
    expect(submitButton(wrapper).find('.icon-loading_icon').exists()).toBe(true);
    finish();
    await flushPromises();
    expect(submitButton(wrapper).find('.icon-loading_icon').exists()).toBe(false);
    await input.trigger('keydown', { key: 'Enter' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ends the loading state when the handler rejects or throws', async () => {
    for (const handler of [() => Promise.reject(new Error('x')), () => { throw new Error('y'); }]) {
      const wrapper = form(handler as () => Promise<unknown>, true, 'a@b');
      await flushPromises();
      await submitButton(wrapper).trigger('click');
      await flushPromises();
      expect(submitButton(wrapper).find('.icon-loading_icon').exists()).toBe(false);
      wrapper.unmount();
    }
  });

  it('shows armed fields’ errors on Enter and does not call the handler', async () => {
    const handler = vi.fn(() => Promise.resolve());
    const wrapper = form(handler, true, 'ab');
    await flushPromises();
    await wrapper.find('input').trigger('focus');
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    await nextTick();
    expect(wrapper.find('.pv-input__error').text()).toBe('邮箱格式不正确');
    expect(handler).not.toHaveBeenCalled();
  });
});
