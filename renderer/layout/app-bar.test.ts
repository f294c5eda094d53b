/*
 * Mounts the real title bar on the real router and stores, with only the shell's IPC replaced, and
 * checks what it shows on each route and what its buttons send. A test goes through `appbarAt`,
 * which navigates before mounting, then changes stores or clicks and flushes promises before
 * looking at the result. The router is shared by the whole file, while the stores are new for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ipcInvoke } from '@core/ipc';
import { useCommonStore } from '@core/common-store';
import { installKit } from '@kit/index';
import { router } from '../router';
import { providePageRouter, provideSettingsMenuOpener } from '@core/navigation/page-router';
import { openSettingsMenu, useSettingsNavStore } from '../settings/settings-nav-store';
import PvAppbar from './app-bar.vue';

// Vitest hoists this above the imports, so the bar and its menu get the mock too. Each request
// resolves to undefined, as if the shell had no answer, and each listener gets an unsubscribe
// function that does nothing.
vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));

providePageRouter(router);
provideSettingsMenuOpener(openSettingsMenu);

/**
 * The router keeps its route from the previous test, so each test names its starting path here.
 * The bar is attached to the document, where the last test looks for the menu entries.
 */
async function appbarAt(path: string) {
  await router.push(path);
  await router.isReady();
  const wrapper = mount(PvAppbar, { global: { plugins: [router, { install: installKit }] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => {
  // Drops the recorded calls but keeps the mock's implementation, so later tests still get a
  // promise.
  vi.mocked(ipcInvoke).mockClear();
  document.body.innerHTML = '';
});

describe('pv-appbar', () => {
  it.each([
    ['/main', true, false],
    ['/wallpapers', true, false],
    ['/settings', true, true],
    ['/login', false, false],
  ])('on %s: tabs %s, gear greyed %s', async (path, tabs, greyed) => {
    const bar = await appbarAt(path);
    expect(bar.findAll('.pv-appbar__tab')).toHaveLength(tabs ? 2 : 0);
    expect(bar.find('.pv-appbar__home').exists()).toBe(!tabs);
    expect(bar.find('.pv-appbar__settings').classes('is-disabled')).toBe(greyed);
  });

  it('opens the general settings from the gear, and does nothing there', async () => {
    const bar = await appbarAt('/main');
    await bar.find('.pv-appbar__settings').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/settings');
    expect(useSettingsNavStore().curMenu).toBe('general');
    // Moving to another menu first makes the second click testable: had it opened the general
    // settings again, `curMenu` would be back at "general".
    useSettingsNavStore().setCurMenu('about-us');
    await bar.find('.pv-appbar__settings').trigger('click');
    await flushPromises();
    expect(useSettingsNavStore().curMenu).toBe('about-us');
  });

  it('shows the debug menu only in debug mode, and the update badge only with an update', async () => {
    const bar = await appbarAt('/main');
    expect(bar.find('.pv-appbar__debug').exists()).toBe(false);
    expect(bar.find('.pv-appbar__update').exists()).toBe(false);
    const common = useCommonStore();
    common.enableDebug();
    common.setUpdateInfo({ version: '2.0.0' });
    await flushPromises();
    expect(bar.find('.pv-appbar__debug').exists()).toBe(true);
    await bar.find('.pv-appbar__update').trigger('click');
    expect(common.updateModal).toBe(true);
  });

  it('sends the window buttons and debug entries to the shell', async () => {
    const bar = await appbarAt('/main');
    await bar.find('.pv-appbar__minimize').trigger('click');
    await bar.find('.pv-appbar__close').trigger('click');
    useCommonStore().enableDebug();
    await flushPromises();
    await bar.find('.pv-appbar__debug-button').trigger('click');
    await flushPromises();
    // Searched in the whole document, not in the wrapper, so entries rendered outside the bar's
    // own element are found too.
    const entries = [...document.querySelectorAll<HTMLButtonElement>('.pv-popover-menu__entry')];
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual([
      'toggleShadow',
      '重置本地设置',
      '切换主题',
      'devtools',
      '清除组件',
      '重置store',
      '检查更新',
      'DT: true',
      'getLoginItemSettings',
    ]);
    entries[0].click();
    await flushPromises();
    // Other calls and their order are ignored. `enable: true` shows that the shadow state started
    // as false, since the entry flips it before sending.
    expect(vi.mocked(ipcInvoke).mock.calls).toEqual(
      expect.arrayContaining([['MINIMIZE_WINDOW'], ['HIDE_WINDOW'], ['GET_DT_ICONS_STATUS'], ['SET_CORNER_SHADOW', { enable: true, all: true }]]),
    );
  });
});
