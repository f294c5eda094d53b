/*
 * Mounts the about page over a mocked IPC layer and drives its update area through the common
 * store, then runs a table that maps build flags and a user agent to a store listing. The mocked
 * IPC calls resolve to nothing, so each step sets the status, percent or version in the store
 * itself and reads the rendered text. Timers are faked, so the clock has to be moved on before the
 * page's delayed work can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit } from '@kit/index';
import { ipcInvoke } from '@core/ipc';
import { useCommonStore } from '@core/common-store';
import AboutUs from './about-us.vue';
import { storeFor } from '../related-app/store-listings';

vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));

const kit = { install: installKit };
/**
 * The count runs over a whole test, since the mock's calls are cleared only in afterEach.
 */
const checks = () => vi.mocked(ipcInvoke).mock.calls.filter((call) => call[0] === 'CHECK_FOR_UPDATES').length;

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(ipcInvoke).mockClear();
  document.body.innerHTML = '';
});

describe('about page update area', () => {
  it('checks when created, shows the answer, and checks again from the latest or failed state only', async () => {
    const common = useCommonStore();
    // Starting from noUpdate shows that creating the page is what moves the area to the checking
    // view.
    common.setUpdateStatus('noUpdate');
    const wrapper = mount(AboutUs, { global: { plugins: [kit] }, attachTo: document.body });
    const area = () => wrapper.find('.about-us__update');
    const button = () => wrapper.find('.about-us__check');
    await vi.advanceTimersByTimeAsync(300);
    expect(checks()).toBe(1);
    expect(area().text()).toContain('正在检测新版本（0%）…');
    expect(button().attributes('aria-disabled')).toBe('true');

    common.setUpdatePercent(42);
    await vi.advanceTimersByTimeAsync(0);
    expect(area().text()).toContain('正在检测新版本（42%）…');
    // A click while a check runs must send nothing, so the count stays at 1 even after the 300 ms
    // wait.
    await button().trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(checks()).toBe(1);

    for (const [status, text] of [
      ['noUpdate', '当前已是最新版本版本号1.1.5'],
      ['checkFailed', '检查更新失败，请稍后重试当前版本1.1.5'],
    ] as const) {
      common.setUpdateStatus(status);
      await vi.advanceTimersByTimeAsync(0);
      expect(area().text()).toBe(`${text}检查更新`);
      await button().trigger('click');
      await vi.advanceTimersByTimeAsync(300);
      expect(common.updateStatus).toBe('checking');
    }
    // One check from mounting plus one from each of the two passes above makes 3.
    expect(checks()).toBe(3);

    common.setUpdateInfo({ version: '2.0.0' });
    common.setUpdateStatus('hasUpdate');
    await vi.advanceTimersByTimeAsync(0);
    expect(area().text()).toBe('发现新版本 2.0.0重新启动 App 即可完成更新重新启动');
    await button().trigger('click');
    expect(vi.mocked(ipcInvoke).mock.calls.at(-1)).toEqual(['UPDATE_APP']);
  });
});

describe('store listing of the extension', () => {
  // The rows with a flag set pair it with a user agent that doesn't name that store's browser, so
  // the flag has to win. In the unflagged rows the Edge agent also contains Chrome and Safari, and
  // the Chrome agent contains Safari, so the order of matching matters.
  const flags = { isChromeStoreBuild: false, isEdgeStoreBuild: false, isSafariBuild: false };
  it.each([
    [{ ...flags, isEdgeStoreBuild: true }, 'Mozilla/5.0 Firefox/120.0', 'edge'],
    [{ ...flags, isSafariBuild: true }, '', 'safari'],
    [flags, 'Mozilla/5.0 Chrome/120.0 Safari/537.36 Edg/120.0', 'edge'],
    [flags, 'Mozilla/5.0 Gecko/20100101 Firefox/120.0', 'firefox'],
    [flags, 'Mozilla/5.0 Version/17.0 Safari/605.1.15', 'safari'],
    [flags, 'Mozilla/5.0 Chrome/156.0 Safari/537.36', 'chrome'],
  ])('%j in %s: %s', (buildFlags, userAgent, store) => {
    expect(storeFor({ ...buildFlags, userAgent })).toBe(store);
  });
});
