/*
 * Mounts the two dialogs on a fresh Pinia store with the IPC module mocked, and reads what they
 * draw into the document body. An update is simulated by calling the handler that the dialog
 * itself registered through `ipcListen`, so a dialog has to be mounted before anything can be
 * delivered to it. Outgoing messages are read back from the calls recorded by `ipcInvoke`, and the
 * shared state from the common store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit } from '@kit/index';
import { ipcInvoke, ipcListen } from '@core/ipc';
import { autoStartModalShowedKey, useCommonStore } from '@core/common-store';
import AutoStart from './auto-start.vue';
import UpdateDialog from './update-dialog.vue';

// Vitest hoists these mocks above the imports, so the dialogs get them although they are imported
// earlier in the text.
vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));
vi.mock('./settings-nav-store', () => ({ openSettingsMenu: vi.fn(async () => undefined) }));

const kit = { install: installKit };
/**
 * The `!` quiets only the type checker: a button that is not there comes back as undefined, which
 * the auto-start cases turn into false.
 */
const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.trim() === text)!;
const sent = () => vi.mocked(ipcInvoke).mock.calls.map((call) => call[0]);

function deliverUpdate(version: string) {
  // Takes the first registration on record, so calls left over from an earlier test would deliver
  // to the wrong dialog.
  const handler = vi.mocked(ipcListen).mock.calls.find((call) => call[0] === 'UPDATE_DOWNLOADED')![1];
  (handler as (event: unknown, payload: unknown) => void)({}, { version, releaseNotes: 'notes', files: [] });
}

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations, so the next mount still
  // gets a promise and a function back.
  vi.mocked(ipcInvoke).mockClear();
  vi.mocked(ipcListen).mockClear();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('update-dialog', () => {
  it('checks at mount, shows a downloaded update, and stays quiet after "稍后提示"', async () => {
    mount(UpdateDialog, { global: { plugins: [kit] }, attachTo: document.body });
    expect(sent()).toEqual(['CHECK_FOR_UPDATES']);
    const common = useCommonStore();
    deliverUpdate('2.0.0');
    // A second update before the user answers replaces the first, hence 2.0.1 in the title.
    deliverUpdate('2.0.1');
    await flushPromises();
    expect(common.updateModal).toBe(true);
    expect(document.querySelector('.update-dialog__title')!.textContent).toBe('检测到新版本2.0.1，是否更新？');
    buttonNamed('稍后提示').click();
    await flushPromises();
    expect(common.updateModal).toBe(false);
    deliverUpdate('2.0.2');
    expect(common.updateModal).toBe(false);
    expect(common.updateInfo).toEqual({ version: '2.0.2', releaseNotes: 'notes' });
  });

  it('asks the shell to install on "升级更新"', async () => {
    mount(UpdateDialog, { global: { plugins: [kit] }, attachTo: document.body });
    deliverUpdate('2.0.0');
    await flushPromises();
    buttonNamed('升级更新').click();
    expect(sent()).toContain('UPDATE_APP');
    // The prompt stays until the shell quits.
    expect(useCommonStore().updateModal).toBe(true);
  });
});

describe('auto-start', () => {
  it.each([
    [true, null, true],
    [false, null, false],
    [true, '1', false],
  ])('wanted %s, dismissed flag %s: shown %s', async (wanted, flag, shown) => {
    if (flag) localStorage.setItem(autoStartModalShowedKey, flag);
    useCommonStore().setAutoStartModal(wanted);
    mount(AutoStart, { global: { plugins: [kit] }, attachTo: document.body });
    await flushPromises();
    expect(!!buttonNamed('不再提示')).toBe(shown);
  });

  it('remembers "不再提示" and closes', async () => {
    useCommonStore().setAutoStartModal(true);
    mount(AutoStart, { global: { plugins: [kit] }, attachTo: document.body });
    await flushPromises();
    buttonNamed('不再提示').click();
    await flushPromises();
    expect(localStorage.getItem(autoStartModalShowedKey)).toBe('1');
    expect(useCommonStore().autoStartModal).toBe(false);
  });
});
