import '../test-support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import PvInput from './pv-input.vue';
import type { InputValidator } from './input-validation';
import { firstErrorMessage } from './input-validation';

const required: InputValidator = { validator: (t) => t.length > 0, message: '请输入' };
const email: InputValidator = { rule: /^\S+@\S+$/, message: '邮箱格式不正确', trigger: 'blur' };

function field(props: Record<string, unknown> = {}) {
  return mount(PvInput, { props: { value: '', ...props }, attachTo: document.body });
}

function type(wrapper: VueWrapper, text: string) {
  const el = wrapper.find('input').element;
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

const errorText = (wrapper: VueWrapper) => {
  const error = wrapper.find('.pv-input__error');
  return error.isVisible() ? error.text() : '';
};

describe('firstErrorMessage', () => {
  it.each([
    ['', 'input', '请输入'],
    ['', 'blur', '请输入'],
    ['a', 'input', ''],
    ['a', 'blur', '邮箱格式不正确'],
    ['a@b', 'blur', ''],
  ] as const)('%j on %s → %j', (text, trigger, message) => {
    expect(firstErrorMessage([required, email], text, trigger)).toBe(message);
  });

  it('gives the same answer on repeated checks with a global rule', () => {
    const digits: InputValidator = { rule: /^\d+$/g, message: '数字' };
    expect([1, 2, 3].map(() => firstErrorMessage([digits], '12', 'blur'))).toEqual(['', '', '']);
  });
});

describe('pv-input', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('validates nothing and emits nothing before its first focus', async () => {
    const wrapper = field({ validators: [required] });
    type(wrapper, '');
    await nextTick();
    expect(wrapper.emitted('on-validate')).toBeUndefined();
    expect(errorText(wrapper)).toBe('');
    expect((wrapper.vm as unknown as { getValidatorResult(): boolean }).getValidatorResult()).toBe(false);

    await wrapper.find('input').trigger('focus');
    type(wrapper, '');
    await nextTick();
    expect(wrapper.emitted('on-validate')).toEqual([[true]]);
    expect(errorText(wrapper)).toBe('请输入');
  });

  it('runs blur-only validators on blur, not while typing', async () => {
    const wrapper = field({ validators: [email] });
    await wrapper.find('input').trigger('focus');
    type(wrapper, 'ab');
    await nextTick();
    expect(wrapper.emitted('on-validate')).toEqual([[false]]);
    await wrapper.setProps({ value: 'ab' });
    await wrapper.find('input').trigger('blur');
    expect(wrapper.emitted('on-validate')!.at(-1)).toEqual([true]);
    expect(errorText(wrapper)).toBe('邮箱格式不正确');
  });

  it('emits one update with the composed text, and nothing mid-composition', async () => {
    const wrapper = field({ validators: [required] });
    await wrapper.find('input').trigger('focus');
    const el = wrapper.find('input').element;
    el.dispatchEvent(new CompositionEvent('compositionstart'));
    for (const partial of ['n', 'ni', 'ni h']) type(wrapper, partial);
    expect(wrapper.emitted('update:value')).toBeUndefined();
    expect(wrapper.emitted('on-validate')).toBeUndefined();
    el.value = '你好';
    el.dispatchEvent(new CompositionEvent('compositionend'));
    expect(wrapper.emitted('update:value')).toEqual([['你好']]);
    expect(wrapper.emitted('on-validate')).toEqual([[false]]);
  });

  it('passes trimmed text with trim', () => {
    const wrapper = field({ trim: true });
    type(wrapper, '  a ');
    expect(wrapper.emitted('update:value')).toEqual([['a']]);
  });

  it('hides the clear button 150 ms after blur unless focused again, and clears to ""', async () => {
    const wrapper = field({ value: 'abc' });
    const clear = () => wrapper.find('.pv-input__clear');
    await wrapper.find('input').trigger('focus');
    expect(clear().isVisible()).toBe(true);
    await wrapper.find('input').trigger('blur');
    vi.advanceTimersByTime(100);
    await wrapper.find('input').trigger('focus');
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(clear().isVisible()).toBe(true);
    await clear().trigger('click');
    expect(wrapper.emitted('update:value')!.at(-1)).toEqual(['']);
  });

  it.each([
    ['a password field', { type: 'password' }],
    ['noClearBtn', { noClearBtn: true }],
  ])('never shows the clear button for %s', async (_name, props) => {
    const wrapper = field({ value: 'abc', ...props });
    await wrapper.find('input').trigger('focus');
    type(wrapper, 'abcd');
    await nextTick();
    expect(wrapper.find('.pv-input__clear').exists() && wrapper.find('.pv-input__clear').isVisible()).toBe(false);
  });

  it('toggles a password field between hidden and shown text', async () => {
    const wrapper = field({ type: 'password' });
    await wrapper.find('.pv-input__tool').trigger('click');
    expect(wrapper.find('input').attributes('type')).toBe('text');
    expect(wrapper.find('.icon-appear_icon').exists()).toBe(true);
  });

  it('with alwaysShowCloseBtn, emits no focus and runs no blur validators', async () => {
    const wrapper = field({ alwaysShowCloseBtn: true, validators: [required] });
    await wrapper.find('input').trigger('focus');
    await wrapper.find('input').trigger('blur');
    expect(wrapper.emitted('focus')).toBeUndefined();
    expect(wrapper.emitted('on-validate')).toBeUndefined();
  });

  it('shows a message set by setErrorMsg even when disarmed, and hides it with ""', async () => {
    const wrapper = field();
    const vm = wrapper.vm as unknown as { setErrorMsg(text: string): void };
    vm.setErrorMsg('密码错误');
    await nextTick();
    expect(errorText(wrapper)).toBe('密码错误');
    vm.setErrorMsg('');
    await nextTick();
    vi.advanceTimersByTime(40);
    await nextTick();
    expect(wrapper.find('.pv-input__error').isVisible()).toBe(false);
  });
});
