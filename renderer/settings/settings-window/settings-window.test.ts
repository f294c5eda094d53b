import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit } from '@kit/index';
import { useUserStore } from '@account/user-store';
import { router } from '../../router';
import { providePageRouter } from '@core/navigation/page-router';
import { useSettingsNavStore } from '../settings-nav-store';
import Settings from './settings.vue';

vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));
providePageRouter(router);

const kit = { install: installKit };
const mountSettings = () => mount(Settings, { global: { plugins: [kit, router] }, attachTo: document.body });

beforeEach(async () => {
  setActivePinia(createPinia());
  document.body.innerHTML = '';
  await router.push('/settings');
});

describe('settings window', () => {
  it('lists the pages but the account page, and shows the page chosen', async () => {
    const wrapper = mountSettings();
    const nav = useSettingsNavStore();
    expect(wrapper.findAll('.settings-menu__item').map((item) => item.text())).toEqual(['基本', '搜索引擎', '消息通知', '关于我们', '相关应用']);
    await wrapper.find('[data-menu="related-app"]').trigger('click');
    expect(nav).toMatchObject({ curMenu: 'related-app', hideSideBar: true });
    await vi.waitFor(() => expect(wrapper.find('.related-app').exists()).toBe(true));
    expect(wrapper.find('[data-menu="related-app"]').classes()).toContain('is-active');
  });

  it.each(['exterior', 'feedback', 'no-such-page'])('leaves the page area empty for %s, which the menu does not list', async (name) => {
    const wrapper = mountSettings();
    useSettingsNavStore().setCurMenu(name);
    await flushPromises();
    expect(wrapper.find('.settings-main').element.children).toHaveLength(0);
  });

  it('sends a logged-out user to the login screen and keeps the page', async () => {
    const wrapper = mountSettings();
    expect(wrapper.find('.settings-user').text()).toBe('登录/注册登录以同步数据');
    await wrapper.find('.settings-user').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 });
    expect(useSettingsNavStore().curMenu).toBe('general');
  });

  it('opens the account page for a logged-in user', async () => {
    useUserStore().$patch({ isLogin: true, user: { email: 'a@b.cn', nickname: 'Ann' } });
    const wrapper = mountSettings();
    expect(wrapper.find('.settings-user').text()).toBe('Ann');
    await wrapper.find('.settings-user').trigger('click');
    expect(useSettingsNavStore()).toMatchObject({ curMenu: 'settings-home', hideSideBar: true });
    await vi.waitFor(() => expect(wrapper.find('[data-row="email"] .settings-userinfo__value').text()).toBe('a@b.cn'), { timeout: 8000 });
  });

  it('brings the side column back with "返回", and asks to leave on a second one', async () => {
    const wrapper = mountSettings();
    useSettingsNavStore().setHideSideBar(true);
    await wrapper.find('.settings__back').trigger('click');
    expect(useSettingsNavStore().hideSideBar).toBe(false);
    expect(wrapper.emitted('update:show')).toBeUndefined();
    await wrapper.find('.settings__back').trigger('click');
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
  });
});
