/*
 * Mounts the general settings page against a fake shell and checks the display choice, the
 * start-at-login switch and the theme menu. Calls to the shell are answered by a mock that holds
 * one piece of system state, the login entry; messages from the shell are delivered by calling the
 * handler the page registered. Timers are faked because the login entry is read only after a
 * debounce and, following a turn-on, a longer wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit } from '@kit/index';
import { ipcInvoke, ipcListen } from '@core/ipc';
import type { DisplaySetting } from '@shared/events';
import { useSettingStore } from '../setting-store';
import General from './general.vue';
import { displayOptions } from './display-choice';

vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));

const kit = { install: installKit };
/**
 * What the fake system reports for the login entry. A test sets it to true to stand for a system
 * where the entry is already on.
 */
let systemOpenAtLogin = false;
/**
 * Payloads in the order sent. A call without a payload gives undefined but still counts towards
 * the length.
 */
const sent = (name: string) => vi.mocked(ipcInvoke).mock.calls.filter((call) => call[0] === name).map((call) => call[1]);

/**
 * The page must be mounted first, or there is no handler to find. The first registration is taken,
 * so afterEach has to clear the recorded ones, or a later test would reach an earlier page.
 */
function deliverDisplays(setting: Pick<DisplaySetting, 'displayers' | 'primeId'>) {
  const handler = vi.mocked(ipcListen).mock.calls.find((call) => call[0] === 'DISPLAYER_SETTING')![1] as (event: unknown, payload: unknown) => void;
  handler({}, setting);
}
const display = (id: number, label = '') => ({ id, label, isDefault: false }) as DisplaySetting['displayers'][number];

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
  systemOpenAtLogin = false;
  vi.mocked(ipcInvoke).mockImplementation((async (name: string, payload?: { openAtLogin: boolean }) => {
    // A system that refuses the entry: turning it on leaves it off.
    if (name === 'GET_LOGIN_ITEM_SETTINGS') return { openAtLogin: systemOpenAtLogin };
    // Only a turn-off changes the state; a turn-on is accepted without effect, which is how the
    // refusal looks to the page.
    if (name === 'SET_OPEN_AT_LOGIN' && payload && !payload.openAtLogin) systemOpenAtLogin = false;
    return undefined;
  }) as never);
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the implementation as well, which beforeEach installs anew. The listener mock is only
  // cleared, so it keeps returning its stop function.
  vi.mocked(ipcInvoke).mockReset();
  vi.mocked(ipcListen).mockClear();
  document.body.innerHTML = '';
});

describe('display choice', () => {
  it('names displays by label or position and ends with following the system', () => {
    // Unlabelled displays are numbered by position and not by id, so display 7 becomes 显示器1.
    expect(displayOptions({ displayers: [display(7), display(9)] })).toEqual({ '7': { text: '显示器1' }, '9': { text: '显示器2' }, '': { text: '跟随系统' } });
    expect(displayOptions({ displayers: [display(7, 'DP-1')] })['7']).toEqual({ text: 'DP-1' });
  });

  it('shows only with two displays and sends the chosen one, also as it arrives', async () => {
    const wrapper = mount(General, { global: { plugins: [kit] }, attachTo: document.body });
    expect(sent('REQ_DISPLAY_SETTING')).toHaveLength(1);
    // With a single display there is nothing to choose, so the row stays hidden.
    deliverDisplays({ displayers: [display(7)], primeId: 0 });
    await flushPromises();
    expect(wrapper.text()).not.toContain('多显示器展示');
    deliverDisplays({ displayers: [display(7), display(9)], primeId: 9 });
    await flushPromises();
    expect(wrapper.text()).toContain('多显示器展示');
    expect(wrapper.find('.general__display').text()).toBe('显示器2');
    // Nobody has clicked here: the arriving setting alone makes the page send display 9 back.
    expect(sent('SET_ACTIVE_DISPLAYER').at(-1)).toEqual({ displayerId: 9 });
  });
});

describe('start at login', () => {
  it('ends a refused turn-on with the switch off, the warning shown and the entry turned off', async () => {
    const wrapper = mount(General, { global: { plugins: [kit] }, attachTo: document.body });
    const setting = useSettingStore();
    await vi.advanceTimersByTimeAsync(300);
    expect(sent('GET_LOGIN_ITEM_SETTINGS')).toHaveLength(1);
    await wrapper.find('[data-switch="开机自启动"]').trigger('click');
    expect(sent('SET_OPEN_AT_LOGIN')).toEqual([{ openAtLogin: true }]);
    // The read-back comes 2000 ms after the turn-on plus the 300 ms debounce. It finds the entry
    // off while the switch is still on, so it raises the warning and then turns the switch off,
    // and that change sends the final turn-off.
    await vi.advanceTimersByTimeAsync(2300);
    expect(setting).toMatchObject({ autoStart: false, autoStartWarningShow: true });
    expect(sent('SET_OPEN_AT_LOGIN').at(-1)).toEqual({ openAtLogin: false });
    expect(wrapper.text()).toContain('已被其他应用程序拦截');
  });

  it('follows an entry that is on, and clears the warning once a turn-on holds', async () => {
    systemOpenAtLogin = true;
    const setting = useSettingStore();
    // Set beforehand so that its clearing can be seen.
    setting.setAutoStartWarningShow(true);
    mount(General, { global: { plugins: [kit] }, attachTo: document.body });
    await vi.advanceTimersByTimeAsync(300);
    expect(setting.autoStart).toBe(true);
    // Reading an entry that is on flips the switch, and the watcher answers that change with a
    // turn-on of its own, which also schedules the read-back.
    expect(sent('SET_OPEN_AT_LOGIN')).toEqual([{ openAtLogin: true }]);
    await vi.advanceTimersByTimeAsync(2300);
    expect(setting).toMatchObject({ autoStart: true, autoStartWarningShow: false });
    // The second read leaves the switch as it was, so the watcher stays quiet and no third read
    // follows.
    expect(sent('GET_LOGIN_ITEM_SETTINGS')).toHaveLength(2);
  });
});

describe('theme', () => {
  it('following the system takes the system theme', async () => {
    const setting = useSettingStore();
    // The theme and the system theme differ, so taking over the system's one is visible.
    setting.$patch({ followSystem: false, theme: 'light', systemTheme: 'dark' });
    const wrapper = mount(General, { global: { plugins: [kit] }, attachTo: document.body });
    await wrapper.find('.general__theme .pv-select').trigger('click');
    await flushPromises();
    const entry = [...document.querySelectorAll<HTMLElement>('.pv-popover-menu__entry')].find((el) => el.textContent?.includes('跟随系统'));
    entry!.click();
    expect(setting).toMatchObject({ followSystem: true, theme: 'dark' });
  });
});
